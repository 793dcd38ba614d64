import type { CommonFood, Measure } from '../foods/catalog';
import { keyWords } from './text';

export interface NameEntry {
  /** The name's singular words. */
  words: string[];
  food: CommonFood;
}

/** The common foods by the words of their names and synonyms, for finding them in typed text. */
export class FoodIndex {
  private readonly byFirstWord = new Map<string, NameEntry[]>();
  private readonly measurePhrases = new Map<CommonFood, { words: string[]; measure: Measure }[]>();

  constructor(foods: CommonFood[]) {
    for (const food of foods) {
      const seen = new Set<string>();
      for (const name of [food.name, ...food.synonyms]) {
        const words = keyWords(name);
        const key = words.join(' ');
        if (!words.length || seen.has(key)) continue;
        seen.add(key);
        const list = this.byFirstWord.get(words[0]) ?? [];
        list.push({ words, food });
        this.byFirstWord.set(words[0], list);
      }
      // A measure is typed by the words before its comma: "cup" for "cup, sliced".
      this.measurePhrases.set(
        food,
        food.measures.map((measure) => ({
          words: keyWords(measure.measure.split(',')[0]),
          measure,
        })),
      );
    }
    for (const list of this.byFirstWord.values())
      list.sort((a, b) => b.words.length - a.words.length);
  }

  /** The names that the words at `start` spell, longest first, within `end`. */
  namesAt(keys: string[], start: number, end = keys.length): NameEntry[] {
    const list = this.byFirstWord.get(keys[start]);
    if (!list) return [];
    return list.filter(
      (entry) =>
        start + entry.words.length <= end &&
        entry.words.every((word, i) => keys[start + i] === word),
    );
  }

  /** The longest of the food's measures whose words end just before `end`. */
  measureBefore(
    food: CommonFood,
    keys: string[],
    end: number,
    start: number,
  ): { measure: Measure; start: number } | undefined {
    let best: { measure: Measure; start: number } | undefined;
    for (const phrase of this.measurePhrases.get(food) ?? []) {
      const from = end - phrase.words.length;
      if (from < start || (best && from >= best.start)) continue;
      if (phrase.words.every((word, i) => keys[from + i] === word)) {
        best = { measure: phrase.measure, start: from };
      }
    }
    return best;
  }

  /** The longest of the food's measures whose words begin at `start`. */
  measureAt(
    food: CommonFood,
    keys: string[],
    start: number,
    end: number,
  ): { measure: Measure; end: number } | undefined {
    let best: { measure: Measure; end: number } | undefined;
    for (const phrase of this.measurePhrases.get(food) ?? []) {
      const to = start + phrase.words.length;
      if (to > end || (best && to <= best.end)) continue;
      if (phrase.words.every((word, i) => keys[start + i] === word)) {
        best = { measure: phrase.measure, end: to };
      }
    }
    return best;
  }
}

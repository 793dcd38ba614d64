import type { CommonFood } from '../foods/catalog';
import type { FoodIndex } from './foodIndex';
import { type Portion, type UnitRef, portionOf } from './portion';
import { isQuantityAnd, isQuantityWord, quantityAt, quantityBefore } from './quantity';
import { singular, wordsOf } from './text';
import { genericUnitBefore } from './units';

// Reads typed text ("2 eggs and a slice of toast", "1/2 cup rice") into
// foods of the catalogue with their amounts. Text is cut into pieces at line
// breaks, commas and semicolons, and pieces at "and", "with", "&" and "plus"
// unless the word belongs to a food's name ("macaroni and cheese") or to a
// quantity ("one and a half"); with `lineDelimited` every line is one food.

export interface ParsedFood {
  food: CommonFood;
  portion: Portion;
  /** The words the food was read from, as typed. */
  original: string;
  /** The food's name as it stood in the text. */
  matchedName: string;
}

export interface ParseResult {
  foods: ParsedFood[];
  /** Pieces of the text in which no food was found, as typed. */
  errors: { original_text: string }[];
}

interface Word {
  text: string;
  key: string;
  /** Index of the typed word it came from. */
  raw: number;
}

interface Piece {
  raw: string[];
  words: Word[];
  /** Typed words that are negative numbers ("-2"): no amount can be read from them. */
  negative: Set<number>;
}

const NEGATIVE_NUMBER = /^[-\u2212](\d|\.\d)/;

const CONJUNCTIONS = new Set(['and', 'with', '&', 'plus']);
const MAX_DESCRIPTIVE_WORDS = 3;

function pieceOf(text: string): Piece {
  const raw = text.trim().split(/\s+/).filter(Boolean);
  const words = raw.flatMap((typed, i) =>
    wordsOf(typed).map((word) => ({ text: word, key: singular(word), raw: i })),
  );
  const negative = new Set(raw.flatMap((typed, i) => (NEGATIVE_NUMBER.test(typed) ? [i] : [])));
  return { raw, words, negative };
}

function originalOf(piece: Piece, words: Word[]): string {
  return piece.raw.slice(words[0].raw, words[words.length - 1].raw + 1).join(' ');
}

/** Cuts a piece at the conjunctions that join two foods. */
function splitAtConjunctions(index: FoodIndex, words: Word[]): Word[][] {
  const keys = words.map((w) => w.key);
  const insideName = new Set<number>();
  for (let i = 0; i < keys.length; i++) {
    for (const entry of index.namesAt(keys, i)) {
      entry.words.forEach((word, k) => {
        if (CONJUNCTIONS.has(word)) insideName.add(i + k);
      });
    }
  }
  const parts: Word[][] = [];
  let current: Word[] = [];
  words.forEach((word, i) => {
    const joins = CONJUNCTIONS.has(word.text) && !insideName.has(i) && !isQuantityAnd(keys, i);
    if (joins) {
      if (current.length) parts.push(current);
      current = [];
    } else {
      current.push(word);
    }
  });
  if (current.length) parts.push(current);
  return parts;
}

/** The food named at `i`, unless its words only name the unit of a food after "of" ("glass of wine"). */
function foodAt(index: FoodIndex, keys: string[], i: number) {
  const entry = index.namesAt(keys, i)[0];
  if (!entry) return undefined;
  const after = i + entry.words.length;
  if (keys[after] === 'of') {
    for (let j = after + 1; j < keys.length; j++)
      if (index.namesAt(keys, j).length) return undefined;
  }
  return entry;
}

interface Amount {
  qty?: number;
  unit?: UnitRef;
}

/** The amount typed before the food at `end`: "2", "a slice of", "2 cups of cooked". */
function amountBefore(
  index: FoodIndex,
  food: CommonFood,
  words: Word[],
  start: number,
  end: number,
): Amount {
  const keys = words.map((w) => w.key);
  const texts = words.map((w) => w.text);
  const unitEndingAt = (j: number) =>
    index.measureBefore(food, keys, j, start) ?? genericUnitBefore(texts, j, start);

  let j = end;
  for (let skipped = 0; j > start && skipped < MAX_DESCRIPTIVE_WORDS; skipped++) {
    const word = texts[j - 1];
    if (word !== 'of' && (isQuantityWord(word) || unitEndingAt(j))) break;
    j--;
  }
  const found = unitEndingAt(j);
  let unit: UnitRef | undefined;
  if (found) {
    unit = 'measure' in found ? { kind: 'measure', measure: found.measure } : found.unit;
    j = found.start;
  }
  let quantity = quantityBefore(keys, j, start);
  // one describing word may stand between a quantity and its unit: "a big bowl"
  if (!quantity && unit && j - 1 > start && !isQuantityWord(texts[j - 1])) {
    quantity = quantityBefore(keys, j - 1, start);
  }
  return { qty: quantity?.value, unit };
}

/** An amount typed after the food ("toast 2 slices", "milk 1 cup"), and where it ends. */
function amountAfter(
  index: FoodIndex,
  food: CommonFood,
  words: Word[],
  start: number,
): (Amount & { end: number }) | undefined {
  const keys = words.map((w) => w.key);
  const texts = words.map((w) => w.text);
  const quantity = quantityAt(keys, start, words.length);
  if (!quantity) return undefined;
  const measure = index.measureAt(food, keys, quantity.end, words.length);
  if (measure) {
    return {
      qty: quantity.value,
      unit: { kind: 'measure', measure: measure.measure },
      end: measure.end,
    };
  }
  for (const length of [2, 1]) {
    const to = quantity.end + length;
    if (to > words.length) continue;
    const generic = genericUnitBefore(texts, to, quantity.end);
    if (generic && generic.start === quantity.end)
      return { qty: quantity.value, unit: generic.unit, end: to };
  }
  // a bare number after a food counts only at the end: "toast 2 eggs" gives the 2 to the eggs
  return quantity.end === words.length ? { qty: quantity.value, end: quantity.end } : undefined;
}

function foodsIn(
  index: FoodIndex,
  piece: Piece,
  words: Word[],
  firstOnly: boolean,
): ParsedFood[] | undefined {
  const keys = words.map((w) => w.key);
  const found: ParsedFood[] = [];
  let regionStart = 0;
  let i = 0;
  while (i < words.length) {
    const entry = foodAt(index, keys, i);
    if (!entry) {
      i++;
      continue;
    }
    const end = i + entry.words.length;
    let amount = amountBefore(index, entry.food, words, regionStart, i);
    let next = end;
    if (amount.qty === undefined && amount.unit === undefined) {
      const after = amountAfter(index, entry.food, words, end);
      if (after) {
        amount = after;
        next = after.end;
      }
    }
    const portion = portionOf(entry.food, amount.qty, amount.unit);
    if (!portion) return undefined;
    found.push({
      food: entry.food,
      portion,
      original: firstOnly ? piece.raw.join(' ') : originalOf(piece, words.slice(regionStart, next)),
      matchedName: words
        .slice(i, end)
        .map((w) => w.text)
        .join(' '),
    });
    if (firstOnly) break;
    regionStart = next;
    i = next;
  }
  return found.length ? found : undefined;
}

export function parseFoods(index: FoodIndex, text: string, lineDelimited: boolean): ParseResult {
  const result: ParseResult = { foods: [], errors: [] };
  const pieces = lineDelimited ? text.split(/\r?\n|\r/) : text.split(/[\r\n;]+|(?<!\d),|,(?!\d)/);
  for (const pieceText of pieces) {
    const piece = pieceOf(pieceText);
    if (!piece.words.length) continue;
    const parts = lineDelimited ? [piece.words] : splitAtConjunctions(index, piece.words);
    // a piece of joining words alone ("and") names no food, and is reported like any other
    if (!parts.length) result.errors.push({ original_text: pieceText.trim() });
    for (const words of parts) {
      // the minus is no word of ours: "-2 eggs" would read as 2 eggs, so it is not read at all
      const signed = words.some((w) => piece.negative.has(w.raw));
      const foods = signed ? undefined : foodsIn(index, piece, words, lineDelimited);
      if (foods) result.foods.push(...foods);
      else
        result.errors.push({
          original_text: lineDelimited ? pieceText.trim() : originalOf(piece, words),
        });
    }
  }
  return result;
}

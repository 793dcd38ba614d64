import { keyWords } from '../nlp/text';
import type { BrandedItem, Catalog, CommonFood } from './catalog';

// Type-ahead matching: every word of the query must begin a word of the name
// ("app" finds "Apple Juice", "chick br" finds "chicken breast"), in any order.
// Names that start with the query come before names that only contain it.

export const MAX_ROWS = 20;

export function queryWords(query: string): string[] {
  return keyWords(query);
}

/** 0: the whole name, 1: the name starts with the query, 2: the query's words are in it; undefined: no match. */
export function matchScore(query: string[], name: string[]): number | undefined {
  if (!query.length) return undefined;
  if (!query.every((q) => name.some((word) => word.startsWith(q)))) return undefined;
  if (query.length === name.length && query.every((q, i) => name[i] === q)) return 0;
  return query.every((q, i) => name[i]?.startsWith(q)) ? 1 : 2;
}

interface CommonName {
  food: CommonFood;
  name: string;
  words: string[];
  main: boolean;
}

interface BrandedName {
  item: BrandedItem;
  itemWords: string[];
  words: string[];
}

export class FoodSearch {
  private readonly commonNames: CommonName[];
  private readonly brandedNames: BrandedName[];

  constructor(catalog: Catalog) {
    this.commonNames = catalog.commonFoods.flatMap((food) =>
      [food.name, ...food.synonyms].map((name, i) => ({
        food,
        name,
        words: keyWords(name),
        main: i === 0,
      })),
    );
    this.brandedNames = catalog.brandedItems
      .filter((item) => item.brandName)
      .map((item) => {
        const itemWords = keyWords(item.name);
        return { item, itemWords, words: [...itemWords, ...keyWords(item.brandName)] };
      });
  }

  /** Common foods by name; a food may come once per matching name (its synonyms too). */
  common(query: string[]): { food: CommonFood; name: string }[] {
    const matches: { entry: CommonName; score: number }[] = [];
    for (const entry of this.commonNames) {
      const score = matchScore(query, entry.words);
      if (score !== undefined) matches.push({ entry, score });
    }
    return matches
      .sort(
        (a, b) =>
          a.score - b.score ||
          Number(b.entry.main) - Number(a.entry.main) ||
          a.entry.name.length - b.entry.name.length ||
          a.entry.name.localeCompare(b.entry.name),
      )
      .slice(0, MAX_ROWS)
      .map(({ entry }) => ({ food: entry.food, name: entry.name }));
  }

  /** Branded items by item or brand name, of one kind and of some brands when asked. */
  branded(query: string[], filter: { brandType?: 1 | 2; brandIds?: Set<string> }): BrandedItem[] {
    const matches: { entry: BrandedName; itemScore: number }[] = [];
    for (const entry of this.brandedNames) {
      const { item } = entry;
      if (filter.brandType !== undefined && item.brandType !== filter.brandType) continue;
      if (filter.brandIds && !filter.brandIds.has(item.brandId)) continue;
      if (matchScore(query, entry.words) === undefined) continue;
      matches.push({ entry, itemScore: matchScore(query, entry.itemWords) ?? 3 });
    }
    return matches
      .sort(
        (a, b) =>
          a.itemScore - b.itemScore ||
          a.entry.item.name.localeCompare(b.entry.item.name) ||
          a.entry.item.brandName.localeCompare(b.entry.item.brandName),
      )
      .slice(0, MAX_ROWS)
      .map(({ entry }) => entry.item);
  }
}

/** The user's logged foods that match, one per name (the latest), best matches first. */
export function matchLogged<T extends { food_name: string }>(query: string[], logged: T[]): T[] {
  const seen = new Set<string>();
  const matches: { food: T; score: number; order: number }[] = [];
  logged.forEach((food, order) => {
    const name = food.food_name.toLowerCase();
    if (seen.has(name)) return;
    seen.add(name);
    const score = matchScore(query, keyWords(food.food_name));
    if (score !== undefined) matches.push({ food, score, order });
  });
  return matches
    .sort((a, b) => a.score - b.score || a.order - b.order)
    .slice(0, MAX_ROWS)
    .map((m) => m.food);
}

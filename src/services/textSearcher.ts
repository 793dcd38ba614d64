// The list filter of the restaurant, recipe, custom food and client lists.
// Only keys that hold the typed text count: a near miss is no match, so the
// user never sees a restaurant that merely looks like what was typed.

/** Letter case, punctuation and symbols, and runs of blanks do not count. */
export function normalizeSearchText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .replace(/[\p{P}\p{S}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export type SearchKey<T> = keyof T | ((item: T) => unknown);

export interface TextSearcher<T> {
  /**
   * The items whose key holds `text`, best first: the match nearer the start
   * of the key, then the key nearer the text's length, then the list's order.
   */
  search(text: string): T[];
}

/** Built once over a list; ask it as often as the text changes. */
export function createTextSearcher<T>(items: readonly T[], key: SearchKey<T>): TextSearcher<T> {
  const read = typeof key === 'function' ? key : (item: T) => item?.[key];
  const list = [...items];
  const keys = list.map((item) => normalizeSearchText(read(item)));
  return {
    search(text) {
      const wanted = normalizeSearchText(text);
      const hits: { item: T; position: number; extra: number; order: number }[] = [];
      keys.forEach((itemKey, order) => {
        const position = itemKey.indexOf(wanted);
        if (position < 0) return;
        hits.push({
          item: list[order],
          position,
          extra: Math.abs(itemKey.length - wanted.length),
          order,
        });
      });
      hits.sort((a, b) => a.position - b.position || a.extra - b.extra || a.order - b.order);
      return hits.map((hit) => hit.item);
    },
  };
}

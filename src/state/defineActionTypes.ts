/**
 * A slice's table of action types: every entry's value is its own name, so a
 * type can be written either way and the table can never drift from the names.
 */
export function defineActionTypes<const T extends readonly string[]>(
  names: T,
): { readonly [K in T[number]]: K } {
  const table: Record<string, string> = {};
  for (const name of names) table[name] = name;
  return Object.freeze(table) as { readonly [K in T[number]]: K };
}

/** The action records of a table, for typing a slice's reducer. */
export type ActionTypeOf<T> = T[keyof T];

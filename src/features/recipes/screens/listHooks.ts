import { useEffect, useMemo, useState } from 'react';

import { createTextSearcher, type SearchKey } from '@/services/textSearcher';

/** How long a list shows its "Saved" badge. */
export const SAVED_BADGE_MS = 2500;

/**
 * The saved badge of a list: it takes the route flag's truth each time the
 * list is opened with parameters (every save opens it anew) and goes after
 * 2.5 s.
 */
export function useSavedBadge(params: object | undefined, flag: boolean | undefined): boolean {
  // The opening whose badge has had its time.
  const [spent, setSpent] = useState<object | undefined>(undefined);
  useEffect(() => {
    if (!flag) return undefined;
    const timer = setTimeout(() => setSpent(params), SAVED_BADGE_MS);
    return () => clearTimeout(timer);
    // The parameters' identity changes with every opening, also when the flag stays true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);
  return Boolean(flag) && spent !== params;
}

/**
 * The rows a list shows for a typed text: the loaded records whose key holds
 * it, best first, or all of them while nothing is typed. The searcher is
 * built again only when the loaded list changes.
 */
export function useListSearch<T>(list: readonly T[], key: SearchKey<T>) {
  const [text, setText] = useState('');
  const searcher = useMemo(() => createTextSearcher(list, key), [list, key]);
  const shown = useMemo(
    () => (text !== '' && list.length > 0 ? searcher.search(text) : list),
    [text, list, searcher],
  );
  return { text, setText, shown };
}

import { useEffect, useMemo, useRef, useState } from 'react';

import { logger } from '@/platform/logger';
import { createTextSearcher, type SearchKey } from '@/services/textSearcher';
import { setInfoMessage } from '@/state/actions/base';
import { useAppDispatch } from '@/state/hooks';

import { failureText } from '../failures';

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

/**
 * A list row's quick log: `put` places the row in the basket, then the basket
 * opens in the list's place; a failure is told in the info message. One at a
 * time: a second tap would put the row in twice.
 */
export function useQuickLog<T>(
  navigation: { replace(name: 'Basket'): void },
  put: (item: T) => Promise<void>,
) {
  const dispatch = useAppDispatch();
  const logging = useRef(false);
  const run = async (item: T) => {
    if (logging.current) return;
    logging.current = true;
    try {
      await put(item);
      navigation.replace('Basket');
    } catch (failure) {
      logger.warn('quick log error', failure);
      dispatch(setInfoMessage({ title: 'Error', text: failureText(failure) }));
    } finally {
      logging.current = false;
    }
  };
  return (item: T) => void run(item);
}

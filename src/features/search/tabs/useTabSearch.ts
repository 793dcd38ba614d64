import { useCallback, useRef, useState } from 'react';

import { useSettled } from '@/components/useSettled';

/**
 * A track tab's own search field: the text, the text once typing has paused
 * (without its outer blanks, so a text of blanks alone is no search), and
 * whether the user has typed at all (the tab opens on its starter list, not
 * on a search of the empty text).
 */
export function useTabSearch() {
  const [text, setText] = useState('');
  const settled = useSettled(text.trim());
  const typed = useRef(false);
  const onChangeText = useCallback((next: string) => {
    typed.current = true;
    setText(next);
  }, []);
  return { text, settled, typed, onChangeText };
}

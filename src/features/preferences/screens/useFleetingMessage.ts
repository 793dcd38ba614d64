import { useEffect, useState } from 'react';

/**
 * A message line that empties itself `ms` after each new text. Its timer goes
 * with the screen, so nothing runs for a screen that has gone.
 */
export function useFleetingMessage(ms: number): [string, (text: string) => void] {
  const [message, setMessage] = useState('');
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(''), ms);
    return () => clearTimeout(timer);
  }, [message, ms]);
  return [message, setMessage];
}

// Entry of a fixed-length digit code on a pad or the keyboard. The typed digits live in a
// ref as well, so keys that come faster than the screen redraws all count.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface DigitEntry {
  /** The digits typed so far (for the dots). */
  readonly digits: string;
  /** One key: "0"–"9" or "del". */
  press(key: string): void;
  /** Empties the entry. */
  clear(): void;
}

/**
 * A code of `length` digits; `blocked()` refuses keys (while checking or waiting), and
 * `onComplete` gets the code once its last digit is typed. Digit and Backspace keys of the
 * keyboard work as the pad's keys.
 */
export function useDigitEntry(
  length: number,
  blocked: () => boolean,
  onComplete: (code: string) => void,
): DigitEntry {
  const [digits, setDigits] = useState('');
  const entered = useRef('');
  const clear = useCallback(() => {
    entered.current = '';
    setDigits('');
  }, []);
  const press = (key: string) => {
    if (blocked()) return;
    if (key === 'del') {
      entered.current = entered.current.slice(0, -1);
      setDigits(entered.current);
      return;
    }
    if (!/^[0-9]$/.test(key) || entered.current.length >= length) return;
    const code = entered.current + key;
    entered.current = code;
    setDigits(code);
    if (code.length === length) onComplete(code);
  };
  const latest = useRef(press);
  latest.current = press;
  // Listening from the commit on: a key typed the moment the pad shows, before React's
  // later effects have run, still counts.
  useLayoutEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (/^[0-9]$/.test(e.key)) latest.current(e.key);
      else if (e.key === 'Backspace') latest.current('del');
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return { digits, press, clear };
}

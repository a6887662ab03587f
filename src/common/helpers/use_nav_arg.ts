// Reads a page's navigation argument once at mount, checked by a guard.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { dropArg, takeArg } from './nav';

/** The page's argument when it passes `valid`, otherwise undefined (the page then leaves). */
export function useNavArg<T>(valid: (v: unknown) => v is T): T | undefined {
  const { nav } = useParams<{ nav?: string }>();
  const [key] = useState(nav);
  const [arg] = useState(() => {
    const v = takeArg(key);
    return valid(v) ? v : undefined;
  });
  useEffect(() => () => dropArg(key), [key]);
  return arg;
}

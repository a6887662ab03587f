// Whether the views below are on the top page. A page kept mounted beneath another
// one provides false: its views stop following their holders until it is on top again.
import { createContext, useContext } from 'react';

export const PageActiveContext = createContext(true);

/** True unless an enclosing page is kept below the top page. */
export function usePageActiveContext(): boolean {
  return useContext(PageActiveContext);
}

// What a control drawn as a plain element needs to be one: the button role, a place
// in the tab order and the keys that press a button (Enter, Space).
import type { KeyboardEvent, MouseEvent } from 'react';

export interface PressableProps {
  role: 'button';
  tabIndex: 0;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/** Button props for a plain element that runs `onPress` on a tap, Enter or Space. */
export function pressable(
  onPress: (e: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void,
): PressableProps {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (e) => {
      // Only the element's own keys: a key pressed in a control inside it is that control's.
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onPress(e);
      }
    },
  };
}

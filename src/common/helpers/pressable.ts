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

/**
 * Props for a row whose whole area takes a tap for the one control inside it (a radio
 * or a switch, found by `selector`): a tap beside the control is passed on to it. The
 * control keeps the keyboard; the row only widens the tap area (give it the class
 * "tap-row" for its pressed look). The row is marked as one control, so that a form
 * page's swipe never starts on it.
 */
export function rowTap(selector: string): {
  'data-control-row': '';
  onClick: (e: MouseEvent<HTMLElement>) => void;
} {
  return {
    'data-control-row': '',
    onClick: (e) => {
      const control = e.currentTarget.querySelector<HTMLElement>(selector);
      if (control && !control.contains(e.target as Node)) control.click();
    },
  };
}

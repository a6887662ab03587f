// A tap outside a text field takes the keyboard focus away from the field that holds it.
import type { PointerEvent } from 'react';

/** The text fields of an editor. */
export const textFieldSelector = 'textarea, input, ion-textarea, ion-input';

export function releaseFocus(e: PointerEvent): void {
  const target = e.target as Element | null;
  if (target?.closest(textFieldSelector)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest(textFieldSelector)) active.blur();
}

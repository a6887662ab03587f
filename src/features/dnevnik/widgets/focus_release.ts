// A tap outside a text field takes the keyboard focus away from the field that holds it.
import type { PointerEvent } from 'react';

export function releaseFocus(e: PointerEvent): void {
  const target = e.target as Element | null;
  if (target?.closest('textarea, input, ion-textarea, ion-input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('textarea, input, ion-textarea, ion-input'))
    active.blur();
}

import { describe, expect, it, vi } from 'vitest';
import { pressable } from './pressable';

function key(k: string, own = true) {
  const el = {};
  return { key: k, target: el, currentTarget: own ? el : {}, preventDefault: vi.fn() } as never;
}

describe('pressable', () => {
  it.each([
    ['Enter', true, 1],
    [' ', true, 1],
    ['a', true, 0],
    ['Tab', true, 0],
    // A key typed in a control inside the element belongs to that control.
    ['Enter', false, 0],
  ])('key %j on the element itself: %s → %i presses', (k, own, presses) => {
    const press = vi.fn();
    pressable(press).onKeyDown(key(k, own));
    expect(press).toHaveBeenCalledTimes(presses);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { copyText, pasteText } from './clipboard';

describe('clipboard', () => {
  it('writes text and reads it back', async () => {
    let stored = '';
    // Stands in for the browser's clipboard with a variable behind it. Being configurable, the
    // property can be defined again by the next test; a second definition would otherwise throw.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: vi.fn(async (t: string) => {
          stored = t;
        }),
        readText: vi.fn(async () => stored),
        read: undefined,
      },
    });
    await copyText('☉ 10°');
    expect(stored).toBe('☉ 10°');
    expect(await pasteText()).toBe('☉ 10°');
  });

  it('reads as empty text when reading is refused', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        // The rejection ends in pasteText's catch, so the caller gets '' and no error.
        readText: async () => {
          throw new Error('denied');
        },
      },
    });
    expect(await pasteText()).toBe('');
  });
});

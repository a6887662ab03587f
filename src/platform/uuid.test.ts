/*
 * Checks the shape of the three kinds of identifier, and that uuidV4From depends on its text
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { uuidV1, uuidV4, uuidV4From } from './uuid';

describe('uuid', () => {
  it('makes distinct identifiers of the right version', () => {
    const a = uuidV4();
    const b = uuidV4();
    expect(a).not.toBe(b);
    // The third group starts with the version digit, and the fourth with 8, 9, a or b, the variant
    // bits 10.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV1()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('derives the same version-4-shaped identifier from the same text, another from another', () => {
    const a = uuidV4From('diaryRecording:/dreams/2024-3-5-7-8-9.m4a {"tab":"x"}');
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV4From('diaryRecording:/dreams/2024-3-5-7-8-9.m4a {"tab":"x"}')).toBe(a);
    // Covers the empty text, swapped letters and long texts differing only in their last
    // character; a collision would make the set smaller than 7.
    const others = new Set(
      ['', 'a', 'b', 'ab', 'ba', `${'x'.repeat(999)}y`, `${'x'.repeat(999)}z`].map(uuidV4From),
    );
    expect(others.size).toBe(7);
    expect(others.has(a)).toBe(false);
  });
});

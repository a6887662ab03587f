import { describe, expect, it } from 'vitest';
import { uuidV1, uuidV4 } from './uuid';

describe('uuid', () => {
  it('makes distinct identifiers of the right version', () => {
    const a = uuidV4();
    const b = uuidV4();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV1()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

/*
 * Runs the lock code's stored form through real key derivation: verifiers made from one code are
 * checked against right and wrong codes, then strings of the wrong shape go to checkPin, which
 * turns each down before deriving anything.
 */
import { describe, expect, it } from 'vitest';
import { checkPin, makePinVerifier } from './pin_helper';

describe('lock-code verifier', () => {
  it('never holds the code, differs each time, and accepts only that code', async () => {
    const [a, b] = await Promise.all([makePinVerifier('4071'), makePinVerifier('4071')]);
    expect(a).not.toBe(b);
    expect(a).not.toContain('4071');
    // The 16 salt bytes encode to 22 base64 characters plus two pads, the 32 hash bytes to 43 plus
    // one.
    expect(a).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    const results = await Promise.all([
      checkPin('4071', a),
      checkPin('4071', b),
      checkPin('4070', a),
      checkPin('', a),
    ]);
    expect(results).toEqual([true, true, false, false]);
  });

  it.each([
    ['no code set', ''],
    ['a code stored in clear', '4071'],
    ['another scheme', 'sha1$600000$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    [
      'a changed work factor',
      'pbkdf2-sha256$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    ],
    ['a short hash', 'pbkdf2-sha256$600000$AAAAAAAAAAAAAAAAAAAAAA==$AAAA'],
    ['broken base64', 'pbkdf2-sha256$600000$!!$??'],
  ])('refuses %s', async (_what, verifier) => {
    // "AAAA" decodes to 3 bytes, not 32.
    expect(await checkPin('4071', verifier)).toBe(false);
  });
});

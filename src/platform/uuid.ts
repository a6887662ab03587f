// Random (v4), time-based (v1) and derived identifiers.
import { v1, v4 } from 'uuid';

export function uuidV4(): string {
  return v4();
}

export function uuidV1(): string {
  return v1();
}

/** Four 32-bit lanes of a multiply-and-xor hash over the text's code units, mixed at the end. */
const LANE_PRIMES = [0x01000193, 0x5bd1e995, 0x27d4eb2f, 0x165667b1] as const;

function hash128(text: string): number[] {
  const lanes = [0x811c9dc5, 0x01000193, 0x9e3779b9, 0x85ebca6b];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    for (let l = 0; l < 4; l++) lanes[l] = Math.imul((lanes[l] as number) ^ c, LANE_PRIMES[l] as number);
  }
  return lanes.map((h, l) => {
    let x = h ^ (lanes[(l + 1) % 4] as number) ^ text.length;
    x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
    x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
    return (x ^ (x >>> 16)) >>> 0;
  });
}

/**
 * A version-4-shaped identifier derived from `text`: the same text always gives the same
 * one, for a record that must come out alike however often it is made. Not random and not
 * secret: never for anything an identity must keep unguessable.
 */
export function uuidV4From(text: string): string {
  const hex = hash128(text)
    .map((x) => x.toString(16).padStart(8, '0'))
    .join('');
  const variant = ((Number.parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

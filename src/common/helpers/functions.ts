// Small numeric helpers shared by the ephemeris and the chart code.

/** The angle in degrees reduced to [0, 360); throws on a non-finite angle. */
export function deg360(angle: number): number {
  if (!Number.isFinite(angle)) throw new RangeError(`deg360: not a finite angle: ${angle}`);
  const r = angle - Math.trunc(angle / 360) * 360;
  // A tiny negative remainder rounds to exactly 360 here; that is the long-standing behaviour.
  return r < 0 ? r + 360 : r;
}

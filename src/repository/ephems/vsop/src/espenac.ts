// ΔT = TT − UT by the Espenak–Meeus polynomial expressions.
import { deltaTSegments } from './constants';

// biome-ignore lint/complexity/noStaticOnlyClass: the ΔT routine is known by this class name.
export class Timex {
  /** ΔT in seconds for a universal-time day count from J2000. */
  static deltaTEspenakMeeus(d: number): number {
    // Decimal year: 2000.0 falls on day 14 (2000-01-15 12:00 UTC), a year is 365.24217 days.
    const y = 2000 + (d - 14) / 365.24217;
    if (y < -500) {
      const u = (y - 1820) / 100;
      return -20 + 32 * u * u;
    }
    for (const s of deltaTSegments) {
      if (y < s.to) {
        const u = (y - s.origin) / s.scale;
        const c = s.coefficients;
        let v = 0;
        for (let k = c.length - 1; k >= 0; k--) v = v * u + (c[k] ?? 0);
        return v;
      }
    }
    if (y < 2050) {
      const t = y - 2000;
      return 62.92 + 0.32217 * t + 0.005589 * t * t;
    }
    const u = (y - 1820) / 100;
    if (y < 2150) return -20 + 32 * u * u - 0.5628 * (2150 - y);
    return -20 + 32 * u * u;
  }
}

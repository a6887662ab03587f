// Constants and coefficient tables of the ephemeris engine.
import { deltaTSegments } from './delta_t_terms.gen';
import { lunarSolarTerms } from './lunar_solar_terms.gen';
import { nutationTerms } from './nutation_terms.gen';
import { vsop87bTerms } from './vsop87b_terms.gen';

/** Earth's equatorial radius 6378.1366 km in astronomical units (149597870.69098932 km). */
export const earthEquatorialRadiusAU = 0.00004263520978299708;

/** VSOP87B series of Mercury..Neptune in body order, read-only. */
export const vsop = vsop87bTerms;

export { deltaTSegments, lunarSolarTerms, nutationTerms };

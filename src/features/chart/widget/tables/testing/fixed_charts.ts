// Fixed charts for the tables' tests and browser test page. Body order: mercury, venus,
// earth, mars, jupiter, saturn, uranus, neptune, pluto, sun, moon, node, black moon.
import type { PlanetPositions } from '../../../../../repository/ephems/vsop/planets';

/** A natal chart: Sun 280.5 trine Moon 160.5, Sun conjunct Mercury, Venus conjunct Pluto; Saturn retrograde. */
export const NATAL: PlanetPositions = [
  [271.9, 241.6, 0, 327.9, 25.2, 40.4, 314.8, 303.2, 251.4, 280.5, 160.5, 125.0, 263.0],
  [110.6, 95.2, 100, 90.9, 40.1, -20.7, 80.3, 70.0, 60.5, 100, 100, 100, 100],
];
/** ASC 25, MC 290: 95 degrees apart. */
export const NATAL_HOUSES: number[] = [
  25.0, 58.0, 85.0, 110.0, 138.0, 170.0, 205.0, 238.0, 265.0, 290.0, 318.0, 350.0,
];

/** A transit chart; Mercury retrograde, Uranus barely retrograde. */
export const TRANSIT: PlanetPositions = [
  [95.3, 130.8, 0, 200.1, 75.6, 355.2, 55.9, 358.4, 301.7, 110.2, 18.6, 15.3, 190.4],
  [-30.2, 105.8, 100, 95.1, 60.4, 50.9, -0.4, 40.0, 30.0, 100, 100, 100, 100],
];
export const TRANSIT_HOUSES: number[] = [
  140.0, 165.0, 190.0, 220.0, 250.0, 285.0, 320.0, 345.0, 10.0, 40.0, 70.0, 105.0,
];

/** Heliocentric charts: every speed 100. */
export const NATAL_HELIO: PlanetPositions = [
  [10.0, 131.0, 100.5, 221.0, 40.2, 98.0, 160.0, 282.0, 219.5, 0, 0, 0, 0],
  [100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100],
];
export const TRANSIT_HELIO: PlanetPositions = [
  [190.0, 251.0, 280.2, 41.0, 100.0, 98.5, 222.0, 12.0, 300.0, 0, 0, 0, 0],
  [100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100],
];

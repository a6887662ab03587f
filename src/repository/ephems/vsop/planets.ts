// Longitudes and speed figures of the 13 chart bodies, geocentric and heliocentric.
import { geoFrame, geoLonIn, helioVector, parseArgs } from './astronomy';
import { pluto } from './calc_pluto_simple';
import { getNode, tryAvgBlackmoon } from './moon_ph_ecl';
import { Body, type Observer } from './src/classes';
import { deg360 } from './src/func';
import { ecliptic } from './src/rotate_vector';

/** [longitudes in degrees, speed figures], one entry per body in Body order. */
export type PlanetPositions = [longitudes: number[], speeds: number[]];

// Reference motion per half day (degrees) of the bodies with a computed speed; 0 where none is computed.
const referenceMotion: readonly number[] = [1, 1, 0, 0.565, 0.134, 0.07, 0.033, 0.021, 0.0157];

function hasSpeed(body: number): boolean {
  return (referenceMotion[body] ?? 0) > 0;
}

/** Speed figure of a body moving from `from` to `to` (degrees) in half a day: percent of its reference motion; 100 for bodies without one. */
export function halfDaySpeed(body: Body, from: number, to: number): number {
  const k = referenceMotion[body] ?? 0;
  if (!(k > 0)) return 100;
  let d = to - from;
  if (d <= -180) d += 360;
  else if (d > 180) d -= 360;
  return (d * 100) / k;
}

// Geocentric longitudes and speeds of the bodies mercury..moon at TT day count t; the second sample
// is half a day later. Both frames are made once and shared by the bodies, as geoLon would make them.
function geoBodies(observer: Observer, t: number, lons: number[], speeds: number[]): void {
  const now = geoFrame(observer, t);
  const later = geoFrame(observer, t + 0.5);
  for (let b = Body.mercury; b <= Body.moon; b++) {
    const body = b as Body;
    const lon = geoLonIn(now, body);
    lons.push(lon);
    speeds.push(hasSpeed(b) ? halfDaySpeed(body, lon, geoLonIn(later, body)) : 100);
  }
}

/** Geocentric longitudes (degrees [0, 360), true equator of date, seen from the place) and speeds of the 13 bodies at an instant. */
export function calcGeo(moment: Date, latitude: number, longitude: number): PlanetPositions {
  const [observer, t] = parseArgs(moment, latitude, longitude);
  const lons: number[] = [];
  const speeds: number[] = [];
  geoBodies(observer, t, lons, speeds);
  lons.push(getNode(t));
  // A chart is always produced: a failed apsis search leaves the black moon at 0, as the node does.
  lons.push(tryAvgBlackmoon(t) ?? 0);
  speeds.push(100, 100);
  return [lons, speeds];
}

// Heliocentric longitude (degrees [0, 360)) of the bodies mercury..pluto and the Sun at TT day count t.
function helioLon(body: Body, t: number): number {
  if (body === Body.pluto) return deg360(pluto(t)[0]);
  return ecliptic(helioVector(body, t)).eclipticLongitude;
}

/** Heliocentric longitudes (degrees, J2000 ecliptic) of the 13 slots at an instant, fixed points included; speeds all 100. */
export function calcHelio(moment: Date, latitude: number, longitude: number): PlanetPositions {
  const t = parseArgs(moment, latitude, longitude)[1];
  const lons: number[] = [];
  for (let b = Body.mercury; b <= Body.sun; b++) lons.push(helioLon(b as Body, t));
  // The Moon's slot sits just past Jupiter, unreduced; the node and the black moon are fixed points.
  lons.push((lons[Body.jupiter] ?? 0) + 0.001, 90, 180);
  return [lons, new Array<number>(13).fill(100)];
}

/** Geocentric longitudes (degrees [0, 360)) and speeds of mercury..moon (11 entries) at an instant. */
export function calcPlanetsGeo(moment: Date, latitude: number, longitude: number): [number[], number[]] {
  const [observer, t] = parseArgs(moment, latitude, longitude);
  const lons: number[] = [];
  const speeds: number[] = [];
  geoBodies(observer, t, lons, speeds);
  return [lons, speeds];
}

/** Heliocentric longitudes (degrees) of mercury..pluto (9 entries) at an instant, with 11 speeds of 100. */
export function calcPlanetsHelio(moment: Date, latitude: number, longitude: number): [number[], number[]] {
  const t = parseArgs(moment, latitude, longitude)[1];
  const lons: number[] = [];
  for (let b = Body.mercury; b <= Body.pluto; b++) lons.push(helioLon(b as Body, t));
  return [lons, new Array<number>(11).fill(100)];
}

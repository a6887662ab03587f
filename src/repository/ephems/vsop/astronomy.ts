// Chart time arguments, body vectors and geocentric longitudes.
import { calcMoon, getMoon } from './calc_moon';
import { pluto } from './calc_pluto_simple';
import { Body, Observer, type PlainVector, type RotationMatrix, Vector } from './src/classes';
import { vsop } from './src/constants';
import { Timex } from './src/espenac';
import {
  dateToDouble,
  deg360,
  ecl2equVec,
  nutationRot,
  PrecessDir,
  precession,
  precessionRot,
  rotate,
  siderealTime,
  terraPosvel,
  transposeRot,
} from './src/func';
import { ecliptic } from './src/rotate_vector';
import { calcVsop } from './src/vsop';

/** Terrestrial-time day count from J2000 for a universal-time day count (ΔT added). */
export function dt(d: number): number {
  return d + Timex.deltaTEspenakMeeus(d) / 86400;
}

/** The chart place as an Observer and the terrestrial-time day count of a moment (shifted 240 s after local 2000-01-01). */
export function parseArgs(moment: Date, latitude: number, longitude: number): [Observer, number] {
  // Moments after local midnight of 2000-01-01 are taken 240 seconds later; the charts rely on it.
  const shifted =
    moment.getTime() > new Date(2000, 0, 1, 0, 0).getTime() ? new Date(moment.getTime() + 240000) : moment;
  return [new Observer(latitude, longitude), dt(dateToDouble(shifted))];
}

/** Heliocentric vector (AU, J2000 equator) of a body at a TT day count; zero for the Sun and bodies without a series. */
export function helioVector(body: Body, d: number): Vector {
  const series = body >= 0 && body < vsop.length ? vsop[body] : undefined;
  return series ? calcVsop(series, d) : new Vector(0, 0, 0, d);
}

/** The Earth's heliocentric vector (AU, J2000 equator) at a TT day count. */
export function calcEarth(d: number): Vector {
  return calcVsop(vsop[Body.earth]!, d);
}

/** Geocentric vector (AU, J2000 equator) of a body at a TT day count, without light time or aberration. */
export function geoVector(body: Body, d: number): Vector {
  if (body === Body.earth) return new Vector(0, 0, 0, d);
  const h = helioVector(body, d);
  const e = calcEarth(d);
  return new Vector(h.x - e.x, h.y - e.y, h.z - e.z, d);
}

/** What the geocentric longitudes of one place and TT day count share: the rotations, the place and the Earth. */
export interface GeoFrame {
  readonly d: number;
  readonly toMeanOfDate: RotationMatrix;
  readonly toTrueOfDate: RotationMatrix;
  /** The place's position, J2000 equator, AU. */
  readonly place: PlainVector;
  readonly earth: Vector;
}

/** The shared part of the geocentric longitudes seen from a place at a TT day count. */
export function geoFrame(observer: Observer, d: number): GeoFrame {
  const toMeanOfDate = precessionRot(PrecessDir.from2000, d);
  const toTrueOfDate = nutationRot(PrecessDir.from2000, d);
  // As geoPos: true equator of date back to J2000 by the inverse rotations.
  const onDate = terraPosvel(observer, siderealTime(d));
  const place = rotate(transposeRot(toMeanOfDate), rotate(transposeRot(toTrueOfDate), onDate));
  return { d, toMeanOfDate, toTrueOfDate, place, earth: calcEarth(d) };
}

// Earth, Pluto and the Moon: longitudes that do not depend on the place.
function placeFreeLon(body: Body, d: number): number | undefined {
  if (body === Body.earth) return 0;
  if (body === Body.pluto) return deg360(pluto(d)[1]);
  if (body === Body.moon) return getMoon(d);
  return undefined;
}

/** Geocentric ecliptic longitude in degrees [0, 360) of a body seen from the frame's place, true equator of date. */
export function geoLonIn(frame: GeoFrame, body: Body): number {
  const d = frame.d;
  const fixed = placeFreeLon(body, d);
  if (fixed !== undefined) return fixed;
  const h = helioVector(body, d);
  const e = frame.earth;
  const o = frame.place;
  const v = rotate(
    frame.toTrueOfDate,
    rotate(frame.toMeanOfDate, [h.x - e.x - o[0], h.y - e.y - o[1], h.z - e.z - o[2]]),
  );
  return ecliptic(new Vector(v[0], v[1], v[2], d)).eclipticLongitude;
}

/** Geocentric ecliptic longitude in degrees [0, 360) of a body seen from the place, true equator of date; TT day count. */
export function geoLon(body: Body, observer: Observer, d: number): number {
  return placeFreeLon(body, d) ?? geoLonIn(geoFrame(observer, d), body);
}

/** The Moon's geocentric vector (AU, J2000 mean equator) at a TT day count. */
export function geoMoonVector(t: number): Vector {
  const m = calcMoon(t);
  const cb = Math.cos(m.latitude);
  const ecl: PlainVector = [
    m.distance * cb * Math.cos(m.longitude),
    m.distance * cb * Math.sin(m.longitude),
    m.distance * Math.sin(m.latitude),
  ];
  const v = precession(ecl2equVec(ecl, t), PrecessDir.into2000, t);
  return new Vector(v[0], v[1], v[2], t);
}

/** The Moon's phase angle in degrees [0, 360) (0 new, 180 full), evaluated on the universal-time day count. */
export function moonPhase(moment: Date): number {
  const t = dateToDouble(moment);
  const sun = ecliptic(geoVector(Body.sun, t)).eclipticLongitude;
  const moon = ecliptic(geoMoonVector(t)).eclipticLongitude;
  // A difference a hair below zero would reduce to exactly 360; it is a new moon.
  const phase = deg360(moon - sun);
  return phase < 360 ? phase : 0;
}

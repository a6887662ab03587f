// Seeded chart moments and places, and every figure the engine gives for one of them as a flat list.
// The stored fixture (engine_fixture.bin) holds these lists for all cases as little-endian Float64;
// gen_engine_fixture.mjs writes it and engine_fixture.test.ts holds the engine to it bit for bit.
import { geoMoonVector, helioVector, moonPhase, parseArgs } from '../astronomy';
import { calcMoon } from '../calc_moon';
import { domesKoch } from '../domes1';
import { calcGeo, calcHelio } from '../planets';
import { Body } from '../src/classes';
import { iau2000b } from '../src/func';

/** Number of stored cases. */
export const fixtureCases = 3000;

/** One chart input: an instant and a place (degrees, north and east positive). */
export interface FixtureCase {
  readonly moment: Date;
  readonly latitude: number;
  readonly longitude: number;
}

// mulberry32: a small seeded generator, so that the cases are the same on every run.
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const from = Date.UTC(1700, 0, 1);
const to = Date.UTC(2300, 0, 1);

/** The seeded cases: moments 1700–2300 to the millisecond; one place in ten anywhere, the rest within the polar circles. */
export function fixtureInputs(): FixtureCase[] {
  const next = generator(0x0e1a5);
  const out: FixtureCase[] = [];
  for (let i = 0; i < fixtureCases; i++) {
    const moment = new Date(Math.floor(from + next() * (to - from)));
    const polar = next() < 0.1;
    const latitude = polar ? -89.9 + next() * 179.8 : -66 + next() * 132;
    const longitude = -180 + next() * 360;
    out.push({ moment, latitude, longitude });
  }
  return out;
}

/** Figures per case, in the order `engineFigures` lists them. */
export const figuresPerCase = 13 + 13 + 12 + 3 + 3 + 1 + 13 + 3 + 8 * 3;

/**
 * Every figure of one case: the geocentric longitudes and speeds, the Koch cusps, the Moon's longitude,
 * latitude and distance and its vector, the phase, the heliocentric longitudes, the nutation angles and
 * the heliocentric vectors of the series bodies.
 */
export function engineFigures({ moment, latitude, longitude }: FixtureCase): number[] {
  const [lons, speeds] = calcGeo(moment, latitude, longitude);
  const t = parseArgs(moment, latitude, longitude)[1];
  const moon = calcMoon(t);
  const mv = geoMoonVector(t);
  const tilt = iau2000b(t);
  const out = [
    ...lons,
    ...speeds,
    ...domesKoch(moment, latitude, longitude),
    moon.longitude,
    moon.latitude,
    moon.distance,
    mv.x,
    mv.y,
    mv.z,
    moonPhase(moment),
    ...calcHelio(moment, latitude, longitude)[0],
    tilt.nutationLongitude,
    tilt.meanObliquity,
    tilt.trueObliquity,
  ];
  for (let b = Body.mercury; b <= Body.neptune; b++) {
    const v = helioVector(b as Body, t);
    out.push(v.x, v.y, v.z);
  }
  return out;
}

// Value types of the ephemeris engine.

/** The 13 chart bodies; the value is the body's index in every 13-entry list. */
export const Body = {
  mercury: 0,
  venus: 1,
  earth: 2,
  mars: 3,
  jupiter: 4,
  saturn: 5,
  uranus: 6,
  neptune: 7,
  pluto: 8,
  sun: 9,
  moon: 10,
  node: 11,
  blackmoon: 12,
} as const;
export type Body = (typeof Body)[keyof typeof Body];

/** Body names in index order. */
export const bodyNames = [
  'mercury',
  'venus',
  'earth',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
  'sun',
  'moon',
  'node',
  'blackmoon',
] as const;

/** Text form of a body: "Body." and its name. */
export function bodyText(body: Body): string {
  return `Body.${bodyNames[body]}`;
}

/** Three components x, y, z without a time. */
export type PlainVector = [number, number, number];

/** A position x, y, z (AU) valid at the terrestrial-time day count t. */
export class Vector {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly t: number;
  constructor(x: number, y: number, z: number, t: number) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.t = t;
  }
}

/** Series intermediate: x, y, z in AU without a time. */
export class TerseVector {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  constructor(x: number, y: number, z: number) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  /** The same components as a Vector at terrestrial-time day count t. */
  toAstroVector(t: number): Vector {
    return new Vector(this.x, this.y, this.z, t);
  }
}

/** A chart place for the ephemeris: degrees, north and east positive, on the reference ellipsoid. */
export class Observer {
  readonly latitude: number;
  readonly longitude: number;
  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }
}

/** A rotation; the stored rows are the columns of the matrix that `rotate` applies. */
export class RotationMatrix {
  readonly rot: readonly (readonly [number, number, number])[];
  constructor(rot: readonly (readonly [number, number, number])[]) {
    this.rot = rot;
  }
}

/** Nutation in longitude (arcseconds) with the mean and true obliquity (degrees). */
export class Etilt {
  readonly nutationLongitude: number;
  readonly meanObliquity: number;
  readonly trueObliquity: number;
  constructor(nutationLongitude: number, meanObliquity: number, trueObliquity: number) {
    this.nutationLongitude = nutationLongitude;
    this.meanObliquity = meanObliquity;
    this.trueObliquity = trueObliquity;
  }
}

/** An ecliptic longitude in degrees, [0, 360). */
export class EclipticCoordinates {
  readonly eclipticLongitude: number;
  constructor(eclipticLongitude: number) {
    this.eclipticLongitude = eclipticLongitude;
  }
}

/** One series term: amplitude A, phase φ (rad), frequency ν (rad per Julian millennium). */
export type VsopTerm = readonly [number, number, number];
/** One coordinate: its terms per power of time. */
export type VsopCoordinate = readonly (readonly VsopTerm[])[];
/** One body: the coordinates L, B, R. */
export type VsopBody = readonly [VsopCoordinate, VsopCoordinate, VsopCoordinate];
/** The eight series bodies Mercury..Neptune in body order. */
export type VsopTable = readonly VsopBody[];

/** Nutation term: multipliers of l, l′, F, D, Ω, then A, A′, A″, B, B′, B″ (1e-7″). */
export type NutationTerm = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/** ΔT polynomial: applies below year `to`; u = (year − origin) / scale; Σ coefficients[k]·u^k seconds. */
export interface DeltaTSegment {
  readonly to: number;
  readonly origin: number;
  readonly scale: number;
  readonly coefficients: readonly number[];
}

/** Lunar perturbation term: cλ, cs, cγ, cp (arcseconds), then the multiples p, q, r, s of l, l′, F, D. */
export type LunarTerm = readonly [number, number, number, number, number, number, number, number];

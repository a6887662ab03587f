// The rows of the calendar's score section: each pair of transiting bodies in aspect, with
// the same pair's natal aspect and the transit-to-natal aspect in both frames.
import { aspectAt, type DayForecast } from './day_analysis';

/** One row: the pair, its transit glyph and the four resonance glyphs ("_" for none). */
export interface AspectCell {
  readonly planet: string;
  readonly partner: string;
  readonly transitAspect: string;
  readonly natalGeo: string;
  readonly natalHelio: string;
  readonly transit2NatalGeo: string;
  readonly transit2NatalHelio: string;
}

// Row body, its partners, then the maps of transitAspect, natalGeo, natalHelio, transit2NatalGeo,
// transit2NatalHelio (null: always "_").
type RowSpec = readonly [string, readonly string[], string, string, string | null, string, string | null];

const outer = ['uranus', 'neptune', 'pluto'];

const frameMaps = (p: string, frame: 'Geo' | 'Helio'): [string, string, string, string, string] => [
  `${p}TransitAspects${frame}`,
  `${p}NatalAspectsGeo`,
  `${p}NatalAspectsHelio`,
  `${p}Transit2NatalAspectsGeo`,
  `${p}Transit2NatalAspectsHelio`,
];

const geoRows: readonly RowSpec[] = [
  [
    'moon',
    ['sun', 'mercury', 'venus', 'mars', 'jupiter', 'saturn', ...outer],
    'moonTransitAspects',
    'moonNatalAspects',
    null,
    'moonTransit2NatalAspects',
    null,
  ],
  [
    'sun',
    ['mercury', 'venus', 'mars', 'jupiter', 'saturn', ...outer],
    'sunTransitAspects',
    'sunNatalAspects',
    'earthNatalAspects',
    'sunTransit2NatalAspects',
    'earthTransit2NatalAspects',
  ],
  ['mercury', ['venus', 'mars', 'jupiter', 'saturn', ...outer], ...frameMaps('mercury', 'Geo')],
  ['venus', ['mars', 'jupiter', 'saturn', ...outer], ...frameMaps('venus', 'Geo')],
  ['mars', ['jupiter', 'saturn', ...outer], ...frameMaps('mars', 'Geo')],
  ['jupiter', ['saturn', 'uranus', 'neptune'], ...frameMaps('jupiter', 'Geo')],
  ['saturn', ['uranus', 'neptune'], ...frameMaps('saturn', 'Geo')],
];

const helioRows: readonly RowSpec[] = [
  [
    'earth',
    ['mercury', 'venus', 'mars', 'jupiter', 'saturn', ...outer],
    'earthTransitAspects',
    'sunNatalAspects',
    'earthNatalAspects',
    'sunTransit2NatalAspects',
    'earthTransit2NatalAspects',
  ],
  ['mercury', ['venus', 'mars', 'jupiter', 'saturn', ...outer], ...frameMaps('mercury', 'Helio')],
  ['venus', ['mars', 'jupiter', 'saturn', ...outer], ...frameMaps('venus', 'Helio')],
  ['mars', ['jupiter', 'saturn', ...outer], ...frameMaps('mars', 'Helio')],
  ['jupiter', ['saturn', ...outer], ...frameMaps('jupiter', 'Helio')],
  ['saturn', outer, ...frameMaps('saturn', 'Helio')],
];

function glyph(forecast: DayForecast, map: string | null, partner: string): string {
  return map === null ? '_' : aspectAt(forecast, map, partner);
}

function cells(forecast: DayForecast, rows: readonly RowSpec[]): AspectCell[] {
  const out: AspectCell[] = [];
  for (const [planet, partners, tr, ng, nh, tng, tnh] of rows) {
    for (const partner of partners) {
      const transitAspect = glyph(forecast, tr, partner);
      if (transitAspect === '_') continue;
      out.push({
        planet,
        partner,
        transitAspect,
        natalGeo: glyph(forecast, ng, partner),
        natalHelio: glyph(forecast, nh, partner),
        transit2NatalGeo: glyph(forecast, tng, partner),
        transit2NatalHelio: glyph(forecast, tnh, partner),
      });
    }
  }
  return out;
}

/** The geocentric rows (at most 40) of a day's map, in table order. */
export function geoCells(forecast: DayForecast): AspectCell[] {
  return cells(forecast, geoRows);
}

/** The heliocentric rows (at most 33) of a day's map, in table order. */
export function helioCells(forecast: DayForecast): AspectCell[] {
  return cells(forecast, helioRows);
}

/** True when any of the four resonance glyphs is an aspect: the row is highlighted. */
export function resonates(c: AspectCell): boolean {
  return (
    c.natalGeo !== '_' || c.natalHelio !== '_' || c.transit2NatalGeo !== '_' || c.transit2NatalHelio !== '_'
  );
}

/** A resonance glyph as shown: "—" for none. */
export function shownGlyph(g: string): string {
  return g === '_' ? '—' : g;
}

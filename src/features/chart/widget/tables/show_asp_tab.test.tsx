/*
 * Checks which grid or table component is chosen for a chart type and frame, and which props the
 * grids receive. The pickers return React elements that are inspected without being rendered, so
 * no chart state or DOM is needed. Two expectation functions restate the selection rules, and one
 * shared list of type and frame pairs runs through both pickers.
 */
import { describe, expect, it } from 'vitest';
import { AspectTabGeo1 } from './asp_tab_geo1';
import { AspectTabGeo2 } from './asp_tab_geo2';
import { AspectTabHelio } from './asp_tab_helio';
import { showAspectTab } from './show_asp_tab';
import {
  ShowEphemDoubleGeo,
  ShowEphemDoubleHelio,
  ShowEphemNatalGeo,
  ShowEphemNatalHelio,
  showEphems,
} from './show_grad';
import { NATAL, NATAL_HOUSES, TRANSIT, TRANSIT_HOUSES } from './testing/fixed_charts';

const ONE = ['natal', 'mundane'];
const TWO = ['transit', 'progression', 'direction', 'profection', 'solar', 'synastry', 'compozit', 'someday'];
const FRAMES = ['geo', 'helio', 'topo'];

/**
 * Both heliocentric keys hold the same component, so comparing element types cannot tell one chart
 * from two there; the props test below does that.
 */
const grids = {
  AspectTabGeo1,
  AspectTabGeo2,
  AspectTabHelio1: AspectTabHelio,
  AspectTabHelio2: AspectTabHelio,
};
const tables = { ShowEphemNatalGeo, ShowEphemNatalHelio, ShowEphemDoubleGeo, ShowEphemDoubleHelio };

function expectedGrid(chartType: string, centric: string): keyof typeof grids {
  const one = ONE.includes(chartType);
  if (centric === 'geo') return one ? 'AspectTabGeo1' : 'AspectTabGeo2';
  if (centric === 'helio') return one ? 'AspectTabHelio1' : 'AspectTabHelio2';
  // Any other frame ignores the chart type: "transit" in "topo" still expects the one-chart grid.
  return 'AspectTabGeo1';
}

function expectedTable(chartType: string, centric: string): keyof typeof tables {
  const one = ONE.includes(chartType);
  if (centric === 'geo') return one ? 'ShowEphemNatalGeo' : 'ShowEphemDoubleGeo';
  if (centric === 'helio') return one ? 'ShowEphemNatalHelio' : 'ShowEphemDoubleHelio';
  return 'ShowEphemNatalGeo';
}

/**
 * Ten types times three frames give 30 pairs, from natal/geo to someday/topo; `as const` keeps
 * each pair a tuple, so both callback arguments stay typed.
 */
const cases = [...ONE, ...TWO].flatMap((type) => FRAMES.map((frame) => [type, frame] as const));

describe('showAspectTab', () => {
  // One shared function, because `toEqual` compares functions by identity: the grids must pass on
  // this very handler.
  const tap = () => {};
  const pick = (chartType: string, centric: string, count = 11) =>
    showAspectTab(NATAL_HOUSES, TRANSIT_HOUSES, NATAL[0], TRANSIT[0], chartType, centric, count, tap);

  it.each(cases)('%s in the frame %s', (chartType, centric) => {
    const el = pick(chartType, centric);
    expect(el.type).toBe(grids[expectedGrid(chartType, centric)]);
  });

  it('hands each grid only its own fields, chart 1 as the rows', () => {
    expect(pick('natal', 'geo', 14).props).toEqual({
      longitudes1: NATAL[0],
      houses1: NATAL_HOUSES,
      chartType: 'natal',
      count: 14,
      onDoubleTap: tap,
    });
    expect(pick('synastry', 'geo').props).toEqual({
      longitudes2: TRANSIT[0],
      longitudes1: NATAL[0],
      houses1: NATAL_HOUSES,
      houses2: TRANSIT_HOUSES,
      chartType: 'synastry',
      count: 11,
      onDoubleTap: tap,
    });
    // A one-chart heliocentric grid gets no `longitudes2`, and neither heliocentric form gets
    // houses or `count`.
    expect(pick('mundane', 'helio').props).toEqual({
      longitudes1: NATAL[0],
      chartType: 'mundane',
      onDoubleTap: tap,
    });
    expect(pick('profection', 'helio').props).toEqual({
      longitudes1: NATAL[0],
      longitudes2: TRANSIT[0],
      chartType: 'profection',
      onDoubleTap: tap,
    });
  });

  it('an unknown frame gives chart 1 alone, with the chart type it was handed', () => {
    const el = pick('transit', 'topo', 14);
    expect(el.type).toBe(AspectTabGeo1);
    expect(el.props).toMatchObject({
      longitudes1: NATAL[0],
      houses1: NATAL_HOUSES,
      chartType: 'transit',
      count: 14,
    });
  });
});

describe('showEphems', () => {
  it.each(cases)('%s in the frame %s', (chartType, centric) => {
    expect(showEphems(chartType, centric).type).toBe(tables[expectedTable(chartType, centric)]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderRegistry, HoldersProvider } from '../../../../common/model/holders';
import { resetPrefMirrors, setMirror } from '../../../../repository/shared_trpository';
import { ChartNotifier } from '../../model/chart_notifier';
import { aspectTabCount, ChartAspectTab } from './chart_aspect_tab';
import { showEphems, swipeEphems, useSwipeEphems } from './show_grad';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const nav = vi.hoisted(() => ({ go: vi.fn() }));
vi.mock('../../../../common/helpers/nav', () => ({ go: nav.go }));

/** The chart state with the two operations the views call, recorded. */
class TestChart extends ChartNotifier {
  /**
   * Every frame asked for, in call order: true for heliocentric.
   */
  frames: boolean[] = [];
  hours: number[] = [];
  constructor() {
    super({ profile: () => Promise.resolve({}) });
  }
  /**
   * Sets the flag and the frame name together, then notifies. Without the notification a mounted
   * grid would keep showing the old frame after a double tap.
   */
  override changeCentric(helio: boolean): void {
    this.frames.push(helio);
    this.helioCentric = helio;
    this.centric = helio ? 'helio' : 'geo';
    this.notifyListeners();
  }
  /**
   * Records the hour and notifies but leaves the dates alone, so the swipe tests see just what was
   * handed over.
   */
  override setSliderValue(hour: number): void {
    this.hours.push(hour);
    this.notifyListeners();
  }
}

let chart: TestChart;
let registry: HolderRegistry;

// A fresh chart empties `frames` and `hours` for each test. `nav.go` lives as long as the module,
// so its calls are cleared by hand.
beforeEach(() => {
  chart = new TestChart();
  chart.date1 = new Date('1990-01-05T06:00:00Z');
  // Built from local fields (month 2 is March), so its local hour is 17 in whatever zone the tests
  // run. The swipe tests expect that 17, while `date1` stands at 06:00 UTC.
  chart.localDate1 = new Date(2024, 2, 10, 17, 45);
  chart.date2 = new Date('2024-06-01T12:00:00Z');
  chart.chartType = 'natal';
  chart.lat = 52.52;
  chart.lon = 13.4;
  registry = new HolderRegistry([{ type: ChartNotifier, create: () => chart }]);
  nav.go.mockClear();
});

// Mirrored preferences outlive a render; without the reset a switch set in one test would carry
// into the next.
afterEach(() => {
  cleanup();
  resetPrefMirrors();
});

/**
 * The registry's `create` returns the current `chart`, so a test can change that object, notify,
 * and see the rendered view follow.
 */
const withHolders = (node: ReactNode) =>
  render(<HoldersProvider registry={registry}>{node}</HoldersProvider>);
/**
 * Looks the grid up anew on each call, because a frame switch can replace the element.
 */
const grid = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-grid]')!;

describe('the aspects view', () => {
  it.each([
    [false, 11],
    [true, 14],
  ])('virtual points %s: count %i', (virtual, count) => {
    setMirror('showVirtualPoints', virtual);
    expect(aspectTabCount()).toBe(count);
  });

  // In either switch position the two-chart grid has one row more than the one-chart grid: 11
  // against 10, and 15 against 14.
  it.each([
    ['natal', false, 'AspectTabGeo1', 10],
    ['natal', true, 'AspectTabGeo1', 14],
    ['transit', false, 'AspectTabGeo2', 11],
    ['transit', true, 'AspectTabGeo2', 15],
  ])('%s with virtual points %s shows %s with %i rows', (type, virtual, name, rows) => {
    setMirror('showVirtualPoints', virtual);
    chart.chartType = type;
    const { container } = withHolders(<ChartAspectTab />);
    expect(grid(container).dataset.grid).toBe(name);
    expect(container.querySelectorAll('.asp-row')).toHaveLength(rows);
  });

  it('a double tap switches the frame; a second one brings the grid back', () => {
    chart.chartType = 'synastry';
    const { container } = withHolders(<ChartAspectTab />);
    // Both clicks come at once and at the same default coordinates, well inside the 300 ms and 100
    // px limits of `useDoubleTap`.
    const doubleTap = () => {
      fireEvent.click(grid(container));
      fireEvent.click(grid(container));
    };
    expect(grid(container).dataset.grid).toBe('AspectTabGeo2');
    doubleTap();
    expect(chart.frames).toEqual([true]);
    expect(grid(container).dataset.grid).toBe('AspectTabHelio2');
    // The first double tap cleared the remembered tap, so the third click opens a new pair instead
    // of joining the second. Four clicks therefore give two switches, not three.
    doubleTap();
    expect(chart.frames).toEqual([true, false]);
    expect(grid(container).dataset.grid).toBe('AspectTabGeo2');
  });

  // With `doubleTap` false the grid gets no callback, and its click handler returns before
  // remembering a tap.
  it('leaves the double tap to the view around it when told so', () => {
    const { container } = withHolders(<ChartAspectTab doubleTap={false} />);
    fireEvent.click(grid(container));
    fireEvent.click(grid(container));
    expect(chart.frames).toEqual([]);
  });

  it('follows the chart state at every notification', () => {
    const { container } = withHolders(<ChartAspectTab />);
    const before = [...container.querySelectorAll('[data-cell="aspect"]')].map((e) => e.textContent).join('');
    // `act` flushes the redraw that the notification causes, so the cells read afterwards are the
    // new ones.
    act(() => {
      chart.date1 = new Date('1990-07-20T06:00:00Z');
      chart.notifyListeners();
    });
    const after = [...container.querySelectorAll('[data-cell="aspect"]')].map((e) => e.textContent).join('');
    expect(after).not.toBe(before);
  });
});

describe('the position tables', () => {
  // The geocentric counts are twelve bodies plus twelve cusps, 24 for one chart and 48 for two.
  // Heliocentric tables have no cusps: 9 and 18.
  it.each([
    ['natal', 'geo', 'ShowEphemNatalGeo', 24],
    ['mundane', 'helio', 'ShowEphemNatalHelio', 9],
    ['transit', 'geo', 'ShowEphemDoubleGeo', 48],
    ['solar', 'helio', 'ShowEphemDoubleHelio', 18],
  ])('%s in %s: %s with %i rows of the engine positions', (type, frame, name, rows) => {
    chart.chartType = type;
    chart.centric = frame;
    const { container } = withHolders(showEphems(type, frame));
    expect(container.querySelector<HTMLElement>('[data-table]')!.dataset.table).toBe(name);
    const rowsFound = container.querySelectorAll('.ephem-row');
    expect(rowsFound).toHaveLength(rows);
    for (const r of rowsFound)
      expect(r.querySelector('.ephem-title')!.textContent).toMatch(/^\S+ \d\d\.\d\d°$/u);
  });

  it('redraws at each notification', () => {
    const { container } = withHolders(showEphems('natal', 'geo'));
    // The Moon is the second row because `geoTableBodies` starts with 9 and 10. Being a function,
    // it reads the text as it stands at each call.
    const moon = () =>
      container.querySelectorAll('.ephem-row')[1]!.querySelector('.ephem-title')!.textContent;
    const before = moon();
    act(() => {
      // One day moves the Moon by roughly 13 degrees, far more than the two decimals shown, so the
      // text has to change.
      chart.date1 = new Date('1990-01-06T06:00:00Z');
      chart.notifyListeners();
    });
    expect(moon()).not.toBe(before);
    act(() => {
      // A zodiac type other than "classic" makes `placeText` write a rune, so the leading glyph
      // must fall in the runic range.
      chart.zodiacType = 'runes';
      chart.notifyListeners();
    });
    expect(moon()).toMatch(/^[ᚠ-ᛟ] /u);
  });
});

describe('swipeEphems', () => {
  // The limit of 12 is exclusive: 12 and -12 stay, 12.5 and -12.5 leave. A positive step leads to
  // `/db_main`, a negative one to `/calendar_main`.
  it.each([
    [12, null],
    [-12, null],
    [0, null],
    [12.5, '/db_main'],
    [-12.5, '/calendar_main'],
  ])('a drag update of %d goes to %s', (dx, route) => {
    const goTo = vi.fn();
    expect(swipeEphems(dx, chart, goTo)).toBe(route);
    expect(goTo.mock.calls).toEqual(route ? [[route]] : []);
  });

  // The 17 comes from `localDate1`. The second swipe goes the other way and must add no hour, so
  // the list stays at one entry.
  it('hands the hour of chart 1 to the slider when it leaves for the calendar', () => {
    swipeEphems(-20, chart, vi.fn());
    expect(chart.hours).toEqual([17]);
    swipeEphems(20, chart, vi.fn());
    expect(chart.hours).toEqual([17]);
  });
});

/**
 * Puts the hook's handlers on a bare element, so the swipe is tested without a table or a
 * registry.
 */
function SwipeArea({ of }: { of: TestChart }) {
  return <div data-testid="area" {...useSwipeEphems(of)} />;
}

describe('the swipe on a table', () => {
  // The first x is the press, the rest are moves, and the release repeats the last x.
  const drag = (el: HTMLElement, xs: number[]) => {
    fireEvent.pointerDown(el, { clientX: xs[0] });
    for (const x of xs.slice(1)) fireEvent.pointerMove(el, { clientX: x });
    fireEvent.pointerUp(el, { clientX: xs.at(-1) });
  };

  // No step here exceeds 12 although the whole drag covers 64, so it is the step between moves
  // that counts, not the distance from the press.
  it('a slow drag never leaves, however far it goes', () => {
    const { getByTestId } = render(<SwipeArea of={chart} />);
    drag(getByTestId('area'), [0, 10, 20, 30, 40, 52, 64]);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('a quick drag leaves once, to the side it moves, and stays with the table', () => {
    const outer = vi.fn();
    const { getByTestId } = render(
      <div onPointerDown={outer} onPointerMove={outer} onPointerUp={outer}>
        <SwipeArea of={chart} />
      </div>,
    );
    // Each of the three moves is a step of 20, yet only one navigation follows: a press can leave
    // once, and the next press can leave again.
    drag(getByTestId('area'), [100, 120, 140, 160]);
    expect(nav.go.mock.calls).toEqual([['/db_main']]);
    drag(getByTestId('area'), [200, 180]);
    expect(nav.go.mock.calls).toEqual([['/db_main'], ['/calendar_main']]);
    expect(chart.hours).toEqual([17]);
    // The surrounding element sees neither press, move nor release, so a swipe area around the
    // table would not react to the same drag.
    expect(outer).not.toHaveBeenCalled();
  });

  it('works on every table', () => {
    for (const [type, frame] of [
      ['natal', 'geo'],
      ['natal', 'helio'],
      ['progression', 'geo'],
      ['direction', 'helio'],
    ] as const) {
      chart.chartType = type;
      chart.centric = frame;
      const { container, unmount } = withHolders(showEphems(type, frame));
      const frameEl = container.querySelector<HTMLElement>('.ephem-frame')!;
      // One step of 20 on each of the four tables, hence four navigations in all.
      drag(frameEl, [50, 70]);
      unmount();
    }
    expect(nav.go).toHaveBeenCalledTimes(4);
  });
});

// Putting a stored event into chart 1 or chart 2 by a prediction method: the label
// prefix of each method and the chart moment that the method makes of the event.
// Moments follow the chart moment convention (local calendar fields that read as
// universal time).
import { Body } from '../../../repository/ephems/vsop/src/classes';
import { chartMomentFromReading, instantOf } from '../model/chart_moment';
import { calcDirection, progressivDay, solarDay } from './chart_moments';

const prefixes: ReadonlyMap<string, string> = new Map([
  ['transit', 'Tr:'],
  ['progression', 'yPr:'],
  ['profection', 'mPr:'],
  ['direction', 'Dr:'],
  ['solar', 'Sol:'],
]);

/** The short label prefix of a prediction method ("Tr:", "yPr:", …); "" for any other key. */
export function getMiniMethod(method: string): string {
  return prefixes.get(method) ?? '';
}

/** A chart's label for an event put in by a method: the prefix, one blank, the translated title. */
export function methodLabel(method: string, translatedTitle: string): string {
  return `${getMiniMethod(method)} ${translatedTitle}`;
}

/** The event's chart moment: its stored moment (a clock reading at its place) less the place's UTC offset in minutes. */
export function eventChartMoment(eventDate: Date, dst: number): Date {
  return chartMomentFromReading(eventDate, dst);
}

/** The frame and place the methods compute with: the common frame and chart 1's place. */
export interface MethodFrame {
  readonly centric: string;
  readonly lat: number;
  readonly lon: number;
}

/** The Sun's directed longitude (degrees) of `root` towards `target`. */
function sunArc(root: Date, target: Date, f: MethodFrame): number {
  return calcDirection(root, target, f.centric, f.lat, f.lon)[0][Body.sun] ?? 0;
}

/**
 * A solar return is put into a chart as the device's clock shows it: the chart moment
 * moved on by the device's UTC offset at that moment (the offset of its own season).
 */
function onDeviceClock(m: Date): Date {
  return instantOf(m);
}

/**
 * Chart 1's new moment when the event moment `t` is the root and chart 2's moment
 * `date2` the time looked at; null when the method leaves chart 1's moment as it is
 * ("profection" and unknown keys). A direction takes the event's own moment: chart 2
 * is then directed from it.
 */
export function compozitDate1(method: string, t: Date, date2: Date, f: MethodFrame): Date | null {
  switch (method) {
    case 'transit':
    case 'direction':
      return t;
    case 'progression':
      return progressivDay(t, date2, sunArc(t, date2, f));
    case 'solar':
      return onDeviceClock(solarDay(t, date2, f.centric, f.lat, f.lon));
    default:
      return null;
  }
}

/**
 * Chart 2's new moment when chart 1's moment `date1` is the root and the event moment
 * `t` the time looked at; null when the method leaves chart 2's moment as it is.
 */
export function compozitDate2(method: string, date1: Date, t: Date, f: MethodFrame): Date | null {
  switch (method) {
    case 'transit':
      return t;
    case 'progression':
      return progressivDay(date1, t, sunArc(date1, t, f));
    case 'solar':
      return onDeviceClock(solarDay(date1, t, f.centric, f.lat, f.lon));
    default:
      return null;
  }
}

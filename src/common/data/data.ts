// Values fixed for the whole run, and the screen metrics the home screen stores.
import { presentUtcOffset } from '../../platform/device';
import { uuidV1 } from '../../platform/uuid';

/** The device's UTC offset in whole minutes at start (east positive, daylight saving included); kept for the run. */
export const dstLocal: number = Math.trunc(presentUtcOffset()) || 0;

/** One time-based (version 1) identity of this run. */
export const uuid: string = uuidV1();

/** Screen width in logical pixels minus 0.4, as the home screen stores it at each build. */
export let screenWidth = 400;
/** Screen height in logical pixels. */
export let screenHeight = 700;
/** Top system inset (status bar). */
export let topInset = 30;
/** Bottom system inset (navigation bar). */
export let bottomInset = 20;

/** Stores the four screen metrics; the home screen calls it at the start of each build. */
export function setScreenMetrics(width: number, height: number, top: number, bottom: number): void {
  screenWidth = width;
  screenHeight = height;
  topInset = top;
  bottomInset = bottom;
}

let block: number | null = null;

/**
 * Height left for the chart screen's lower panel: the screen height less a square
 * as wide as the screen, the two insets and 75. Taken from the metrics at its
 * first call and kept for the run.
 */
export function blockHeight(): number {
  block ??= screenHeight - screenWidth - topInset - bottomInset - 24 - 3 - 48;
  return block;
}

// Short texts shared by several screens.
import i18next from 'i18next';
import { prefs } from '../../repository/shared_trpository';
import { formatTime } from './date_helper';

/**
 * Degree text of a non-negative angle in degrees: "05° 30' 00''" (degrees, minutes, seconds) when the
 * "degreesInRadians" switch is on, else "05.50°" (degrees and hundredths); every part truncated on its own.
 * A non-finite angle throws a RangeError.
 */
export function makeGradFromDec(x: number): string {
  if (!Number.isFinite(x)) throw new RangeError(`makeGradFromDec: not a finite angle: ${x}`);
  const degrees = Math.trunc(x);
  const fraction = x - degrees;
  const minutes = Math.trunc(fraction * 60);
  if (prefs.degreesInRadians) {
    const seconds = Math.trunc((fraction - minutes / 60) * 3600);
    return `${formatTime(degrees)}° ${formatTime(minutes)}' ${formatTime(seconds)}''`;
  }
  return `${formatTime(degrees)}.${formatTime(Math.trunc(fraction * 100))}°`;
}

/**
 * Translated label of an event entry's feedback value: "empty" when the entry did not ask for
 * feedback, else "feedBack_0", "feedBack_1" or "feedBack_2" (any other value reads as 1).
 */
export function getFeedBack(value: number, asked: boolean): string {
  if (!asked) return i18next.t('empty');
  if (value === 0) return i18next.t('feedBack_0');
  if (value === 2) return i18next.t('feedBack_2');
  return i18next.t('feedBack_1');
}

/** A callback that does nothing, for handlers that are required but have nothing to do. */
export function emptyCallback(): void {}

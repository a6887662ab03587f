// The player sheet's rules: its time texts, slider value, seek target and which
// buttons are enabled. Times are milliseconds (fractions allowed), null while unset.
import type { PlayerState } from '../../../platform/audio';

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Hours (unpadded), minutes and seconds, the fraction of the second cut off: 65.4 s → "0:01:05"; "" when unset. */
export function durationText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const sign = ms < 0 ? '-' : '';
  const seconds = Math.trunc(Math.abs(ms) / 1000);
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc((seconds % 3600) / 60);
  return `${sign}${h}:${two(m)}:${two(seconds % 60)}`;
}

/** "position / duration", the duration alone while the position is unset, "" while both are. */
export function playerTimeText(positionMs: number | null, durationMs: number | null): string {
  if (positionMs !== null) return `${durationText(positionMs)} / ${durationText(durationMs)}`;
  return durationText(durationMs);
}

/** The slider's 0..1 value: position over duration in whole milliseconds, 0 unless 0 < position < duration. */
export function sliderValue(positionMs: number | null, durationMs: number | null): number {
  if (positionMs === null || durationMs === null) return 0;
  const p = Math.trunc(positionMs);
  const d = Math.trunc(durationMs);
  return p > 0 && p < d ? p / d : 0;
}

/** Where a slider value seeks to, in whole milliseconds (halves away from zero); null while the duration is unset. */
export function seekTarget(value: number, durationMs: number | null): number | null {
  if (durationMs === null) return null;
  const t = value * Math.trunc(durationMs);
  return Math.sign(t) * Math.round(Math.abs(t));
}

/** Which of the three buttons take taps in a player state. */
export function enabledButtons(state: PlayerState): { play: boolean; pause: boolean; stop: boolean } {
  return {
    play: state !== 'playing',
    pause: state === 'playing',
    stop: state === 'playing' || state === 'paused',
  };
}

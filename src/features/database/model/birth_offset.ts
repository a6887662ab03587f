// The UTC offset of a birth place at the birth moment. The birth moment is a clock
// reading at the place, held as a device-local date-time; the offset belongs to the
// instant at which the place's zone shows that reading.
import { utcOffsetMinutes } from '../../../platform/time_zone';

/** The clock reading's fields taken as if they were universal time, in milliseconds. */
function readingAsUtc(reading: Date): number {
  const d = new Date(0);
  d.setUTCFullYear(reading.getFullYear(), reading.getMonth(), reading.getDate());
  d.setUTCHours(reading.getHours(), reading.getMinutes(), reading.getSeconds(), reading.getMilliseconds());
  return d.getTime();
}

/**
 * UTC offset in whole minutes of `zone` when its clocks show the device-local
 * reading `reading`; throws on an unknown zone. For a reading in a gap or an overlap
 * of the zone one of the two offsets comes out.
 */
export function zoneOffsetAtReading(zone: string, reading: Date): number {
  const asUtc = readingAsUtc(reading);
  // Two rounds settle every real-world zone: the first guess may sit on the wrong side of a change.
  let offset = utcOffsetMinutes(zone, new Date(asUtc));
  for (let i = 0; i < 2; i++) {
    const next = utcOffsetMinutes(zone, new Date(asUtc - offset * 60000));
    if (next === offset) break;
    offset = next;
  }
  return offset;
}

/** The offset to store with a birth at `reading` in `zone`; `fallback` when the zone is unknown or missing. */
export function birthOffset(zone: string | undefined, reading: Date, fallback: number): number {
  if (!zone) return fallback;
  try {
    return zoneOffsetAtReading(zone, reading);
  } catch {
    return fallback;
  }
}

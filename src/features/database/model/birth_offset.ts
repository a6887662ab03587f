// The UTC offset of a birth place at the birth moment. The birth moment is a clock
// reading at the place, held as a device-local date-time; the offset belongs to the
// instant at which the place's zone shows that reading.
import { zoneOffsetAtReading } from '../../../platform/time_zone';

export { zoneOffsetAtReading };

/** The offset to store with a birth at `reading` in `zone`; `fallback` when the zone is unknown or missing. */
export function birthOffset(zone: string | undefined, reading: Date, fallback: number): number {
  if (!zone) return fallback;
  try {
    return zoneOffsetAtReading(zone, reading);
  } catch {
    return fallback;
  }
}

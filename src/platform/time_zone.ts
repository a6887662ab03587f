// UTC offsets of IANA zones at an instant, through Intl's "longOffset" zone names.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    } catch {
      throw new RangeError(`Unknown time zone: ${zone}`);
    }
    formatters.set(zone, f);
  }
  return f;
}

/** UTC offset in whole minutes (east positive) of `zone` at the instant `at`; throws on an unknown zone. */
export function utcOffsetMinutes(zone: string, at: Date): number {
  if (!zone) throw new RangeError('Unknown time zone: (empty)');
  if (Number.isNaN(at.getTime())) throw new RangeError('Invalid date');
  const part = formatter(zone)
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  // "GMT" for zero, otherwise "GMT+05:45" / "GMT-03:30" (seconds offsets of old dates are rounded away).
  const m = part ? /^GMT(?:([+-])(\d{1,2})(?::?(\d{2}))?(?::?(\d{2}))?)?$/.exec(part) : null;
  if (!m) throw new RangeError(`Unreadable offset for ${zone}: ${part}`);
  if (!m[1]) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? 0);
  return m[1] === '-' ? -minutes : minutes;
}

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

/** True when the zone name is known to this runtime's time-zone database. */
export function isKnownZone(zone: string): boolean {
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

/** The device's IANA zone name. */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

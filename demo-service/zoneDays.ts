// Calendar days in a business's own time zone, whatever zone the demo itself runs in.

const dayFormats = new Map<string, Intl.DateTimeFormat>();
const offsetFormats = new Map<string, Intl.DateTimeFormat>();

function cached(
  map: Map<string, Intl.DateTimeFormat>,
  timeZone: string,
  make: () => Intl.DateTimeFormat,
): Intl.DateTimeFormat {
  let format = map.get(timeZone);
  if (!format) {
    format = make();
    map.set(timeZone, format);
  }
  return format;
}

/** The "yyyy-mm-dd" day an instant falls on in `timeZone`. */
export function zoneDay(at: Date, timeZone: string): string {
  return cached(dayFormats, timeZone, () => new Intl.DateTimeFormat('en-CA', { timeZone })).format(
    at,
  );
}

/** The zone's offset at an instant as "+07:00". */
export function zoneOffset(at: Date, timeZone: string): string {
  const name =
    cached(
      offsetFormats,
      timeZone,
      () => new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' }),
    )
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  // "GMT" alone is UTC; otherwise "GMT+07:00".
  return name === 'GMT' ? '+00:00' : name.slice(3);
}

/** A "yyyy-mm-dd" day moved by whole days. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y!, m! - 1, d! + days));
  return date.toISOString().slice(0, 10);
}

/** The last moment of a day in `timeZone`, as a text with the zone's offset. */
export function endOfZoneDay(day: string, timeZone: string): string {
  // The offset at noon of that day stands for the whole day (no zone of ours changes its clock).
  const noon = new Date(`${day}T12:00:00Z`);
  return `${day}T23:59:59${zoneOffset(noon, timeZone)}`;
}

/** An instant `hour:minute` on a day in `timeZone`. */
export function zoneTime(day: string, hour: number, minute: number, timeZone: string): Date {
  const noon = new Date(`${day}T12:00:00Z`);
  const p = (n: number) => String(n).padStart(2, '0');
  return new Date(`${day}T${p(hour)}:${p(minute)}:00${zoneOffset(noon, timeZone)}`);
}

/**
 * A seeded record's instant: `hour:minute` of `day`, except that a time of today still to come is
 * drawn back into the part of the day already gone, keeping the seeds' order (a shop opened just
 * after midnight has no sale from later that day, and a posting made now is the newest).
 */
export function seededTime(
  day: string,
  hour: number,
  minute: number,
  timeZone: string,
  now: Date,
): Date {
  const at = zoneTime(day, hour, minute, timeZone);
  if (at <= now) return at;
  const start = zoneTime(day, 0, 0, timeZone).getTime();
  const gone = now.getTime() - start;
  if (gone <= 0) return at;
  const dayLong = 24 * 60 * 60_000;
  return new Date(start + Math.floor(((at.getTime() - start) * gone) / dayLong));
}

/** An instant as the zone's own wall time with its offset: "2026-03-05T09:15:00+07:00". */
export function zoneText(at: Date, timeZone: string): string {
  const offset = zoneOffset(at, timeZone);
  const sign = offset.startsWith('-') ? -1 : 1;
  const [hours, minutes] = offset.slice(1).split(':').map(Number);
  const wall = new Date(at.getTime() + sign * (hours! * 60 + minutes!) * 60_000);
  return `${wall.toISOString().slice(0, 19)}${offset}`;
}

export const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

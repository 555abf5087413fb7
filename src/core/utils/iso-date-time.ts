// Calendar date in extended or basic form, then an optional time (hour, minute, second, each
// with optional colons) with a fraction and a zone ("Z" or an offset, a blank allowed before).
const isoDateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * An ISO 8601 date-time: the date alone, or with a time after "T" or a blank. With "Z" or an
 * offset the instant is fixed; without, it is local time. Null for text that is not such a date,
 * including dates that do not exist (February 30, hour 25).
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTimePattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  let hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  // Milliseconds are all a Date keeps; finer digits are cut, not rounded into the next second.
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (minute > 59 || second > 59) return null;
  // 24:00 is the end of the day, the same instant as 00:00 of the next one.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if (hour > 23 && !endOfDay) return null;
  if (endOfDay) hour = 0;

  let date: Date;
  if (zone === undefined) {
    date = new Date(0);
    // Setting the year on its own keeps years below 100 from being read as 19xx.
    date.setFullYear(year, month - 1, day + (endOfDay ? 1 : 0));
    date.setHours(hour, minute, second, millisecond);
  } else {
    let offset = 0;
    if (sign !== undefined) {
      const oh = Number(offsetHours);
      const om = Number(offsetMinutes ?? 0);
      if (oh > 23 || om > 59) return null;
      offset = (sign === '-' ? -1 : 1) * (oh * 60 + om);
    }
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day + (endOfDay ? 1 : 0));
    date.setUTCHours(hour, minute - offset, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether `text` names its zone ("Z" or an offset after a time): it then stands for a UTC instant. */
export function hasZoneDesignator(text: string): boolean {
  const match = isoDateTimePattern.exec(text.trim());
  return match !== null && match[8] !== undefined;
}

// A point in time that remembers whether it was read with a zone (and so is held in UTC)
// or without one (local time). The wire encoding writes "Z" only for UTC values, so a
// plain Date, which forgets this, cannot round-trip the server's texts.

// Sign and 4–6 digit year, month, day (dashes optional); then optionally " " or "T" with
// hours, optional minutes, seconds and fraction (colons optional, "." or "," before the
// fraction); then optionally "Z"/"z" or a sign with hours and optional minutes.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateTimeFormatError';
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Proleptic Gregorian calendar, worked out from the fields alone so that the answer does
// not depend on the device's time zone (or on whether the hour is 24).
function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    if (!Number.isFinite(ms) || Number.isNaN(new Date(ms).getTime())) {
      throw new RangeError(`Date-time out of range: ${ms}`);
    }
    return new DateTime(Math.trunc(ms), isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** A local date-time from its calendar fields (month 1–12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return DateTime.fromDate(date, false);
  }

  /** A UTC date-time from its calendar fields (month 1–12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return DateTime.fromDate(date, true);
  }

  /**
   * Reads an ISO 8601 text. Without a zone it is local time; with one it is converted to
   * UTC. Any other form, or a calendar value that does not exist (month 13, 31 April),
   * throws DateTimeFormatError. Fractions finer than a millisecond are dropped.
   */
  static parse(text: string): DateTime {
    const m = ISO_8601.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
    const zoned = m[8] !== undefined;

    // 24:00:00 is the end of the day in ISO 8601; allow it only as exactly that.
    const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      (hour > 23 && !endOfDay) ||
      minute > 59 ||
      second > 59 ||
      offsetMinutes > 59
    ) {
      throw new DateTimeFormatError(text);
    }

    // Building the value (and shifting it by the offset) can leave the range of Date; that
    // is a text we cannot read, not a different kind of failure.
    try {
      if (!zoned) return DateTime.local(year, month, day, hour, minute, second, ms);
      const result = DateTime.utc(year, month, day, hour, minute, second, ms);
      if (m[9] === undefined) return result;
      const sign = m[9] === '-' ? -1 : 1;
      const offsetMs = sign * (Number(m[10]) * 60 + offsetMinutes) * MS_PER_MINUTE;
      return DateTime.fromMillisecondsSinceEpoch(result.millisecondsSinceEpoch - offsetMs, true);
    } catch {
      throw new DateTimeFormatError(text);
    }
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** Calendar fields in this value's own frame (UTC or local). Month is 1–12. */
  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }

  /** Extended ISO 8601 with milliseconds; "Z" only for values held in UTC. */
  toIso8601String(): string {
    return (
      `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  equals(other: DateTime): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch && this.isUtc === other.isUtc
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}

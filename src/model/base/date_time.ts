function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : monthLengths[month - 1];
}

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar (month 1 to 12). */
function civilDays(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  return (
    era * 146_097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719_468
  );
}

/**
 * Milliseconds since the epoch of UTC calendar fields, as `Date` counts them (a month, day or time beyond its
 * range rolls over; years 0 to 99 stay as they are), worked out without building a `Date`: a thousand dated
 * records are read at once.
 */
function utcEpoch(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number) {
  const monthIndex = Math.trunc(month) - 1;
  const fullYear = Math.trunc(year) + Math.floor(monthIndex / 12);
  const monthOfYear = monthIndex - Math.floor(monthIndex / 12) * 12 + 1;
  const days = civilDays(fullYear, monthOfYear, 1) + Math.trunc(day) - 1;
  const time = ((Math.trunc(hour) * 60 + Math.trunc(minute)) * 60 + Math.trunc(second)) * 1000 + Math.trunc(ms);
  const epoch = days * 86_400_000 + time;
  // Beyond the instants a `Date` can hold there is none.
  return Math.abs(epoch) > 8.64e15 ? NaN : epoch;
}

function localEpoch(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
) {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
}

/** The `count` digits of `text` from `at` as a number, or -1 where one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const [dash, colon, plus, dot, comma] = [0x2d, 0x3a, 0x2b, 0x2e, 0x2c];

/**
 * A date-time that remembers whether it is UTC or local time and keeps microseconds, which `Date` cannot.
 * Immutable; the calendar fields are those of its own zone.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    const microsecond = options.microsecond ?? 0;
    if (!Number.isInteger(ms) || !Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`invalid instant ${ms} ms ${microsecond} µs`);
    }
    return new DateTime(ms, microsecond, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A UTC value from calendar fields (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(utcEpoch(year, month, day, hour, minute, second, ms), {
      isUtc: true,
      microsecond: us,
    });
  }

  /** A local-time value from calendar fields (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(localEpoch(year, month, day, hour, minute, second, ms), {
      microsecond: us,
    });
  }

  /**
   * Reads an ISO-8601 text: "yyyy-MM-dd", optionally "T" or a blank and "HH:mm", optional ":ss", optional fraction
   * (kept to the microsecond), optional "Z" or "±HH:mm". With a zone the result is UTC; without one it is local time.
   * Returns null for any other text, or for fields out of range.
   */
  static tryParse(text: string): DateTime | null {
    // Read one character code at a time, without a pattern or cut-out strings: a list reads a thousand of these.
    const length = text.length;
    const year = digitsAt(text, 0, 4);
    if (year < 0 || text.charCodeAt(4) !== dash || text.charCodeAt(7) !== dash || length < 10) return null;
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let ms = 0;
    let us = 0;
    let at = 10;
    let zoned = false;
    let offsetMinutes = 0;
    if (at < length) {
      const separator = text.charCodeAt(at);
      if ((separator !== 0x54 && separator !== 0x20) || text.charCodeAt(13) !== colon) return null; // "T" or " "
      hour = digitsAt(text, 11, 2);
      minute = digitsAt(text, 14, 2);
      if (hour < 0 || minute < 0) return null;
      at = 16;
      if (text.charCodeAt(at) === colon) {
        second = digitsAt(text, 17, 2);
        if (second < 0) return null;
        at = 19;
        const mark = text.charCodeAt(at);
        if (mark === dot || mark === comma) {
          // Any number of digits, kept to the microsecond.
          const from = ++at;
          for (let digit = text.charCodeAt(at) - 0x30; digit >= 0 && digit <= 9; digit = text.charCodeAt(++at) - 0x30) {
            const place = at - from;
            if (place < 3) ms += digit * 10 ** (2 - place);
            else if (place < 6) us += digit * 10 ** (5 - place);
          }
          if (at === from) return null;
        }
      }
      const zone = text.charCodeAt(at);
      if (zone === 0x5a) {
        // "Z"
        zoned = true;
        at += 1;
      } else if (zone === plus || zone === dash) {
        // "±HH", "±HHmm" or "±HH:mm"
        const hours = digitsAt(text, at + 1, 2);
        at += 3;
        if (text.charCodeAt(at) === colon && at + 1 < length) at += 1;
        const minutes = at === length ? 0 : digitsAt(text, at, 2);
        if (at !== length) at += 2;
        if (hours < 0 || minutes < 0 || hours > 23 || minutes > 59) return null;
        zoned = true;
        offsetMinutes = (zone === plus ? 1 : -1) * (hours * 60 + minutes);
      }
    }
    if (at !== length || hour > 23 || minute > 59 || second > 59) return null;
    if (!zoned) return new DateTime(localEpoch(year, month, day, hour, minute, second, ms), us, false);
    return new DateTime(utcEpoch(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000, us, true);
  }

  /** As `tryParse`, throwing a `RangeError` for a text that is no ISO-8601 date. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new RangeError(`invalid date-time text ${JSON.stringify(text)}`);
    return value;
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  toDate(): Date {
    return this.date;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** "2024-03-05T08:30:00.000Z": milliseconds always, microseconds when not zero, "Z" when UTC. */
  toIso8601String(): string {
    const year = this.year;
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
    const date = `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micro = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return `${date}T${time}${micro}${this.isUtc ? "Z" : ""}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}

import { DateTime } from "../model/base/date_time";

const hongKongOffsetMs = 8 * 60 * 60 * 1000;
const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

const pad = (value: number, width: number) => String(value).padStart(width, "0");

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const tokens: [string, (f: Fields) => string][] = [
  ["yyyy", (f) => pad(f.year, 4)],
  ["MMMM", (f) => monthNames[f.month - 1]],
  ["MMM", (f) => monthNames[f.month - 1].slice(0, 3)],
  ["MM", (f) => pad(f.month, 2)],
  ["M", (f) => String(f.month)],
  ["dd", (f) => pad(f.day, 2)],
  ["d", (f) => String(f.day)],
  ["HH", (f) => pad(f.hour, 2)],
  // 12-hour clock, 01 to 12, without a morning or afternoon marker.
  ["hh", (f) => pad(((f.hour + 11) % 12) + 1, 2)],
  ["mm", (f) => pad(f.minute, 2)],
  ["ss", (f) => pad(f.second, 2)],
];

function render(pattern: string, fields: Fields): string {
  let out = "";
  for (let i = 0; i < pattern.length;) {
    const match = tokens.find(([t]) => pattern.startsWith(t, i));
    if (match) {
      out += match[1](fields);
      i += match[0].length;
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}

/**
 * A calendar date (a birthday, a day and month, a date-only value from the server or a date picker): a local
 * value at midnight. It names a day, not an instant, so no time zone may move it.
 */
function isCalendarDate(value: DateTime): boolean {
  return (
    !value.isUtc &&
    value.hour === 0 &&
    value.minute === 0 &&
    value.second === 0 &&
    value.millisecond === 0 &&
    value.microsecond === 0
  );
}

/**
 * Dates as the club shows them: an instant (a UTC value, or any value with a time of day) in Hong Kong time
 * (UTC+8) whatever the device's time zone; a calendar date as the day it names. Patterns use the letters yyyy,
 * MMMM, MMM, MM, M, dd, d, HH, hh, mm, ss; anything else is written as it stands.
 */
export class MVDateFormat {
  constructor(
    readonly pattern: string,
    readonly locale: string = "en_US",
  ) {}

  format(value: DateTime): string {
    if (isCalendarDate(value)) return render(this.pattern, value);
    const hongKong = DateTime.fromMillisecondsSinceEpoch(value.millisecondsSinceEpoch + hongKongOffsetMs, {
      isUtc: true,
    });
    return render(this.pattern, hongKong);
  }

  /** Reads a text written in the pattern's numeric fields (yyyy, MM, dd, ...) as a local date, without any shift. */
  parse(text: string): DateTime {
    const parsed = this.tryParse(text);
    if (!parsed) throw new RangeError(`"${text}" does not match ${this.pattern}`);
    return parsed;
  }

  tryParse(text: string): DateTime | null {
    const order: string[] = [];
    let source = "";
    for (let i = 0; i < this.pattern.length;) {
      const token = ["yyyy", "MM", "dd", "M", "d"].find((t) => this.pattern.startsWith(t, i));
      if (token) {
        order.push(token[0]);
        source += token === "yyyy" ? "(\\d{4})" : token.length === 2 ? "(\\d{2})" : "(\\d{1,2})";
        i += token.length;
      } else {
        source += this.pattern[i].replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
        i += 1;
      }
    }
    const match = new RegExp(`^${source}$`).exec(text.trim());
    if (!match) return null;
    const value = (letter: string, fallback: number) => {
      const at = order.indexOf(letter);
      return at < 0 ? fallback : Number(match[at + 1]);
    };
    // Without a year a leap year is assumed, so a birthday on 29 February reads back.
    const year = value("y", 2000);
    const month = value("M", 1);
    const day = value("d", 1);
    if (month < 1 || month > 12 || day < 1 || day > 31) return null;
    const result = DateTime.local(year, month, day);
    return result.month === month && result.day === day ? result : null;
  }
}

/** A moment in the device's own time zone, in the same pattern letters as `MVDateFormat`. */
export function formatDeviceLocal(pattern: string, value: Date): string {
  return render(pattern, {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
    second: value.getSeconds(),
  });
}

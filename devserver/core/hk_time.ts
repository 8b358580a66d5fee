// Hong Kong has kept UTC+8 without daylight saving since 1979, so its calendar is a fixed shift of UTC.
const HK_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

function hkParts(instant: Date): { year: number; month: number; day: number; hour: number; minute: number } {
  const shifted = new Date(instant.getTime() + HK_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** "yyyy-MM-dd" of the Hong Kong calendar. */
export function hkIsoDate(instant: Date): string {
  const p = hkParts(instant);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "dd/MM/yyyy" of the Hong Kong calendar, the form the club prints on vouchers. */
export function hkDisplayDate(instant: Date): string {
  const p = hkParts(instant);
  return `${pad(p.day)}/${pad(p.month)}/${p.year}`;
}

/** The instant of hh:mm on the Hong Kong date that lies `dayShift` days from `instant`'s Hong Kong date. */
export function hkAt(instant: Date, dayShift: number, hour: number, minute: number): Date {
  const p = hkParts(instant);
  return new Date(Date.UTC(p.year, p.month - 1, p.day + dayShift, hour, minute) - HK_OFFSET_MS);
}

/** Midnight (Hong Kong) that starts the given "yyyy-MM-dd" date, or null for a text that is no real date. */
export function parseHkIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  return new Date(utc.getTime() - HK_OFFSET_MS);
}

export { DAY_MS };

import { fieldFailure } from "../core/api_failure";

/** The page of a list that the query's "page" and "limit" ask for; the app asks for everything at once. */
export function page<T>(items: T[], query: Record<string, string | undefined>): T[] {
  const read = (key: string, fallback: number) => {
    const text = query[key];
    if (text === undefined) return fallback;
    if (!/^\d{1,12}$/.test(text) || Number(text) < 1) throw fieldFailure([`${key.toUpperCase()}_FIELD_INVALID`]);
    return Number(text);
  };
  const number = read("page", 1);
  const limit = read("limit", 20);
  const start = (number - 1) * limit;
  return start >= items.length ? [] : items.slice(start, start + limit);
}

/** A positive whole number from a path segment; anything else names no record. */
export function idParam(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

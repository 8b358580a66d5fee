import { DAY_MS, hkAt } from "./hk_time";

/**
 * Fixture times are written relative to the moment the state is seeded, so the demo club never goes stale:
 * "now", "-3h", "+30m", "+30d" (an exact shift) or "-12d 14:30" (14:30 Hong Kong time on the date 12 days
 * before the seeding day).
 */
export function resolveWhen(written: string, seed: Date): Date {
  const text = written.trim();
  if (text === "now") return new Date(seed);
  const match = /^([+-]\d+)([dhm])(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (!match) throw new Error(`not a fixture time: "${written}"`);
  const amount = Number(match[1]);
  const unit = match[2];
  if (match[3] !== undefined) {
    if (unit !== "d") throw new Error(`a time of day needs a day shift: "${written}"`);
    return hkAt(seed, amount, Number(match[3]), Number(match[4]));
  }
  const unitMs = unit === "d" ? DAY_MS : unit === "h" ? 3600_000 : 60_000;
  return new Date(seed.getTime() + amount * unitMs);
}

export function resolveOptional(written: string | null | undefined, seed: Date): Date | null {
  return written === null || written === undefined ? null : resolveWhen(written, seed);
}

/** Reply members whose values never reach a log. */
export const maskedKeys: ReadonlySet<string> = new Set([
  "token",
  "otp",
  "password",
  "biometry",
  "token_id",
  "masked_pan",
  "sign",
  "payment_data",
]);

const mask = "***";

/** A copy of a JSON value with the values of the masked keys replaced, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== "object" || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = maskedKeys.has(key) && member !== null ? mask : maskSecrets(member);
  }
  return copy;
}

/** The reply body as log text, secrets masked. */
export function bodyLogText(body: unknown): string {
  if (typeof body === "string") return body;
  try {
    return JSON.stringify(maskSecrets(body)) ?? String(body);
  } catch {
    return String(body);
  }
}

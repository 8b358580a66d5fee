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

/** The reply body as log text, secrets masked; a body that is not JSON only by its length, as it may hold anything. */
export function bodyLogText(body: unknown): string {
  if (typeof body === "string") return `(${body.length} characters, not JSON)`;
  if (body instanceof ArrayBuffer) return `(${body.byteLength} bytes, not JSON)`;
  if (typeof Blob !== "undefined" && body instanceof Blob) return `(${body.size} bytes, not JSON)`;
  try {
    return JSON.stringify(maskSecrets(body)) ?? String(body);
  } catch {
    return "(a body that cannot be written)";
  }
}

// Paths whose last segment is a secret: a push player id or a saved card's token id.
const secretPathValues = [
  /((?:^|\/)onesignal\/player\/)[^/?#]+/,
  /((?:^|\/)member-notification\/player\/)[^/?#]+/,
  /((?:^|\/)general-notification\/mall-preferences\/)[^/?#]+/,
  /((?:^|\/)wallet\/payment-methods\/)(?!default(?:[/?#]|$))[^/?#]+/,
];

/** A request's log line, "GET path", with the secret values of its path masked. */
export function requestLogText(method: string | undefined, url: string | undefined): string {
  let path = url ?? "";
  for (const pattern of secretPathValues) path = path.replace(pattern, `$1${mask}`);
  return `${(method ?? "get").toUpperCase()} ${path}`;
}

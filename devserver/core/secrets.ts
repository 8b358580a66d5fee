import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";

// Passwords and device tokens are kept only as hashes, as a real member store would.
const SCRYPT_COST = 1 << 14;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString("base64url");
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_COST }).toString("base64url");
  return `scrypt$${salt}$${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64url");
  const actual = scryptSync(password, salt, expected.length, { N: SCRYPT_COST });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A one-way digest for tokens that are looked up (biometric bindings). */
export function digest(value: string): string {
  return createHash("sha256").update(value).digest("base64url");
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}

export function randomDigits(length: number): string {
  let out = "";
  for (let i = 0; i < length; i++) out += String(randomInt(10));
  return out;
}

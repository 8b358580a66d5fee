/**
 * The stored form of the biometric token: the token encrypted (AES-GCM) under a key derived (HKDF-SHA-256) from
 * the PRF output of a user-verified WebAuthn credential, beside that credential's id and the PRF salt. Without a
 * fresh verification on this device the token cannot be read back.
 */
export interface BiometryRecord {
  credentialId: Uint8Array<ArrayBuffer>;
  salt: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
  sealed: Uint8Array<ArrayBuffer>;
}

const info = new TextEncoder().encode("marivale biometry_data v1");
const version = 1;

async function keyFrom(prfOutput: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey("raw", prfOutput, "HKDF", false, ["deriveKey"]);
  return crypto.subtle.deriveKey(
    { name: "HKDF", hash: "SHA-256", salt, info },
    material,
    { name: "AES-GCM", length: 256 },
    false,
    ["encrypt", "decrypt"],
  );
}

export async function sealToken(
  token: string,
  credentialId: Uint8Array<ArrayBuffer>,
  salt: Uint8Array<ArrayBuffer>,
  prfOutput: Uint8Array<ArrayBuffer>,
): Promise<BiometryRecord> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const key = await keyFrom(prfOutput, salt);
  const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(token));
  return { credentialId, salt, iv, sealed: new Uint8Array(sealed) };
}

/** The token, or null when the PRF output is not the one the record was sealed with (or the record was altered). */
export async function openToken(record: BiometryRecord, prfOutput: Uint8Array<ArrayBuffer>): Promise<string | null> {
  try {
    const key = await keyFrom(prfOutput, record.salt);
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: record.iv }, key, record.sealed);
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64Url(text: unknown): Uint8Array<ArrayBuffer> | null {
  if (typeof text !== "string" || !/^[A-Za-z0-9_-]*$/.test(text)) return null;
  const binary = atob(text.replaceAll("-", "+").replaceAll("_", "/"));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export function writeRecord(record: BiometryRecord): string {
  return JSON.stringify({
    v: version,
    credential: toBase64Url(record.credentialId),
    salt: toBase64Url(record.salt),
    iv: toBase64Url(record.iv),
    sealed: toBase64Url(record.sealed),
  });
}

/** Null for anything that is not a record of this version (a token stored in clear by an older build included). */
export function readRecord(text: string): BiometryRecord | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null) return null;
  const fields = json as Record<string, unknown>;
  if (fields.v !== version) return null;
  const credentialId = fromBase64Url(fields.credential);
  const salt = fromBase64Url(fields.salt);
  const iv = fromBase64Url(fields.iv);
  const sealed = fromBase64Url(fields.sealed);
  if (!credentialId || !salt || !iv || !sealed) return null;
  return { credentialId, salt, iv, sealed };
}

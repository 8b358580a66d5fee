/*
 * Obtains PRF outputs from the device's authenticator through navigator.credentials, either while
 * making a credential or by asserting an existing one. Both ways follow the same course: begin a
 * ceremony, pass its abort signal to the browser, turn a failure into null or a PlatformAuthError,
 * and end the ceremony. At most one ceremony is current per instance, and starting another aborts
 * it. Creation falls back on an assertion when the new credential came without an output.
 */
import { type IWebAuthn, PlatformAuthError, type PrfCredential } from "./interface_web_authn";

const rpName = "Marivale Club";
const timeoutMs = 60_000;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/**
 * A whole ArrayBuffer is wrapped without copying. A view is copied down to its own range: one at
 * offset 4 with length 32 in a 64-byte buffer gives bytes 4 to 35, not all 64.
 */
function bytesOf(value: BufferSource | undefined): Uint8Array<ArrayBuffer> | null {
  if (value === undefined) return null;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return new Uint8Array(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength) as ArrayBuffer);
}

/** A user who declined, a timeout or our own cancel answers null; anything else is the platform's error. */
function declinedOrThrow(failure: unknown): null {
  // A failure that is not a DOMException gets an empty name and so ends as "Unknown", with the
  // original kept as the cause.
  const name = failure instanceof DOMException ? failure.name : "";
  if (name === "NotAllowedError" || name === "AbortError") return null;
  throw new PlatformAuthError(name === "NotSupportedError" ? "NotEnrolled" : "Unknown", { cause: failure });
}

/** The browser's WebAuthn, with the platform authenticator and user verification required. */
export class BrowserWebAuthn implements IWebAuthn {
  /**
   * The ceremony waiting for the user, or null when there is none. cancel, begin and end are the
   * only places that change it.
   */
  private ceremony: AbortController | null = null;

  async hasPlatformAuthenticator(): Promise<boolean> {
    if (typeof PublicKeyCredential === "undefined") return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async supportsPrf(): Promise<boolean> {
    // Browsers without getClientCapabilities cannot be asked, so they count as not supporting the
    // PRF.
    if (typeof PublicKeyCredential === "undefined" || !("getClientCapabilities" in PublicKeyCredential)) return false;
    try {
      const capabilities = await PublicKeyCredential.getClientCapabilities();
      return capabilities["extension:prf"] === true;
    } catch {
      return false;
    }
  }

  async createWithPrf(salt: Uint8Array<ArrayBuffer>): Promise<PrfCredential | null> {
    const ceremony = this.begin();
    let credential: PublicKeyCredential | null;
    try {
      credential = (await navigator.credentials.create({
        publicKey: {
          rp: { name: rpName },
          user: { id: randomBytes(16), name: rpName, displayName: rpName },
          // The server never sees this credential: the challenge only has to be fresh.
          challenge: randomBytes(32),
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          timeout: timeoutMs,
          extensions: { prf: { eval: { first: salt } } },
        },
        signal: ceremony.signal,
      })) as PublicKeyCredential | null;
    } catch (failure) {
      return declinedOrThrow(failure);
    } finally {
      // Runs on success and failure alike, and before the fallback assertion below begins a
      // ceremony of its own.
      this.end(ceremony);
    }
    if (!credential) return null;
    const credentialId = new Uint8Array(credential.rawId);
    const prf = credential.getClientExtensionResults().prf;
    // enabled alone is enough to go on, since the output can still come from an assertion. With
    // neither enabled nor results the credential is of no use here.
    if (!prf?.enabled && !prf?.results) throw new PlatformAuthError("NotEnrolled");
    // Some authenticators only evaluate the PRF on an assertion.
    const prfOutput = bytesOf(prf.results?.first) ?? (await this.evaluatePrf(credentialId, salt));
    // prfOutput is null here when the follow-up assertion was declined, timed out or was
    // cancelled, so the whole creation answers null.
    return prfOutput ? { credentialId, prfOutput } : null;
  }

  async evaluatePrf(
    credentialId: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer> | null> {
    const ceremony = this.begin();
    let assertion: PublicKeyCredential | null;
    try {
      // Naming the one credential matters, because another credential would give a different
      // output for the same salt.
      assertion = (await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: "public-key", id: credentialId, transports: ["internal"] }],
          userVerification: "required",
          timeout: timeoutMs,
          extensions: { prf: { eval: { first: salt } } },
        },
        signal: ceremony.signal,
      })) as PublicKeyCredential | null;
    } catch (failure) {
      return declinedOrThrow(failure);
    } finally {
      this.end(ceremony);
    }
    if (!assertion) return null;
    const output = bytesOf(assertion.getClientExtensionResults().prf?.results?.first);
    // The user did verify, so a missing output is reported as an error and not as the null of a
    // declined check.
    if (!output) throw new PlatformAuthError("Unknown");
    return output;
  }

  cancel(): void {
    // The browser rejects the pending call with an AbortError, which declinedOrThrow turns into
    // null for whoever awaits it.
    this.ceremony?.abort();
    this.ceremony = null;
  }

  private begin(): AbortController {
    this.cancel();
    this.ceremony = new AbortController();
    return this.ceremony;
  }

  private end(ceremony: AbortController): void {
    // An aborted ceremony gets here after its successor has begun. Without the comparison it would
    // clear the newer controller, and cancel could no longer reach it.
    if (this.ceremony === ceremony) this.ceremony = null;
  }
}

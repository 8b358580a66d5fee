/** What the platform reported when a check could not run at all (as opposed to a user who declined). */
export type PlatformAuthErrorCode = "NotEnrolled" | "LockedOut" | "PermanentlyLockedOut" | "Unknown";

export class PlatformAuthError extends Error {
  constructor(
    readonly code: PlatformAuthErrorCode,
    options?: { cause?: unknown },
  ) {
    super(`platform authentication error ${code}`, options);
  }
}

/** A new credential and the PRF output it gave for the salt it was made with. */
export interface PrfCredential {
  credentialId: Uint8Array<ArrayBuffer>;
  prfOutput: Uint8Array<ArrayBuffer>;
}

/**
 * The device's own user verification, through a platform authenticator with the PRF extension. Every ceremony
 * requires user verification. A declined or timed-out check answers null; a platform that cannot run it throws
 * `PlatformAuthError`.
 */
export interface IWebAuthn {
  /** A user-verifying platform authenticator is there. */
  hasPlatformAuthenticator(): Promise<boolean>;
  /** The browser can evaluate the PRF extension. */
  supportsPrf(): Promise<boolean>;
  /** Makes a new credential on this device and evaluates its PRF for `salt`. */
  createWithPrf(salt: Uint8Array<ArrayBuffer>): Promise<PrfCredential | null>;
  /** Evaluates the PRF of an existing credential for `salt`. */
  evaluatePrf(
    credentialId: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer> | null>;
  /** Ends a ceremony still waiting for the user. */
  cancel(): void;
}

import { token } from "../../core/locator/locator";
import type { BiometricTokenSource } from "../../repository/auth/interface_repository_auth";

/** A kind of biometric check the device offers: here, a user-verifying platform authenticator with PRF. */
export enum BiometricType {
  strong = "strong",
}

/**
 * Binds the device's biometric check to the member's account: a random token made on this device, registered with
 * the server, and handed out again only after a successful check.
 */
export interface IBiometricService extends BiometricTokenSource {
  /** The enrolled kinds; throws before `init` has completed. */
  readonly availableBiometrics: readonly BiometricType[];
  /** The device's switch for biometric sign-in ("is_biometry_enabled"). */
  readonly isBiometryEnabled: boolean;
  setBiometryEnabled(enabled: boolean): void;
  /**
   * Checks the user and makes a new token, or null. Nothing is stored yet: `commitBinding` keeps it once the
   * server has accepted it, so a refused bind leaves the earlier binding in place.
   */
  bindBiometry(reason: string): Promise<string | null>;
  /** Stores the token `bindBiometry` made and switches biometric sign-in on; false for any other token. */
  commitBinding(token: string): Promise<boolean>;
  /** The stored token after a successful check; null without a stored token (no prompt) or a failed check. */
  authenticateBiometry(reason: string): Promise<string | null>;
}

export const IBiometricService = token<IBiometricService>("IBiometricService");

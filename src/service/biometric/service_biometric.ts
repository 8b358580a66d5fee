import { debugPrint, devLog } from "../../core/app/log";
import { type IWebAuthn, PlatformAuthError } from "../../platform/webauthn/interface_web_authn";
import type { IKeyValueStore } from "../../platform/storage/interface_key_value_store";
import type { IProtectedStore } from "../../platform/storage/interface_protected_store";
import { type BiometryRecord, openToken, readRecord, sealToken, writeRecord } from "./biometry_record";
import { BiometricType, type IBiometricService } from "./interface_service_biometric";

export const biometryEnabledKey = "is_biometry_enabled";
export const biometryDataKey = "biometry_data";

const notInitialized = "biometric service is not initialized. please call init before getting available biometrics.";

/** Prints the platform's error by kind; anything that is not a platform error goes on to the caller. */
function printedOrThrown(failure: unknown): null {
  if (!(failure instanceof PlatformAuthError)) throw failure;
  if (failure.code === "NotEnrolled") debugPrint("[LocalAuth] notEnrolled");
  else if (failure.code === "LockedOut" || failure.code === "PermanentlyLockedOut") debugPrint("[LocalAuth] lockedOut");
  else debugPrint("[LocalAuth] unknown error");
  return null;
}

/**
 * The biometric binding of this device. The token is a random UUID; it is kept only sealed under a key that a
 * user-verified check of a WebAuthn credential of this device yields (see `biometry_record.ts`), never in clear.
 */
export class BiometricService implements IBiometricService {
  private enrolled: readonly BiometricType[] | null = null;
  /** The token of the latest `bindBiometry`, sealed, until `commitBinding` keeps it. */
  private pending: { token: string; record: BiometryRecord } | null = null;

  constructor(
    private readonly values: IKeyValueStore,
    private readonly protectedStore: IProtectedStore,
    private readonly localAuth: IWebAuthn,
  ) {}

  async init(): Promise<this> {
    const hasBiometric = await this.localAuth.hasPlatformAuthenticator();
    const supportBiometric = await this.localAuth.supportsPrf();
    debugPrint(`hasBiometric ${hasBiometric} / supportBiometric ${supportBiometric}`);
    this.enrolled = hasBiometric && supportBiometric ? [BiometricType.strong] : [];
    devLog("biometric", `[${this.enrolled.join(", ")}]`);
    return this;
  }

  get availableBiometrics(): readonly BiometricType[] {
    if (this.enrolled === null) throw new Error(notInitialized);
    return this.enrolled;
  }

  get isBiometryEnabled(): boolean {
    return this.values.readBool(biometryEnabledKey) ?? false;
  }

  setBiometryEnabled(enabled: boolean): void {
    this.values.writeBool(biometryEnabledKey, enabled);
  }

  // WebAuthn shows the browser's own prompt and takes no text of ours: the reason is not shown.
  async bindBiometry(_reason: string): Promise<string | null> {
    this.localAuth.cancel();
    const salt = crypto.getRandomValues(new Uint8Array(32));
    try {
      const credential = await this.localAuth.createWithPrf(salt);
      if (!credential) return null;
      const token = crypto.randomUUID();
      this.pending = { token, record: await sealToken(token, credential.credentialId, salt, credential.prfOutput) };
      return token;
    } catch (failure) {
      return printedOrThrown(failure);
    }
  }

  async commitBinding(token: string): Promise<boolean> {
    const pending = this.pending;
    if (pending === null || pending.token !== token) return false;
    this.pending = null;
    await this.protectedStore.write(biometryDataKey, writeRecord(pending.record));
    this.setBiometryEnabled(true);
    return true;
  }

  async authenticateBiometry(_reason: string): Promise<string | null> {
    const record = await this.storedRecord();
    if (record === null) return null;
    try {
      const prfOutput = await this.localAuth.evaluatePrf(record.credentialId, record.salt);
      if (prfOutput === null) return null;
      const token = await openToken(record, prfOutput);
      if (token === null) debugPrint("[LocalAuth] unknown error");
      return token;
    } catch (failure) {
      return printedOrThrown(failure);
    }
  }

  private async storedRecord(): Promise<BiometryRecord | null> {
    const text = await this.protectedStore.read(biometryDataKey);
    return text === null ? null : readRecord(text);
  }
}

/*
 * Runs BiometricService with in-memory stores and a fake authenticator, while the key derivation
 * and encryption are the real Web Crypto ones. A bind makes a token and holds it as pending, a
 * commit writes the sealed record and turns the switch on, and a later check must yield the same
 * PRF output to open it. Some tests commit directly through the bound helper, others go through
 * enableBiometricSignIn with a stubbed server answer. Tests steer the authenticator by replacing
 * its verify function between calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResult } from "../../api/api_result";
import { MemoryKeyValueStore, MemoryProtectedStore } from "../../api/testing/memory_storage";
import { ApiError } from "../../model/api_response/api_error";
import type { AuthResult } from "../../model/api_response/auth_result";
import {
  type IWebAuthn,
  PlatformAuthError,
  type PlatformAuthErrorCode,
} from "../../platform/webauthn/interface_web_authn";
import { biometryDataKey, biometryEnabledKey, BiometricService } from "./service_biometric";
import { BiometricBindOutcome, enableBiometricSignIn } from "./enable_biometric_sign_in";
import { BiometricType } from "./interface_service_biometric";

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a random UUID, the kind
 * crypto.randomUUID gives.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An authenticator in memory: each credential has a secret, and its PRF is SHA-256 of secret and salt. `verify`
 * decides whether the user passes the check.
 */
class FakeWebAuthn implements IWebAuthn {
  platform = true;
  prf = true;
  /**
   * True passes the check, false declines it, and an error code is thrown as a PlatformAuthError.
   */
  verify: () => boolean | PlatformAuthErrorCode = () => true;
  prompts = 0;
  cancels = 0;
  /**
   * Keyed by the id's bytes joined as text, because a Map compares arrays by identity and the id
   * decoded from a stored record is a new array.
   */
  private readonly secrets = new Map<string, Uint8Array<ArrayBuffer>>();

  async hasPlatformAuthenticator() {
    return this.platform;
  }

  async supportsPrf() {
    return this.prf;
  }

  async createWithPrf(salt: Uint8Array<ArrayBuffer>) {
    if (!this.check()) return null;
    const credentialId = crypto.getRandomValues(new Uint8Array(16));
    this.secrets.set(credentialId.join(), crypto.getRandomValues(new Uint8Array(32)));
    return { credentialId, prfOutput: await this.output(credentialId, salt) };
  }

  async evaluatePrf(credentialId: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>) {
    if (!this.check()) return null;
    return this.output(credentialId, salt);
  }

  cancel() {
    this.cancels++;
  }

  /**
   * Counts the prompt before asking for the answer, so declined and failing checks count too.
   */
  private check(): boolean {
    this.prompts++;
    const answer = this.verify();
    if (typeof answer === "string") throw new PlatformAuthError(answer);
    return answer;
  }

  /**
   * The same credential and salt give the same 32 bytes each time, which is what lets the service
   * derive the sealing key again; an id this instance did not create is a platform error.
   */
  private async output(credentialId: Uint8Array, salt: Uint8Array) {
    const secret = this.secrets.get(credentialId.join());
    if (!secret) throw new PlatformAuthError("Unknown");
    return new Uint8Array(await crypto.subtle.digest("SHA-256", new Uint8Array([...secret, ...salt])));
  }
}

async function setUp() {
  const values = new MemoryKeyValueStore();
  const protectedStore = new MemoryProtectedStore();
  const webAuthn = new FakeWebAuthn();
  const service = await new BiometricService(values, protectedStore, webAuthn).init();
  return { values, protectedStore, webAuthn, service };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * Commits at once, as if a server had accepted the token. It needs a passing verify, since a
 * declined bind gives null.
 */
async function bound({ service }: Setup): Promise<string> {
  const token = (await service.bindBiometry("reason"))!;
  await service.commitBinding(token);
  return token;
}

/** Everything the device keeps, as text. */
const everythingStored = ({ values, protectedStore }: Setup) =>
  [...values.entries.values(), ...protectedStore.entries.values()].join("\n");

afterEach(() => vi.restoreAllMocks());

describe("BiometricService", () => {
  it.each([
    { platform: true, prf: true, kinds: [BiometricType.strong] },
    { platform: true, prf: false, kinds: [] },
    { platform: false, prf: true, kinds: [] },
  ])("offers $kinds with platform $platform and PRF $prf", async ({ platform, prf, kinds }) => {
    const webAuthn = new FakeWebAuthn();
    // Set before init, which reads both answers once and keeps the resulting list.
    Object.assign(webAuthn, { platform, prf });
    const service = new BiometricService(new MemoryKeyValueStore(), new MemoryProtectedStore(), webAuthn);
    expect(() => service.availableBiometrics).toThrow(
      "biometric service is not initialized. please call init before getting available biometrics.",
    );
    expect(await service.init()).toBe(service);
    expect(service.availableBiometrics).toEqual(kinds);
  });

  it("answers null without a prompt while nothing is bound", async () => {
    const setup = await setUp();
    expect(await setup.service.authenticateBiometry("reason")).toBeNull();
    expect(setup.webAuthn.prompts).toBe(0);
    expect(setup.service.isBiometryEnabled).toBe(false);
  });

  it("binds a new UUID, kept sealed, and hands it back after a passed check only", async () => {
    const setup = await setUp();
    const token = await bound(setup);
    expect(token).toMatch(uuid);
    expect(setup.values.entries.get(biometryEnabledKey)).toBe("true");
    expect(setup.protectedStore.entries.has(biometryDataKey)).toBe(true);
    expect(everythingStored(setup)).not.toContain(token);
    // The form without hyphens is looked for as well, so a token stored compactly would not slip
    // through.
    expect(everythingStored(setup)).not.toContain(token.replaceAll("-", ""));

    expect(await setup.service.authenticateBiometry("reason")).toBe(token);
    // The stored record is unchanged; only the answer to the check differs, so the null comes from
    // the declined check.
    setup.webAuthn.verify = () => false;
    expect(await setup.service.authenticateBiometry("reason")).toBeNull();
  });

  it("stores nothing until the server accepted the binding, so a refused bind keeps the old one", async () => {
    const setup = await setUp();
    const first = await bound(setup);
    const stored = everythingStored(setup);
    const refused = vi.fn(async () => ApiResult.failure<AuthResult>(ApiError.fromJson({ status_code: 500 })));
    expect(await enableBiometricSignIn(setup.service, { bindBiometry: refused }, "reason")).toBe(
      BiometricBindOutcome.refused,
    );
    expect(refused).toHaveBeenCalledWith(expect.stringMatching(uuid));
    // Equal text means that neither the record nor the switch changed, although the refused bind
    // had already made a new credential and a pending token.
    expect(everythingStored(setup)).toBe(stored);
    expect(await setup.service.authenticateBiometry("reason")).toBe(first);

    // With no earlier binding, the refused token must not become usable either: it stays pending
    // and nothing is stored.
    const fresh = await setUp();
    const none = await enableBiometricSignIn(fresh.service, { bindBiometry: refused }, "reason");
    expect(none).toBe(BiometricBindOutcome.refused);
    expect(fresh.service.isBiometryEnabled).toBe(false);
    expect(await fresh.service.authenticateBiometry("reason")).toBeNull();
  });

  it("replaces the binding on a second accepted bind; only the newest token comes back", async () => {
    const setup = await setUp();
    const first = await bound(setup);
    const accepted = vi.fn(async () => ApiResult.success<AuthResult>({ token: null, me: null }));
    expect(await enableBiometricSignIn(setup.service, { bindBiometry: accepted }, "reason")).toBe(
      BiometricBindOutcome.bound,
    );
    const second = await setup.service.authenticateBiometry("reason");
    expect(second).toMatch(uuid);
    expect(second).not.toBe(first);
    // The token registered with the server has to be the one the device hands out later, or
    // sign-in would present an unknown token.
    expect(accepted).toHaveBeenCalledWith(second);
    // Each bindBiometry calls cancel before it creates a credential.
    expect(setup.webAuthn.cancels).toBeGreaterThan(0);
  });

  it("keeps only the token it made last", async () => {
    const setup = await setUp();
    const older = (await setup.service.bindBiometry("reason"))!;
    const newer = (await setup.service.bindBiometry("reason"))!;
    // The second bind replaced the pending token, so the older one no longer matches. The mismatch
    // returns before pending is cleared, which is why the newer token can still be committed
    // below.
    expect(await setup.service.commitBinding(older)).toBe(false);
    expect(setup.service.isBiometryEnabled).toBe(false);
    expect(await setup.service.commitBinding(newer)).toBe(true);
    expect(await setup.service.authenticateBiometry("reason")).toBe(newer);
  });

  it("answers a declined check with null and sends nothing", async () => {
    const setup = await setUp();
    setup.webAuthn.verify = () => false;
    const bind = vi.fn();
    expect(await enableBiometricSignIn(setup.service, { bindBiometry: bind }, "reason")).toBe(
      BiometricBindOutcome.declined,
    );
    expect(bind).not.toHaveBeenCalled();
  });

  it.each([
    ["NotEnrolled", "[LocalAuth] notEnrolled"],
    ["LockedOut", "[LocalAuth] lockedOut"],
    ["PermanentlyLockedOut", "[LocalAuth] lockedOut"],
    ["Unknown", "[LocalAuth] unknown error"],
  ] as const)("prints platform error %s and answers null", async (code, line) => {
    const setup = await setUp();
    // Without a stored binding authenticateBiometry would return before the check, and the line
    // would be printed once instead of twice.
    await bound(setup);
    const printed = vi.spyOn(console, "debug").mockImplementation(() => {});
    setup.webAuthn.verify = () => code;
    expect(await setup.service.bindBiometry("reason")).toBeNull();
    expect(await setup.service.authenticateBiometry("reason")).toBeNull();
    // One line comes from the bind and one from the authentication; the filter ignores other debug
    // output.
    expect(printed.mock.calls.filter(([text]) => text === line)).toHaveLength(2);
  });

  it("passes on failures that are not the platform's", async () => {
    const setup = await setUp();
    // The service turns only a PlatformAuthError into null, so a programming error such as this
    // TypeError must reach the caller.
    setup.webAuthn.verify = () => {
      throw new TypeError("broken");
    };
    await expect(setup.service.bindBiometry("reason")).rejects.toThrow("broken");
  });

  it.each([
    ["a token in clear", () => "9a4f3f0e-5f7e-4b43-9a0c-0f1b1d2c3e4f"],
    [
      "an altered record",
      (text: string) => text.replace(/"sealed":"(.)/, (_, c) => `"sealed":"${c === "A" ? "B" : "A"}`),
    ],
  ])("opens nothing from %s", async (_, alter) => {
    const setup = await setUp();
    await bound(setup);
    // The clear token is not JSON, so readRecord gives null before any prompt. The altered record
    // still parses, but its first sealed character differs, so AES-GCM authentication fails after
    // a passed check and openToken gives null.
    setup.protectedStore.entries.set(biometryDataKey, alter(setup.protectedStore.entries.get(biometryDataKey)!));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await setup.service.authenticateBiometry("reason")).toBeNull();
  });
});

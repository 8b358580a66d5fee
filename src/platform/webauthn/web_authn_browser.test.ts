/*
 * Runs the browser WebAuthn layer against a stubbed navigator.credentials, so no authenticator is
 * needed. The stubs return credentials shaped like the browser's, reject with chosen
 * DOMExceptions, or stay pending until aborted. Between them the tests cover the options sent,
 * where the PRF output is taken from, how failures are sorted into null or an error, and how one
 * ceremony replaces another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformAuthError } from "./interface_web_authn";
import { BrowserWebAuthn } from "./web_authn_browser";

const salt = new Uint8Array([1, 2, 3]);
const credentialId = new Uint8Array([9, 9]);

/** A credential as the browser hands it back, with the PRF part of its extension results. */
function credential(prf: AuthenticationExtensionsPRFOutputs | undefined) {
  // rawId is a bare ArrayBuffer, as in the browser. Without a PRF part the results are an empty
  // object, which is how a browser lacking the extension answers.
  return { rawId: credentialId.buffer, getClientExtensionResults: () => (prf ? { prf } : {}) };
}

/**
 * When only one function is given it serves both calls, so a single failure can be tried on
 * creation and assertion alike.
 */
function stubCredentials(create: () => Promise<unknown>, get: () => Promise<unknown> = create) {
  const calls = { create: vi.fn(create), get: vi.fn(get) };
  vi.stubGlobal("navigator", { credentials: calls });
  return calls;
}

afterEach(() => vi.unstubAllGlobals());

describe("BrowserWebAuthn", () => {
  it("asks for a user-verified platform credential and takes the PRF output it evaluated", async () => {
    const calls = stubCredentials(async () => credential({ enabled: true, results: { first: new Uint8Array([7]) } }));
    const made = await new BrowserWebAuthn().createWithPrf(salt);
    expect(made).toEqual({ credentialId, prfOutput: new Uint8Array([7]) });
    // The stub is typed as taking no arguments, so the recorded call has to be cast before its
    // options can be read.
    const options = calls.create.mock.calls[0] as unknown as [CredentialCreationOptions];
    expect(options[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: "platform",
      userVerification: "required",
    });
    expect(options[0].publicKey?.extensions?.prf?.eval?.first).toBe(salt);
    // A second call would mean asking the user to verify twice.
    expect(calls.get).not.toHaveBeenCalled();
  });

  it("evaluates the PRF with an assertion when the new credential only enabled it", async () => {
    // enabled without results sends createWithPrf on to evaluatePrf, so the 5 in the answer can
    // only have come from get.
    const calls = stubCredentials(
      async () => credential({ enabled: true }),
      async () => credential({ results: { first: new Uint8Array([5]) } }),
    );
    expect(await new BrowserWebAuthn().createWithPrf(salt)).toEqual({ credentialId, prfOutput: new Uint8Array([5]) });
    const [options] = calls.get.mock.calls[0] as unknown as [CredentialRequestOptions];
    expect(options.publicKey?.userVerification).toBe("required");
    expect(options.publicKey?.allowCredentials?.[0].id).toEqual(credentialId);
  });

  // A null in the last column means the call resolves to null; a text is the code of the
  // PlatformAuthError it rejects with.
  it.each([
    ["a declined check", new DOMException("no", "NotAllowedError"), null],
    ["a cancelled ceremony", new DOMException("stop", "AbortError"), null],
    ["an unsupported platform", new DOMException("no", "NotSupportedError"), "NotEnrolled"],
    ["anything else", new DOMException("bad", "SecurityError"), "Unknown"],
  ])("answers %s", async (_, failure, code) => {
    stubCredentials(async () => Promise.reject(failure));
    const layer = new BrowserWebAuthn();
    for (const attempt of [() => layer.createWithPrf(salt), () => layer.evaluatePrf(credentialId, salt)]) {
      if (code === null) await expect(attempt()).resolves.toBeNull();
      else await expect(attempt()).rejects.toEqual(new PlatformAuthError(code as "NotEnrolled"));
    }
  });

  it("refuses a credential without PRF", async () => {
    stubCredentials(async () => credential(undefined));
    await expect(new BrowserWebAuthn().createWithPrf(salt)).rejects.toBeInstanceOf(PlatformAuthError);
  });

  it("aborts the ceremony still waiting when asked, or when a new one begins", async () => {
    const signals: AbortSignal[] = [];
    stubCredentials(
      (options?: unknown) =>
        new Promise((_, reject) => {
          // The promise settles only through its abort signal, like a prompt the user has not
          // answered.
          const signal = (options as CredentialRequestOptions).signal!;
          signals.push(signal);
          signal.addEventListener("abort", () => reject(new DOMException("stop", "AbortError")));
        }),
    );
    const layer = new BrowserWebAuthn();
    const first = layer.evaluatePrf(credentialId, salt);
    // Starting this one aborts the first, whose promise then resolves to null.
    const second = layer.evaluatePrf(credentialId, salt);
    await expect(first).resolves.toBeNull();
    // By now the first ceremony has run its clean-up. Had that cleared the field without checking
    // whose ceremony it held, cancel would find nothing and the second call would stay pending.
    layer.cancel();
    await expect(second).resolves.toBeNull();
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
  });
});

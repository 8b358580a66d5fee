/*
 * Tests the sign-in entry against a fake repository, a fake biometric service and the real route
 * stack. Each case opens the controller on its route with a number filled in, runs one of its
 * actions, and then looks at the recorded calls, the top route and the error under the number. The
 * groups cover Next, the activation of a former membership, and biometric sign-in. Replies are
 * swapped on the fake before the action that needs them.
 */
import { act } from "@testing-library/react";
import { ApiResult } from "../../api/api_result";
import type { AuthResult } from "../../model/api_response/auth_result";
import type { MigrationInfo } from "../../model/member/migration_info";
import { type IObservableValue, isBoxedObservable, runInAction } from "mobx";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { pressButton, settle, topSheet } from "../../helper/sheet/testing/sheet_host";
import { appHarness } from "../app/testing/app_harness";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { AuthController } from "./controller_auth";
import { showLegacyMemberSheet } from "./sheet_legacy_member";
import {
  failed,
  fakeAuthRepository,
  fakeBiometricService,
  offline,
  ok,
  openController,
  pageRoutes,
  topArgs,
  setUpValidators,
} from "./testing/auth_test_kit";

setUpAppTestEnvironment();
setUpValidators();

/**
 * Puts the entry as a modal above the main page, as the route assertions expect, then builds the
 * controller with the same arguments as the route. Without args it is the normal mode; with
 * migration_info it is the update-mobile mode.
 */
async function setUp(options: { args?: { migration_info: MigrationInfo }; biometry?: boolean } = {}) {
  const app = appHarness();
  const auth = fakeAuthRepository();
  const biometric = fakeBiometricService({ enabled: options.biometry });
  act(() => {
    routeStack.resetTo(Nav.main);
    void routeStack.navigate(Nav.authMobile, { isModal: true, args: options.args });
  });
  const controller = await openController(AuthController, Nav.authMobile, options.args, () => {
    return new AuthController(auth.repository, biometric, app.controller);
  });
  // The number is filled in after the controller opens, because onStart can set the country code
  // to the first one in the app data.
  runInAction(() => {
    controller.state.countryCode.set("852");
    controller.state.mobile.set("91234567");
  });
  // The number's validation lands before the visitor can tap anything.
  await settle();
  return { app, auth, controller, state: controller.state };
}

/**
 * The presence of migration_info alone switches the mode: createState then turns the migration
 * check off and replaces both header texts.
 */
const updateMode = { migration_info: { legacyMemberId: 81 } };

describe("AuthController: Next", () => {
  it("opens the code page with the entry's own code and number values and the echoed code", async () => {
    const { auth, controller, state } = await setUp();
    await act(() => controller.requestRegisterOtp());
    expect(auth.calls[0]).toEqual({ name: "sendRegisterOtp", args: ["852", "91234567", true] });
    expect(pageRoutes().at(-1)).toBe("/registerOtp");
    const args = topArgs();
    // Compares identity, not text: the code page receives the entry's own observable boxes, so a
    // change made on either page shows on the other.
    expect(args.country_code).toBe(state.countryCode);
    expect(args.mobile).toBe(state.mobile);
    expect(args).toMatchObject({ debug_otp: "1234", migration_info: null, migration_check: true });
  });

  // The same refusal key leads to two outcomes: a registered number opens the password page in
  // normal mode but is an error in update-mobile mode. A lost connection and a 500 both end in the
  // invalid-number message.
  it.each([
    {
      reply: () => failed(400, "AUTH_ENTITY_EXIST"),
      mode: "normal",
      route: "/loginPassword",
      error: null,
    },
    {
      reply: () => failed(400, "AUTH_ENTITY_EXIST"),
      mode: "update-mobile",
      route: "/authMobile",
      error: "This mobile phone number has been registered",
    },
    { reply: () => offline(), mode: "normal", route: "/authMobile", error: "Please enter a valid mobile number" },
    { reply: () => failed(500), mode: "normal", route: "/authMobile", error: "Please enter a valid mobile number" },
  ])("$mode mode, reply $error: on $route", async ({ reply, mode, route, error }) => {
    const { auth, controller, state } = await setUp({ args: mode === "normal" ? undefined : updateMode });
    auth.replies.sendRegisterOtp = reply as typeof auth.replies.sendRegisterOtp;
    await act(() => controller.requestRegisterOtp());
    expect(pageRoutes().at(-1)).toBe(route);
    expect(state.mobileError.get()).toBe(error);
    // Nothing typed is lost, and no shared error sheet is shown on this path.
    expect(state.mobile.get()).toBe("91234567");
    expect(document.querySelector('[data-kind="sheet"]')).toBeNull();
    // The password page gets plain strings read before the request, unlike the code page, which
    // gets the observables.
    if (route === "/loginPassword") expect(topArgs()).toEqual({ country_code: "852", mobile: "91234567" });
  });

  it("the update-mobile mode sends no migration check and shows its own header", async () => {
    const { auth, controller, state } = await setUp({ args: updateMode });
    expect(state.title).toBe("Update Phone Number");
    await act(() => controller.requestRegisterOtp());
    // The third argument is the migration check, off from the start in this mode.
    expect(auth.calls[0].args[2]).toBe(false);
    expect(topArgs()).toMatchObject({ migration_info: { legacyMemberId: 81 }, migration_check: false });
  });

  it("ignores Next while its request runs", async () => {
    const { auth, controller, state } = await setUp();
    // Replaced with the real resolver once the fake is called, so the request stays open until the
    // test calls answer().
    let answer: () => void = () => {};
    auth.replies.sendRegisterOtp = () =>
      new Promise((resolve) => (answer = () => resolve(ApiResult.success({ otp: null, result: null }))));
    const first = controller.requestRegisterOtp();
    // The flag is already set here because the controller raises it before its first await; that
    // is what makes the second call return without a request.
    expect(state.isLoading).toBe(true);
    await controller.requestRegisterOtp();
    expect(auth.names()).toEqual(["sendRegisterOtp"]);
    answer();
    await act(() => first);
    expect(state.isLoading).toBe(false);
  });
});

describe("AuthController: a member of the former club", () => {
  it("LEGACY_MEMBER_FOUND raises the sheet; Create New Account and OK ask again without the migration check", async () => {
    const { auth, controller, state } = await setUp();
    auth.replies.sendRegisterOtp = () => failed(400, "LEGACY_MEMBER_FOUND");
    const before = state.legacyMemberFoundEvent;
    await act(() => controller.requestRegisterOtp());
    // The event is a fresh function for each refusal, so a changed reference is the signal, and a
    // repeated refusal would be noticed as well.
    expect(state.legacyMemberFoundEvent).not.toBe(before);

    // Opened by hand, since pages are bare names in this environment and no screen is there to
    // react to the event.
    act(() => showLegacyMemberSheet(controller));
    await settle();
    await pressButton("Create New Account");
    expect(topSheet().getByText("It will permanently remove all your data and points")).toBeTruthy();
    auth.replies.sendRegisterOtp = () => ok({ otp: "1111", result: null });
    await pressButton("OK");
    await settle();
    // The first request carried the check and was refused; confirming switches it off before
    // asking again, hence true, then false.
    expect(auth.calls.map((c) => c.args[2])).toEqual([true, false]);
    expect(pageRoutes().at(-1)).toBe("/registerOtp");
  });

  it("Activate My Account checks the number, asks for a migration code and hands new values on", async () => {
    const { auth, controller, state } = await setUp();
    await act(() => controller.activateLegacyMember());
    // The order matters: the membership is looked up by number first, and only then is a code
    // requested.
    expect(auth.names()).toEqual(["verifyMigrationPhone", "sendMigrateOtp"]);
    const args = topArgs();
    expect(pageRoutes().at(-1)).toBe("/registerOtp");
    expect(args).toMatchObject({ migration_info: { legacyMemberId: 77 }, migration_check: true, debug_otp: "5678" });
    const code = args.country_code as IObservableValue<string>;
    // Yields false when the value is not a box, so the comparison with "852" also fails for a
    // plain string.
    expect(isBoxedObservable(code) && code.get()).toBe("852");
    // Activation hands over separate boxes, so edits on the code page leave the entry's number
    // alone.
    expect(code).not.toBe(state.countryCode);
  });

  it.each([
    ["verifyMigrationPhone", "AUTH_ENTITY_EXIST", "This mobile number has been registered"],
    ["sendMigrateOtp", "AUTH_ENTITY_EXIST", "This mobile number has been registered"],
    ["verifyMigrationPhone", "UNKNOWN_ERROR", "Please enter a valid mobile number"],
  ] as const)("a refusal of %s with %s shows %s; Next works again", async (name, key, message) => {
    const { auth, controller, state } = await setUp();
    // Only the named step is refused; for sendMigrateOtp the lookup before it still succeeds,
    // which shows that a failure of either step reaches the same error text.
    if (name === "sendMigrateOtp") auth.replies.sendMigrateOtp = () => failed(400, key);
    else auth.replies.verifyMigrationPhone = () => failed(400, key);
    await act(() => controller.activateLegacyMember());
    expect(state.mobileError.get()).toBe(message);
    // A flag left on would make each later action return at its first check, so this is what lets
    // Next work again.
    expect(state.isLoading).toBe(false);
    expect(pageRoutes().at(-1)).toBe("/authMobile");
  });
});

describe("AuthController: face id", () => {
  it.each([false, true])("is offered while the switch is %s", async (biometry) => {
    expect((await setUp({ biometry })).state.isBiometryEnabled).toBe(biometry);
  });

  it("signs in and lets the main page replace the stack", async () => {
    const { app, controller } = await setUp({ biometry: true });
    await act(() => controller.loginWithBiometric());
    expect(app.userManager.user?.membershipNumber).toBeTruthy();
    // The whole stack is compared, so neither the entry nor the earlier main page may remain
    // beneath the new one.
    expect(pageRoutes()).toEqual(["/main"]);
  });

  // A declined check is a failure without an error object, so there is no key to match and the
  // message stays null. The 404 carries a key that the controller turns into text.
  it.each([
    ["a declined check", () => Promise.resolve(ApiResult.failure<AuthResult>(null)), null],
    ["an unknown token", () => failed<AuthResult>(404, "AUTH_ENTITY_NOT_FOUND"), "User not found"],
  ])("%s shows its message and signs nobody in", async (_, reply, message) => {
    const { app, auth, controller, state } = await setUp({ biometry: true });
    auth.replies.loginWithBiometry = reply;
    await act(() => controller.loginWithBiometric());
    expect(state.mobileError.get()).toBe(message);
    expect(app.userManager.user).toBeNull();
    expect(pageRoutes().at(-1)).toBe("/authMobile");
  });

  it("ignores a second tap while the first sign-in runs", async () => {
    const { auth, controller } = await setUp({ biometry: true });
    // Deliberately not awaited, so the second tap arrives while the loading flag is up and adds no
    // call to the log.
    const first = controller.loginWithBiometric();
    await controller.loginWithBiometric();
    await act(() => first);
    expect(auth.names()).toEqual(["loginWithBiometry"]);
  });
});

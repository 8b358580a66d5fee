/*
 * Exercises the registration controller against fake repositories and services but with the real
 * validators, route stack and sheets. Each test builds a fresh flow with setUp, fills the form
 * through the controller's own setters where needed, then checks the state, the recorded
 * repository calls, the page on top or the sheet shown. The groups follow the flow: form rule,
 * code, submit, and the prompts after success.
 */
import { act } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { pressButton, settle, topSheet } from "../../helper/sheet/testing/sheet_host";
import { LocalPushClient } from "../../platform/push/push_client_local";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { BiometricType } from "../../service/biometric/interface_service_biometric";
import { locator } from "../../core/locator/locator";
import { ISyncTextValidator, ValidatorNames } from "../../validator/interface_validator";
import { appHarness } from "../app/testing/app_harness";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import {
  failed,
  fakeAuthRepository,
  fakeBiometricService,
  ok,
  openController,
  pageRoutes,
  setUpValidators,
} from "../auth/testing/auth_test_kit";
import { RegisterController } from "./controller_register";

setUpAppTestEnvironment();
setUpValidators();

/**
 * A cleared code entry is expected to hold four of these zero-width spaces, not an empty string.
 */
const f = "\u200B";

/**
 * Opens the controller as the code page would, with the same constructor order as the binding. By
 * default there is no migration, no referral code, and notification permission is still undecided.
 */
async function setUp(
  options: { migration?: boolean; referral?: string; kinds?: BiometricType[]; permission?: "granted" | "default" } = {},
) {
  const app = appHarness();
  // Has to come before the controller opens, because createState copies the referral code only
  // once.
  if (options.referral) runInAction(() => (app.state.referralCode = options.referral!));
  const auth = fakeAuthRepository();
  const biometric = fakeBiometricService({ kinds: options.kinds });
  const push = new LocalPushClient({ subscriptionId: "p1", permission: options.permission ?? "default" });
  const analytics = { logSignUpByEmail: vi.fn(async () => {}) } as unknown as IAnalyticService;
  const validator = (name: string) => locator.get(ISyncTextValidator, name);
  // Number and calling code are passed as observable boxes, since the controller takes over the
  // boxes themselves and copies their values only when the page is ready.
  const args = {
    country_code: observable.box("852"),
    mobile: observable.box("91234567"),
    debug_otp: "1234",
    migration_info: options.migration ? { legacyMemberId: 77 } : null,
    migration_check: true,
  };
  // The mobile entry has to lie beneath the code page, or the tests that go back to it would have
  // nowhere to land.
  act(() => {
    routeStack.resetTo(Nav.main);
    void routeStack.navigate(Nav.authMobile, { isModal: true });
    void routeStack.navigate(Nav.registerOtp, { args });
  });
  const controller = await openController(RegisterController, Nav.registerOtp, args, () => {
    return new RegisterController(
      biometric,
      auth.repository,
      { getSurveyQuestions: () => ok([]) },
      {
        enName: validator(ValidatorNames.enName),
        zhName: validator(ValidatorNames.zhName),
        email: validator(ValidatorNames.email),
        password: validator(ValidatorNames.password),
      },
      analytics,
      push,
      app.controller,
    );
  });
  return { app, auth, biometric, push, analytics, controller, state: controller.state };
}

type Form = { enName?: string; zhName?: string; email?: string; password?: string; confirm?: string; tnc?: boolean };

/**
 * Starts from a form that passes every check, so a test names only the field it wants to break.
 */
function fill(controller: RegisterController, form: Form) {
  const full = {
    enName: "Chan Tai Man",
    zhName: "",
    email: "tm@example.com",
    password: "Abcdefgh",
    tnc: true,
    ...form,
  };
  controller.setEnName(full.enName);
  controller.setZhName(full.zhName);
  controller.setEmail(full.email);
  controller.setPassword(full.password);
  // The fallback is the merged password, so overriding the password alone also changes its
  // repetition. The case without a capital letter therefore fails on the password rule and not on
  // a mismatch.
  controller.setConfirmPassword(form.confirm ?? full.password);
  controller.setTncAccepted(full.tnc);
}

describe("RegisterController: the form rule", () => {
  // Each row holds a title, the changed fields, whether Submit opens, and the messages to compare;
  // messages a row leaves out are not checked. An empty English name closes Submit without a
  // message, whereas one with digits does both.
  it.each<
    [
      string,
      Form,
      boolean,
      Partial<Record<"enNameError" | "zhNameError" | "emailError" | "confirmPasswordError", string | null>>,
    ]
  >([
    ["every field valid, eight letters of both cases", {}, true, { enNameError: null, emailError: null }],
    ["a Chinese name in Han characters", { zhName: "陳大文" }, true, { zhNameError: null }],
    ["a Chinese name in Latin letters", { zhName: "Chan" }, false, { zhNameError: "Please enter a valid name" }],
    ["an English name with digits", { enName: "Chan 2" }, false, { enNameError: "Please enter a valid name" }],
    ["no English name", { enName: "" }, false, { enNameError: null }],
    ["a bad e-mail", { email: "tm@" }, false, { emailError: "Please enter a valid email address" }],
    ["no capital letter", { password: "abcdefg1" }, false, { confirmPasswordError: null }],
    [
      "a different repetition",
      { confirm: "Abcdefgi" },
      false,
      { confirmPasswordError: "Please enter the correct password" },
    ],
    ["terms not accepted", { tnc: false }, false, {}],
  ])("%s", async (_, form, canSubmit, messages) => {
    const { controller, state } = await setUp();
    fill(controller, form);
    // No waiting is needed: each setter is an action, and the reaction behind the form rule runs
    // synchronously when it ends.
    expect(state.canSubmit).toBe(canSubmit);
    expect(state).toMatchObject(messages);
  });
});

describe("RegisterController: the code", () => {
  it("copies the handed-over number when the page is ready and shows it grouped", async () => {
    const { controller, state } = await setUp();
    expect(state).toMatchObject({ countryCode: "852", mobile: "91234567", mobileLastDigits: "4567", debugOtp: "1234" });
    expect(controller.callingCodeController.text).toBe("+852");
    // Grouping the digits is asynchronous, so the field's text arrives after the state is already
    // filled; hence the polling.
    await vi.waitFor(() => expect(controller.mobileController.text).toBe("9123 4567"));
  });

  // Only the endpoint differs between the two rows; both paths end on the same profile page.
  it.each([
    [false, ["verifyRegisterOtp"]],
    [true, ["verifyMigrateOtp"]],
  ])("migration %s: a complete code is checked through %s and opens the profile", async (migration, names) => {
    const { auth, controller } = await setUp({ migration });
    // Writing a complete code into the box is enough to start the check; no button is pressed.
    act(() => runInAction(() => controller.otp.set("1234")));
    await settle();
    expect(auth.names()).toEqual(names);
    expect(pageRoutes().at(-1)).toBe("/registerProfile");
  });

  it("shows the literal failure text when a resend fails, and the new echoed code when it works", async () => {
    const { auth, controller, state } = await setUp();
    auth.replies.sendRegisterOtp = () => failed(500);
    await act(() => controller.restartOtp());
    expect(state.otpError.get()).toBe("[OTP_REQUEST_FAILED]");
    // The entry is blank even though the resend failed, because it is reset before the request
    // goes out.
    expect(state.otp.get()).toBe(f.repeat(4));
    auth.replies.sendRegisterOtp = () => ok({ otp: "9999", result: null });
    await act(() => controller.restartOtp());
    expect(state.debugOtp).toBe("9999");
    // The failed and the working resend send the same arguments; the final true is the migration
    // check handed over by the route.
    expect(auth.calls.map((c) => c.args)).toEqual([
      ["852", "91234567", true],
      ["852", "91234567", true],
    ]);
  });
});

describe("RegisterController: submit", () => {
  it("sends the form with no referrer, no migration, an empty Chinese name and the marketing consent", async () => {
    const { app, auth, analytics, controller } = await setUp();
    act(() => runInAction(() => controller.otp.set("1234")));
    await settle();
    fill(controller, {});
    await act(() => controller.register());
    // The code check is recorded in the same list, so the registration call is picked by its name.
    const form = auth.calls.find((c) => c.name === "register")!.args[0];
    // The untouched referral box becomes null, while the empty Chinese name stays an empty string.
    // Nothing in the test sets the marketing consent, so true here is the state's default.
    expect(form).toEqual({
      otp: "1234",
      englishFullName: "Chan Tai Man",
      chineseFullName: "",
      mobileCode: "852",
      mobile: "91234567",
      password: "Abcdefgh",
      email: "tm@example.com",
      referralCode: null,
      optInEdm: true,
      migration: null,
    });
    expect(app.userManager.user).not.toBeNull();
    expect(pageRoutes().at(-1)).toBe("/registerSuccess");
    expect(analytics.logSignUpByEmail).toHaveBeenCalledTimes(1);
  });

  it("takes the referral code of a followed link and the migration of an activation", async () => {
    const { auth, controller } = await setUp({ referral: "SIUMING8", migration: true });
    // The code is written into the text field as well as the state, so the visitor sees what will
    // be sent.
    expect(controller.referralCodeController.text).toBe("SIUMING8");
    fill(controller, {});
    await act(() => controller.register());
    expect(auth.calls.at(-1)!.args[0]).toMatchObject({ referralCode: "SIUMING8", migration: { legacyMemberId: 77 } });
  });

  it("an expired code sends the visitor back to the mobile entry", async () => {
    const { auth, controller } = await setUp();
    auth.replies.register = () => failed(400, "INVALID_MOBILE_OTP");
    fill(controller, {});
    await act(() => controller.register());
    expect(topSheet().getByText("The verification code expired. Please request a new code to proceed")).toBeTruthy();
    await pressButton("OK");
    // Going back removes the registration page and stops at the mobile entry, which still lies
    // above the main page.
    expect(pageRoutes()).toEqual(["/main", "/authMobile"]);
  });

  it("shows the server's field errors under their fields and keeps the form", async () => {
    const { auth, controller, state } = await setUp();
    // One reply carries two field errors, which shows that the controller handles the whole list
    // and does not stop at the first.
    auth.replies.register = () =>
      failed(422, "UNKNOWN_ERROR", ["EMAIL_FIELD_EMAIL_NOT_REGISTERED", "REFERRER_REFERRAL_CODE_FIELD_INVALID"]);
    fill(controller, {});
    await act(() => controller.register());
    expect(state.emailError).toBe("This email has been registered");
    expect(state.referralCodeError).toBe("Please enter a valid referral code");
    expect(state.enName).toBe("Chan Tai Man");
    // No code is entered in this test, so the page that stays on top is still the code page.
    expect(pageRoutes().at(-1)).toBe("/registerOtp");
  });
});

describe("RegisterController: the first prompts", () => {
  it("skips the biometric prompt on a device without biometrics", async () => {
    const { controller } = await setUp();
    // The method awaits the call that shows the sheet, so the test starts it without awaiting and
    // lets settle bring the sheet up.
    act(() => void controller.promptBiometric());
    await settle();
    expect(topSheet().getByText("Turn On Notification?")).toBeTruthy();
  });

  it("shows no prompt at all when notifications are permitted and there are no biometrics", async () => {
    const { controller } = await setUp({ permission: "granted" });
    // Can be awaited here, as the method returns before it opens a sheet.
    await act(() => controller.promptBiometric());
    expect(document.querySelector('[data-kind="sheet"]')).toBeNull();
  });

  // The server's answer decides only whether the biometric switch stays on; the notification
  // prompt comes either way.
  it.each([
    ["accepted", () => ok({ token: null, me: null }), true],
    ["refused", () => failed(500), false],
  ])("a bind the server %s keeps the switch %s, and the notification prompt follows", async (_, reply, enabled) => {
    const { auth, biometric, controller } = await setUp({ kinds: [BiometricType.strong] });
    auth.replies.bindBiometry = reply as typeof auth.replies.bindBiometry;
    act(() => void controller.promptBiometric());
    await settle();
    expect(topSheet().getByText("Enable Biometric Sign In?")).toBeTruthy();
    await pressButton("Enable");
    await settle();
    expect(auth.calls.find((c) => c.name === "bindBiometry")?.args).toEqual(["bound-token"]);
    expect(biometric.isBiometryEnabled).toBe(enabled);
    expect(topSheet().getByText("Turn On Notification?")).toBeTruthy();
  });

  it("a declined check ends the prompts", async () => {
    const { auth, biometric, controller } = await setUp({ kinds: [BiometricType.strong] });
    // A null from the device's bind is how a declined check shows itself; neither the server call
    // nor the second prompt may follow.
    vi.mocked(biometric.bindBiometry).mockResolvedValue(null);
    act(() => void controller.promptBiometric());
    await settle();
    await pressButton("Enable");
    await settle();
    expect(auth.names()).not.toContain("bindBiometry");
    expect(document.querySelector('[data-kind="sheet"]')).toBeNull();
  });
});

/*
 * Drives the reset controller through its whole flow against a fake repository and the real route
 * stack. setUp builds the stack and opens the controller on the code page; toForm then enters a
 * code and a valid password pair. Tests replace single entries in auth.replies to force a result,
 * then check the recorded calls, the state and the routes left behind. State changes are wrapped
 * in act so that React settles before the assertions.
 */
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { ApiResult } from "../../api/api_result";
import { locator } from "../../core/locator/locator";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { pressButton, settle, topSheet } from "../../helper/sheet/testing/sheet_host";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import { ISyncTextValidator, ValidatorNames } from "../../validator/interface_validator";
import { appHarness, signIn } from "../app/testing/app_harness";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { failed, fakeAuthRepository, openController, pageRoutes, setUpValidators } from "../auth/testing/auth_test_kit";
import { ResetPasswordController } from "./controller_reset_password";

setUpAppTestEnvironment();
setUpValidators();

/** The reset opened from `below` (the password page, or a member's payment page). */
async function setUp(below: Nav[] = [Nav.authMobile, Nav.loginPassword]) {
  const app = appHarness();
  const auth = fakeAuthRepository();
  const args = { country_code: "+852", mobile: "9123 4567" };
  // The stack is rebuilt from the main page for each test, because routeStack is shared and the
  // assertions compare whole route lists. The pages in `below` lie under the reset, and they
  // decide where it returns to.
  act(() => {
    routeStack.resetTo(Nav.main);
    for (const nav of below) void routeStack.navigate(nav);
    void routeStack.navigate(Nav.resetPasswordOtp, { args });
  });
  // The same args go to the route and to the controller, so state and stack describe one number.
  const controller = await openController(ResetPasswordController, Nav.resetPasswordOtp, args, () => {
    return new ResetPasswordController(
      auth.repository,
      locator.get(ISyncTextValidator, ValidatorNames.password),
      app.userManager,
      app.controller,
    );
  });
  return { app, auth, controller, state: controller.state };
}

/**
 * Leaves the controller on the form page, ready to submit. Entering the code is enough to set off
 * verification and navigation, which is why settle must finish before the passwords are set.
 */
async function toForm(controller: ResetPasswordController) {
  act(() => runInAction(() => controller.otp.set("4321")));
  await settle();
  act(() => {
    controller.setPassword("Abcdefgh");
    controller.setConfirmPassword("Abcdefgh");
  });
  // The controller goes on after a successful reset only if this handler resolves to true. No form
  // page supplies one here, so without the stub the routes would stay unchanged.
  controller.state.eventResetPassword = async () => true;
}

describe("ResetPasswordController", () => {
  it("asks for one code when the page opens and one per resend; a failed request shows the literal text", async () => {
    const { auth, controller, state } = await setUp();
    expect(auth.names()).toEqual(["sendResetOtp"]);
    expect(state.mobileLast4).toBe("4567");
    expect(state.debugOtp).toBe("4321");
    // Set after setUp, so the opening request succeeds and just the resend fails.
    auth.replies.sendResetOtp = () => failed(-2);
    await act(() => controller.restartOtp());
    expect(auth.names()).toEqual(["sendResetOtp", "sendResetOtp"]);
    expect(state.otpError.get()).toBe("[OTP_REQUEST_FAILED]");
  });

  // The second row repeats its password correctly but the validator rejects it: submit stays off,
  // yet no error appears under the confirm field. The third row has a valid password and a
  // confirmation one letter short, which gives the error.
  it.each([
    ["Abcdefgh", "Abcdefgh", true, null],
    ["abcdefg1", "abcdefg1", false, null],
    ["Abcdefgh", "Abcdefg", false, "Please enter the correct password"],
  ])("%s repeated as %s: submit %s", async (password, confirm, canSubmit, error) => {
    const { controller, state } = await setUp();
    act(() => {
      controller.setPassword(password);
      controller.setConfirmPassword(confirm);
    });
    expect(state.canSubmit).toBe(canSubmit);
    expect(state.confirmPasswordError).toBe(error);
  });

  it("sends the code that passed with the new password, once, and returns a guest to the password page", async () => {
    const { auth, controller, state } = await setUp();
    await toForm(controller);
    expect(pageRoutes().at(-1)).toBe("/resetPasswordForm");
    // Holds the reply open so that a second submit can be made while the first is still pending.
    let answer: (result: ApiResult<ApiGenericCallback>) => void = () => {};
    auth.replies.resetPassword = () => new Promise((resolve) => (answer = resolve));
    const first = controller.resetPassword();
    // True without any waiting, since an async method runs synchronously up to its first await.
    expect(state.isVerifying.get()).toBe(true);
    // Returns at once because the first request is pending, which leaves one recorded call below.
    await controller.resetPassword();
    answer(ApiResult.success({ success: true }));
    await act(() => first);
    expect(auth.calls.filter((c) => c.name === "resetPassword").map((c) => c.args)).toEqual([
      ["+852", "9123 4567", "Abcdefgh", "4321"],
    ]);
    // Both reset pages are gone and the password page is on top again.
    expect(pageRoutes()).toEqual(["/main", "/authMobile", "/loginPassword"]);
  });

  // The payment page must be gone from the stack, not just covered, since it belonged to the
  // member who has been signed out.
  it("signs a member out and opens the mobile entry", async () => {
    const { app, controller } = await setUp([Nav.paymentAuth]);
    signIn(app);
    await toForm(controller);
    await act(() => controller.resetPassword());
    expect(app.userManager.user).toBeNull();
    expect(pageRoutes()).toEqual(["/main", "/authMobile"]);
  });

  it("shows the current-password message under the field", async () => {
    const { auth, controller, state } = await setUp();
    await toForm(controller);
    auth.replies.resetPassword = () => failed(422, "UNKNOWN_ERROR", ["PASSWORD_FIELD_NOT_CURRENT_PASSWORD"]);
    await act(() => controller.resetPassword());
    expect(state.passwordError).not.toBeNull();
    // Editing either password reruns the form rule, which clears the server's message. One edit is
    // enough, because toForm has already typed into both fields.
    act(() => controller.setConfirmPassword("Abcdefg"));
    expect(state.passwordError).toBeNull();
  });

  // The two rows differ in whether the mobile entry is in the stack. With it, the return passes
  // over the password page and stops at the entry; without it, the main page is the target.
  it.each([
    ["from the password page", [Nav.authMobile, Nav.loginPassword], ["/main", "/authMobile"]],
    ["from a member's payment", [Nav.paymentAuth], ["/main"]],
  ])("another field error's sheet returns %s to the entry below, or the main page", async (_, below, routes) => {
    const { auth, controller } = await setUp(below);
    await toForm(controller);
    auth.replies.resetPassword = () => failed(422, "UNKNOWN_ERROR", ["OTP_FIELD_REQUIRED"]);
    await act(() => controller.resetPassword());
    expect(topSheet().getByText("Something Went Wrong")).toBeTruthy();
    await pressButton("OK");
    await settle();
    expect(pageRoutes()).toEqual(routes);
  });
});

/*
 * Tests the password sign-in controller on the real route stack and with the harness's app
 * controller, while the repository, the analytics and the home tab callback are fakes. The setup
 * stacks the sign-in pages above main and opens the controller for the top one. A test then picks
 * the login reply if it needs a failure, calls the controller, and checks the state, the route
 * names and the recorded calls.
 */
import { act } from "@testing-library/react";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { appHarness } from "../app/testing/app_harness";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import {
  failed,
  fakeAuthRepository,
  offline,
  openController,
  pageRoutes,
  topArgs,
} from "../auth/testing/auth_test_kit";
import { LoginController } from "./controller_login";

setUpAppTestEnvironment();

async function setUp() {
  const app = appHarness();
  const auth = fakeAuthRepository();
  const analytics = { logLoginByPassword: vi.fn(async () => {}) } as unknown as IAnalyticService;
  // A plain mock, so the request for the home tab can be counted without a main screen to answer
  // it.
  const showHomeTab = vi.fn();
  const args = { country_code: "852", mobile: "61234567" };
  // Two sign-in pages lie above main, so closing them all can be told apart from going back a
  // single page.
  act(() => {
    routeStack.resetTo(Nav.main);
    void routeStack.navigate(Nav.authMobile, { isModal: true });
    void routeStack.navigate(Nav.loginPassword, { args });
  });
  const controller = await openController(LoginController, Nav.loginPassword, args, () => {
    return new LoginController(auth.repository, analytics, {
      // Passed on to the harness's app controller, which is why its user manager can be checked
      // after a login.
      onLoggedIn: (token, user) => app.controller.onLoggedIn(token, user),
      checkSurveyReminder: () => app.controller.checkSurveyReminder(),
      showHomeTab,
    });
  });
  return { app, auth, analytics, showHomeTab, controller, state: controller.state };
}

describe("LoginController", () => {
  it("enables Next from the first character and takes a wrong password's message away on the next edit", async () => {
    const { auth, controller, state } = await setUp();
    expect(state.canSubmit).toBe(false);
    controller.setPassword("x");
    expect(state.canSubmit).toBe(true);
    auth.replies.login = () => failed(400, "INVALID_PASSWORD");
    await act(() => controller.login());
    expect(state.passwordError).toBe("Please enter the correct password");
    expect(pageRoutes().at(-1)).toBe("/loginPassword");
    // Any edit removes the message, before the new password has been sent.
    controller.setPassword("xy");
    expect(state.passwordError).toBeNull();
  });

  it("signs in, closes the sign-in pages, asks for the home tab and records a password login", async () => {
    const { app, auth, analytics, showHomeTab, controller } = await setUp();
    controller.setPassword("Marivale123");
    await act(() => controller.login());
    expect(auth.calls[0].args).toEqual(["852", "61234567", "Marivale123"]);
    expect(app.userManager.user).not.toBeNull();
    // Both the password page and the mobile page beneath it are gone.
    expect(pageRoutes()).toEqual(["/main"]);
    expect(showHomeTab).toHaveBeenCalledTimes(1);
    expect(analytics.logLoginByPassword).toHaveBeenCalledTimes(1);
  });

  it("shows the connection sheet when offline and stays", async () => {
    const { auth, controller, state } = await setUp();
    auth.replies.login = () => offline();
    controller.setPassword("Marivale123");
    await act(() => controller.login());
    expect(document.querySelector('[data-kind="sheet"]')).not.toBeNull();
    // Loading has ended although the request failed, so the visitor can try again.
    expect(state.isLoading).toBe(false);
    expect(pageRoutes().at(-1)).toBe("/loginPassword");
  });

  it("opens the reset for the same number", async () => {
    const { controller } = await setUp();
    act(() => controller.forgotPassword());
    expect(pageRoutes().at(-1)).toBe("/resetPasswordOtp");
    expect(topArgs()).toEqual({ country_code: "852", mobile: "61234567" });
  });
});

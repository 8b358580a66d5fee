/*
 * Checks payment verification from opening the page to the answer its opener receives.
 * `showVerification` puts the page above the selection page with a scripted repository, a fake
 * biometric check and a fixed member, and returns the pending result. Tests then type a password
 * or let the biometric check decide, and look at the result, the recorded requests and the page
 * stack. Password replies may be scripted after opening, since the request is sent only on Next.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiResult } from "../../api/api_result";
import { appError } from "../../api/api_error_factory";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { ErrorKey } from "../../model/api_response/error_key";
import { User } from "../../model/member/user";
import { userJson } from "../../model/testing/fixture_replies";
import { pressButton, setUpAppTestEnvironment, topSheet } from "../app/testing/app_test_environment";
import { PaymentAuthController } from "./controller/controller_payment_auth";
import { PaymentAuthPage } from "./page_payment_auth";
import { ScriptedPaymentRepository, serverError } from "./testing/scripted_payment_repository";

setUpAppTestEnvironment();

const pageNames = () => routeStack.entries.filter((entry) => entry.kind === "page").map((entry) => entry.name);

/**
 * Opens the page and waits until its opening biometric check has had time to run. A null `token`,
 * which is the default, stands for a check that failed. `result` comes back inside an object, so
 * awaiting this helper does not wait for the page to close.
 */
async function showVerification(options: { biometry?: boolean; token?: string | null } = {}) {
  const repository = new ScriptedPaymentRepository();
  const biometrics = {
    isBiometryEnabled: options.biometry ?? false,
    authenticateBiometry: vi.fn(async (_reason: string) => options.token ?? null),
  };
  const user = User.fromJson({ ...userJson, mobile_code: "852", mobile: "98765432" });
  // Only the verification route gets a controller. Other routes have no binding and draw a plain
  // paragraph, so the password reset page can be opened without its own dependencies.
  vi.spyOn(Nav, "binding").mockImplementation(async (nav) =>
    nav === Nav.paymentAuth
      ? {
          tag: undefined,
          controllerClass: PaymentAuthController,
          createController: () => new PaymentAuthController(repository, biometrics, { user }),
        }
      : undefined,
  );
  vi.spyOn(Nav, "page").mockImplementation((nav, tag) =>
    nav === Nav.paymentAuth ? <PaymentAuthPage tag={tag} /> : <p>page {Nav[nav]}</p>,
  );
  // Settles when the verification page closes. It is assigned inside the synchronous `act`
  // callback below, after the reset that puts the selection page underneath as the opener.
  let result!: Promise<unknown>;
  act(() => {
    routeStack.resetTo(Nav.paymentSelect);
    result = routeStack.navigate(Nav.paymentAuth);
  });
  await waitFor(() => expect(controllerRegistry.isRegistered(PaymentAuthController)).toBe(true));
  const controller = controllerRegistry.find(PaymentAuthController);
  // The ready hook runs after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { repository, biometrics, result, controller };
}

/**
 * `hidden: true` also finds buttons outside the accessibility tree, which a role query skips by
 * default.
 */
const next = () => screen.getByRole("button", { name: "Next", hidden: true });
const typePassword = (text: string) =>
  fireEvent.change(screen.getByLabelText("Password", { selector: "input" }), { target: { value: text } });

describe("PaymentAuthPage", () => {
  it("closes with true at once when the biometric check on opening passes, without a request", async () => {
    const { repository, biometrics, result } = await showVerification({ biometry: true, token: "device-token" });
    expect(biometrics.authenticateBiometry).toHaveBeenCalledWith("Using biometric to verify");
    expect(await result).toBe(true);
    expect(repository.requests).toEqual([]);
    expect(pageNames()).toEqual(["/paymentSelect"]);
  });

  // After the label, the columns are whether biometrics are on, how many prompts opening causes,
  // and whether the biometric button is shown. A failed check leaves the button in place for
  // another try.
  it.each([
    ["switched on, the check failing", true, 1, true],
    ["switched off", false, 0, false],
  ])("with biometrics %s stays for the password", async (_case, biometry, prompts, button) => {
    const { biometrics } = await showVerification({ biometry, token: null });
    expect(biometrics.authenticateBiometry).toHaveBeenCalledTimes(prompts);
    expect(pageNames()).toEqual(["/paymentSelect", "/paymentAuth"]);
    expect(screen.queryByRole("button", { name: "Verify with Biometrics", hidden: true }) !== null).toBe(button);
  });

  it("enables Next from one typed character and closes with true when the password is right", async () => {
    const { repository, result } = await showVerification();
    repository.replies.verifyPassword = () => ApiResult.success({ success: true });
    // No password has been entered yet; null and an empty string both keep Next disabled.
    expect(next()).toBeDisabled();
    typePassword("M");
    expect(next()).toBeEnabled();
    typePassword("Marivale123");
    fireEvent.click(next());
    expect(await result).toBe(true);
    expect(repository.calls("verifyPassword")).toEqual([["Marivale123"]]);
  });

  it("shows a wrong password under the field and takes a new attempt", async () => {
    const { repository } = await showVerification();
    // The error key marks the failure as a wrong password. The field shows the app's own text for
    // it, not the "Wrong password" message in the reply.
    repository.replies.verifyPassword = () =>
      ApiResult.failure(appError(422, ErrorKey.invalidPassword, "Wrong password"));
    typePassword("wrong");
    fireEvent.click(next());
    expect(await screen.findByText("Please enter the correct password")).toBeInTheDocument();
    expect(next()).toBeEnabled();
    expect(next()).not.toHaveAttribute("aria-busy");
    typePassword("wrong again");
    // Typing does not clear the error; the old message stays visible while the next attempt is
    // entered.
    expect(screen.getByText("Please enter the correct password")).toBeInTheDocument();
    fireEvent.click(next());
    await waitFor(() => expect(repository.calls("verifyPassword")).toHaveLength(2));
  });

  it("hands other failures to the shared sheets, whose retry checks again", async () => {
    const { repository } = await showVerification();
    repository.replies.verifyPassword = serverError;
    typePassword("Marivale123");
    fireEvent.click(next());
    await waitFor(() => expect(topSheet().getByText("Something Went Wrong")).toBeInTheDocument());
    // A failure without the wrong-password key must leave the field unmarked, since the sheet
    // reports it.
    expect(screen.queryByText("Please enter the correct password")).toBeNull();
    await pressButton("Retry");
    await waitFor(() => expect(repository.calls("verifyPassword")).toHaveLength(2));
  });

  it("opens the password reset for the member's own number and stays below it", async () => {
    await showVerification();
    fireEvent.click(screen.getByRole("button", { name: "Forgot password", hidden: true }));
    await waitFor(() => expect(pageNames()).toEqual(["/paymentSelect", "/paymentAuth", "/resetPasswordOtp"]));
    // Both values come from the member built in `showVerification`: its `mobile_code` "852" is
    // passed on as `country_code`, so the number need not be typed again.
    expect(routeStack.topPage?.args).toEqual({ country_code: "852", mobile: "98765432" });
  });
});

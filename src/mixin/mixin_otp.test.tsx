/*
 * Runs the code entry mixin on a small controller and checks its boxes, status messages, countdown
 * and clean-up, then the rule that maps a server reply to a status. Codes are typed by writing the
 * observable directly, which starts the mixin's reaction just as the field would. Timers are faked
 * throughout, so the tests move the clock by hand, and advancing it by 0 ms lets pending promises
 * finish.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResult } from "../api/api_result";
import { BaseController } from "../core/app/base/base_controller";
import { ViewState } from "../core/app/base/view_state";
import { initLocalization } from "../core/app/i18n";
import { controllerRegistry } from "../core/navigation/controller_registry";
import { ApiError } from "../model/api_response/api_error";
import { OtpResult } from "../model/member/otp_result";
import { isOtpMixin } from "../widgets/otp/otp_mixin";
import { OtpTextField } from "../widgets/otp/widget_otp_text_field";
import { OtpStatus, otpStatusOf, withOtpMixin } from "./mixin_otp";

/**
 * Marks an unfilled box. `123${f}` is therefore three digits and one empty box, and a check starts
 * only when no such character is left.
 */
const f = "\u200B";

class CodeState extends ViewState {
  readonly otp = observable.box("");
  readonly otpError = observable.box<string | null>(null);
}

class CodeController extends withOtpMixin(BaseController<CodeState>) {
  readonly checked: string[] = [];
  status = OtpStatus.valid;

  protected createState(): CodeState {
    const state = new CodeState();
    // Points the mixin's fields at the state's boxes, so what the mixin writes can be read from
    // the state. `createState` has to do this before the reactions are set up, or they would watch
    // the mixin's default box.
    this.otp = state.otp;
    this.otpError = state.otpError;
    return state;
  }

  async verifyOtp(): Promise<OtpStatus> {
    // Records the code at the moment of the check; the length of this list is the number of checks
    // made.
    this.checked.push(this.otp.get());
    return this.status;
  }
}

function started(): CodeController {
  return controllerRegistry.put(CodeController, new CodeController());
}

/**
 * MobX runs reactions when the outermost action ends, so a check has already been started or
 * dropped by the time this returns.
 */
const typeCode = (controller: CodeController, code: string) => runInAction(() => controller.otp.set(code));

beforeAll(() => initLocalization(["en"]));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The controllers go while the fake clock is still installed, so a running interval is cleared
  // by the clock that made it.
  act(() => controllerRegistry.reset());
  vi.useRealTimers();
});

describe("the code entry", () => {
  it("is what the code field asks of its controller, and starts with four empty boxes", () => {
    const controller = started();
    expect(isOtpMixin(controller)).toBe(true);
    expect(controller.state.otp.get()).toBe(f.repeat(4));
  });

  it("checks each complete code once, and drops a code completed again while one is checked", async () => {
    const controller = started();
    const hide = vi.spyOn(controller, "hideKeyboard");
    typeCode(controller, `123${f}`);
    expect(controller.checked).toEqual([]);
    typeCode(controller, "1234");
    // Writing the same value is no change for MobX, so the reaction does not run at all.
    typeCode(controller, "1234");
    // Completed again before the first check has answered.
    typeCode(controller, `123${f}`);
    // This one is a real change, from three digits to four, and is dropped only because the first
    // check is still pending.
    typeCode(controller, "1234");
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.checked).toEqual(["1234"]);
    typeCode(controller, `123${f}`);
    typeCode(controller, "1234");
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.checked).toEqual(["1234", "1234"]);
    // One call for each accepted check; the dropped code does not reach the keyboard call.
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    [OtpStatus.expired, "The verification code expired. Please request a new code to proceed"],
    [OtpStatus.incorrect, "The verification code is not valid. Please try again or request a new code to proceed"],
  ])("shows the message of status %s and keeps the code", async (status, message) => {
    const controller = started();
    controller.status = status;
    typeCode(controller, "1234");
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.otpError.get()).toBe(message);
    expect(controller.state.otp.get()).toBe("1234");
    // A valid code later leaves the earlier message where it is.
    controller.status = OtpStatus.valid;
    // A different code is needed here, since setting "1234" again would start no check.
    typeCode(controller, "5678");
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.otpError.get()).toBe(message);
  });

  it("counts down from 30 on the resend button, then offers it; a resend empties the boxes and counts again", async () => {
    const controller = started();
    render(<OtpTextField controllerClass={CodeController} />);
    act(() => controller.startTimer());
    const button = () => screen.getByRole("button", { name: /^Resend/ });
    expect(button()).toHaveTextContent("Resend (30s)");
    expect(button()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button()).toHaveTextContent("Resend (29s)");
    // Together with the first second this makes 30 ticks: the countdown reaches 0, which enables
    // the button, and the timer is cleared.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(button()).toHaveTextContent(/^Resend$/);
    expect(button()).toBeEnabled();
    expect(controller.otpTimer).toBeNull();

    runInAction(() => controller.state.otpError.set("old"));
    typeCode(controller, `12${f}${f}`);
    // A new countdown can start only because the old timer is null by now; `startTimer` does
    // nothing while one is running.
    act(() => void controller.restartOtp());
    expect(controller.state.otpError.get()).toBeNull();
    expect(controller.state.otp.get()).toBe(f.repeat(4));
    expect(button()).toHaveTextContent("Resend (30s)");
    expect(button()).toBeDisabled();
  });

  it("stops counting when its controller closes", async () => {
    const controller = started();
    controller.startTimer();
    await vi.advanceTimersByTimeAsync(3000);
    act(() => controllerRegistry.delete(CodeController));
    expect(controller.otpTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    // Three ticks give 30 - 3 = 27. Closing clears the interval without setting the countdown to
    // 0, so the value stays where it was.
    expect(controller.countdown.get()).toBe(27);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("otpStatusOf", () => {
  // A failed request is judged before its data is looked at. Among successful replies only a
  // result of exactly true is valid, so a missing result and missing data both end as incorrect.
  const reply = (json: Record<string, unknown>) => ApiResult.success(OtpResult.fromJson(json));
  it.each([
    [
      "a failed request, lost connection included",
      ApiResult.failure<OtpResult>(ApiError.fromJson({ status_code: -2 })),
      OtpStatus.expired,
    ],
    ["result true", reply({ result: true }), OtpStatus.valid],
    ["result false", reply({ result: false }), OtpStatus.incorrect],
    ["no result", reply({}), OtpStatus.incorrect],
    ["no data", ApiResult.success<OtpResult | null>(null) as ApiResult<OtpResult>, OtpStatus.incorrect],
  ])("%s", (_, result, status) => {
    expect(otpStatusOf(result)).toBe(status);
  });
});

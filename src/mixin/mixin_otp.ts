import { type IObservableValue, observable, reaction, runInAction } from "mobx";
import type { ApiResult } from "../api/api_result";
import type { BaseController } from "../core/app/base/base_controller";
import type { ViewState } from "../core/app/base/view_state";
import type { ControllerClass } from "../core/navigation/controller_registry";
import type { Nav } from "../core/navigation/nav";
import { localize } from "../helper/helper_localize";
import type { OtpResult } from "../model/member/otp_result";
import type { OtpMixin } from "../widgets/otp/otp_mixin";

/** The outcome of checking a complete code. */
export enum OtpStatus {
  valid,
  expired,
  incorrect,
}

/** Seconds between two code requests. */
export const otpCountdownSeconds = 30;

const filler = "\u200B";
const emptyCode = filler.repeat(4);

/**
 * The rule of every code check against the server: a failed request (a lost connection included) means the code
 * expired, a reply whose "result" is true a valid code, anything else an incorrect one.
 */
export function otpStatusOf(result: ApiResult<OtpResult>): OtpStatus {
  if (!result.isSuccess) return OtpStatus.expired;
  return result.data?.result === true ? OtpStatus.valid : OtpStatus.incorrect;
}

/**
 * Gives a controller class the four-box code entry of `OtpTextField`: the code is checked through `verifyOtp` as
 * soon as the fourth box is filled, its outcome shown under the boxes, and a 30-second countdown gates the resend
 * button. Hosts whose state shows these values point the fields at the state's observables in `createState`.
 */
export function withOtpMixin<TBase extends ControllerClass<BaseController<ViewState, Nav>>>(Base: TBase) {
  abstract class OtpHost extends Base implements OtpMixin {
    otpTimer: ReturnType<typeof setInterval> | null = null;
    readonly filler = filler;
    otp: IObservableValue<string> = observable.box("");
    otpError: IObservableValue<string | null> = observable.box<string | null>(null);
    canResend: IObservableValue<boolean> = observable.box(false);
    countdown: IObservableValue<number> = observable.box(otpCountdownSeconds);
    isVerifying: IObservableValue<boolean> = observable.box(false);

    /** Checks the complete code in `otp`. */
    abstract verifyOtp(): Promise<OtpStatus>;

    /** What follows a check; hosts that do more call this first. */
    async onOtpVerified(status: OtpStatus): Promise<void> {
      this.showOtpStatus(status);
    }

    protected override onStart(): void {
      super.onStart();
      runInAction(() => this.otp.set(emptyCode));
      this.autoDispose(
        reaction(
          () => this.otp.get(),
          (code) => {
            if (!code.includes(filler)) void this.verifyCompleteCode();
          },
        ),
      );
      this.autoDispose(
        reaction(
          () => this.countdown.get(),
          (seconds) => this.canResend.set(seconds === 0),
        ),
      );
      // A countdown must not tick on for a screen that has gone.
      this.autoDispose(() => this.cancelTimer());
    }

    /** Starts the countdown from 30, unless it is running. */
    startTimer(): void {
      if (this.otpTimer !== null) return;
      runInAction(() => {
        this.countdown.set(otpCountdownSeconds);
        this.otp.set(emptyCode);
      });
      let ticks = 0;
      this.otpTimer = setInterval(() => {
        ticks += 1;
        runInAction(() => this.countdown.set(otpCountdownSeconds - ticks));
        if (ticks >= otpCountdownSeconds) this.stopTimer();
      }, 1000);
    }

    stopTimer(): void {
      runInAction(() => this.countdown.set(0));
      this.cancelTimer();
    }

    /** The resend action's base: a fresh, empty entry and a new countdown. */
    restartOtp(): void | Promise<void> {
      this.hideKeyboard();
      runInAction(() => {
        this.otpError.set(null);
        this.otp.set(emptyCode);
      });
      this.startTimer();
    }

    showOtpStatus(status: OtpStatus): void {
      if (status === OtpStatus.valid) return;
      const key = status === OtpStatus.expired ? "alert_auth_otp_expired" : "alert_auth_otp_invalid";
      runInAction(() => this.otpError.set(localize(key)));
    }

    /** One check at a time: a code completed again while one is checked is dropped. */
    private readonly verifyCompleteCode = this.once("verifyOtp", async (): Promise<void> => {
      this.hideKeyboard();
      const status = await this.verifyOtp();
      await this.onOtpVerified(status);
    });

    private cancelTimer(): void {
      if (this.otpTimer !== null) clearInterval(this.otpTimer);
      this.otpTimer = null;
    }
  }
  return OtpHost;
}

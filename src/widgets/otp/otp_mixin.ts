import { type IObservableValue, isBoxedObservable as isBox } from "mobx";

/**
 * What the code field needs of its page's controller. The behaviour (verification, countdown, messages)
 * belongs to the controllers that mix it in; the field only reads and writes these values.
 */
export interface OtpMixin {
  /** Stands for an empty box: the zero-width space. */
  readonly filler: string;
  /** One character per box, `filler` for an empty one. */
  readonly otp: IObservableValue<string>;
  readonly otpError: IObservableValue<string | null>;
  readonly canResend: IObservableValue<boolean>;
  /** Seconds until a new code may be requested. */
  readonly countdown: IObservableValue<number>;
  readonly isVerifying: IObservableValue<boolean>;
  /** The resend action. */
  restartOtp(): void | Promise<void>;
}

export const otpMixinMissing = "The controller must be implement OtpMixin to use this mixin";

export function isOtpMixin(controller: unknown): controller is OtpMixin {
  if (typeof controller !== "object" || controller === null) return false;
  const c = controller as Record<string, unknown>;
  return (
    typeof c.filler === "string" &&
    isBox(c.otp) &&
    isBox(c.otpError) &&
    isBox(c.canResend) &&
    isBox(c.countdown) &&
    isBox(c.isVerifying) &&
    typeof c.restartOtp === "function"
  );
}

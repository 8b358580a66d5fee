/*
 * Joins the code boxes to the controller of the page. The controller is looked up by class and
 * checked at run time, then handed to an `OtpFieldModel` that lives as long as the mounted field
 * and through which the boxes write. Error, countdown and verifying state are read from the
 * controller's observables during render, so a change there redraws the field.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { type ControllerClass, controllerRegistry } from "../../core/navigation/controller_registry";
import { useRouteEntry } from "../../core/navigation/route_context";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { MVButton } from "../button/widget_mv_button";
import { LoadingIndicator, LoadingIndicatorSize, LoadingIndicatorTheme } from "../indicator/widget_loading_indicator";
import { OtpFieldModel, otpLength } from "./otp_field_model";
import { type OtpMixin, isOtpMixin, otpMixinMissing } from "./otp_mixin";
import styles from "./otp_text_field.module.css";
import { OtpBox } from "./widget_otp_box";

export interface OtpTextFieldProps {
  /** The class of the page's controller, found in the registry without a tag. */
  controllerClass: ControllerClass<unknown>;
  /** Shows the resend button; the merchant passcode has none. */
  hasTimer?: boolean;
}

function useOtpController(controllerClass: ControllerClass<unknown>): OtpMixin {
  const from = useRouteEntry()?.id;
  let controller: unknown;
  // A failed lookup is turned into undefined, which `isOtpMixin` rejects, so a missing controller
  // and an unsuitable one end in the same error.
  try {
    controller = controllerRegistry.find(controllerClass, undefined, from);
  } catch {
    controller = undefined;
  }
  if (!isOtpMixin(controller)) throw new Error(otpMixinMissing);
  return controller;
}

/** The four-box code entry; the code, its error and the countdown belong to the page's controller. */
export const OtpTextField = observer(function OtpTextField({ controllerClass, hasTimer = true }: OtpTextFieldProps) {
  const controller = useOtpController(controllerClass);
  // Built once, from the controller of the first render. To use another controller, the field has
  // to be mounted anew.
  const [model] = useState(() => new OtpFieldModel(controller));
  // What `start` returns becomes the effect's cleanup, so it runs when the field unmounts.
  useEffect(() => model.start(), [model]);

  const error = controller.otpError.get();
  // Null means no error. An empty string marks the boxes through `hasError` but shows no text and
  // takes no margin.
  const hasMessage = error !== null && error !== "";
  const countdown = controller.countdown.get();

  return (
    <div className={styles.column}>
      <div className={styles.boxes}>
        {Array.from({ length: otpLength }, (_, i) => (
          <OtpBox key={i} model={model} index={i} hasError={error !== null} readOnly={controller.isVerifying.get()} />
        ))}
      </div>
      <div
        className={styles.error}
        role="alert"
        style={{ ...AppTextStyle.light12("#FF0000"), marginTop: hasMessage ? 20 : 0, opacity: hasMessage ? 1 : 0 }}
      >
        {error ?? ""}
      </div>
      {controller.isVerifying.get() ? (
        <div className={styles.loadingRow}>
          <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.small} />
          <span style={{ width: 8 }} />
          <span style={AppTextStyle.light14("#6E614C")}>{localize("lbl_loading")}</span>
        </div>
      ) : (
        hasTimer && (
          <div style={{ marginTop: 30 }}>
            <MVButton
              title={countdown < 1 ? localize("btn_resend") : localize("btn_resend_w_sec", [String(countdown)])}
              isEnabled={controller.canResend.get()}
              onPressed={() => {
                // The boxes are emptied before the new code is requested. The result of
                // `restartOtp` is not awaited, so the controller has to deal with a failure
                // itself.
                model.clearAll();
                void controller.restartOtp();
              }}
            />
          </div>
        )
      )}
    </div>
  );
});

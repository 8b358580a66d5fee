import { isDevelopmentBuild } from "../../core/app/app_config";
import type { ControllerClass } from "../../core/navigation/controller_registry";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { OtpTextField } from "../../widgets/otp/widget_otp_text_field";
import styles from "./auth.module.css";
import { AuthHeaderView } from "./widget_auth_header";

/**
 * The body of a one-time-code page: where the code went, the four boxes with their resend button, and, in
 * development builds only, the code the development server echoed.
 */
export function OtpPageBody({
  controllerClass,
  lastDigits,
  debugOtp,
}: {
  controllerClass: ControllerClass<unknown>;
  lastDigits: string;
  debugOtp: string | null;
}) {
  return (
    <>
      <AuthHeaderView
        title={localize("lbl_auth_verification_headline")}
        subtitle={localize("lbl_auth_otp_headline", [lastDigits])}
      />
      <div className={styles.section} style={{ marginTop: 30 }}>
        <OtpTextField controllerClass={controllerClass} />
      </div>
      {isDevelopmentBuild && debugOtp !== null && (
        <p className={styles.debugOtp} style={AppTextStyle.light16("black")} data-testid="debug-otp">
          {debugOtp}
        </p>
      )}
    </>
  );
}

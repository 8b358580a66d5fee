import { BaseView } from "../../core/app/base/base_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { AuthPage } from "../auth/widget_auth_page";
import { OtpPageBody } from "../auth/widget_otp_page_body";
import { ResetPasswordController } from "./controller_reset_password";

/** The reset code sent to the number (the class name is spelt so). */
export const ResetPassowrdOtpPage = BaseView(ResetPasswordController, function ResetPassowrdOtpPage({ state }) {
  return (
    <AuthPage backButtonType={BackButtonType.back}>
      <OtpPageBody controllerClass={ResetPasswordController} lastDigits={state.mobileLast4} debugOtp={state.debugOtp} />
    </AuthPage>
  );
});

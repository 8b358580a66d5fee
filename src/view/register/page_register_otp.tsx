/*
 * Starts the countdown when the code page mounts and renders the shared code-entry body, which
 * reads and writes the rest through the controller class it is given.
 */
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { OtpPageBody } from "../auth/widget_otp_page_body";
import { AuthPage } from "../auth/widget_auth_page";
import { RegisterController } from "./controller_register";

/** The registration code sent to the number: four boxes, the resend countdown. */
export const RegisterOtpPage = BaseView(RegisterController, function RegisterOtpPage({ controller, state }) {
  // React treats what startTimer returns as the effect's cleanup.
  useEffect(() => controller.startTimer(), [controller]);
  return (
    <AuthPage backButtonType={BackButtonType.back}>
      <OtpPageBody controllerClass={RegisterController} lastDigits={state.mobileLastDigits} debugOtp={state.debugOtp} />
    </AuthPage>
  );
});

import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import { localize } from "../../../helper/helper_localize";
import type { IUserManager } from "../../../manager/interface_user_manager";
import { ErrorKey } from "../../../model/api_response/error_key";
import type { IPaymentRepository } from "../../../repository/payment/interface_repository_payment";
import type { IBiometricService } from "../../../service/biometric/interface_service_biometric";
import { MVFocusNode } from "../../../widgets/text_field/focus_node";
import { PaymentAuthState } from "./state_payment_auth";

/**
 * The member proves who they are, by password or biometrics, before a chosen payment method goes back to the
 * redemption; the route answers true once they have. The check only gates the choice made in the app.
 */
export class PaymentAuthController extends BaseController<PaymentAuthState, Nav.paymentAuth> {
  readonly focusNode = new MVFocusNode();

  constructor(
    readonly paymentRepository: Pick<IPaymentRepository, "verifyPassword">,
    readonly biometricService: Pick<IBiometricService, "isBiometryEnabled" | "authenticateBiometry">,
    readonly userManager: Pick<IUserManager, "user">,
  ) {
    super();
  }

  protected createState(): PaymentAuthState {
    return new PaymentAuthState();
  }

  protected override onReady(): void {
    const enabled = this.biometricService.isBiometryEnabled;
    runInAction(() => (this.state.isBiometricAvailable = enabled));
    if (enabled) void this.verifyByBiometric();
  }

  onPasswordChanged = (text: string): void => {
    runInAction(() => (this.state.password = text));
  };

  togglePasswordVisible = (): void => {
    runInAction(() => (this.state.isPasswordVisible = !this.state.isPasswordVisible));
  };

  /** A passed check closes the page with true; a failed or cancelled one leaves it for the password. */
  verifyByBiometric = this.once("verify", async (): Promise<void> => {
    const token = await this.biometricService.authenticateBiometry(localize("alert_payment_verify_by_biometric"));
    if (token) await this.back({ result: true });
  });

  /** The password check; a check the member left before its answer closes nothing and answers nothing. */
  verify = this.once("verify", async (): Promise<void> => {
    const password = this.state.password ?? "";
    if (password === "") return;
    runInAction(() => (this.state.isLoading = true));
    const result = await this.paymentRepository.verifyPassword(password);
    runInAction(() => (this.state.isLoading = false));
    if (result.isSuccess) {
      await this.back({ result: true });
      return;
    }
    if (result.error?.error?.key === ErrorKey.invalidPassword) {
      runInAction(() => (this.state.passwordError = localize("alert_invalid_password")));
      return;
    }
    this.handleApiError(result.error ?? undefined, { retry: () => void this.verify() });
  });

  /** The reset by one-time code for the member's own number; this page stays below it. */
  forgotPassword = (): void => {
    const user = this.userManager.user;
    if (!user) return;
    void this.navigate(Nav.resetPasswordOtp, { args: { country_code: user.mobileCode, mobile: user.mobile } });
  };
}

import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import type { PaymentMethod } from "../../../model/payment/payment_method";
import type { IPaymentRepository } from "../../../repository/payment/interface_repository_payment";
import type { IAliPayService } from "../../../service/alipay/interface_service_alipay";
import { walletEntries } from "../payment_wallet_entries";
import { PaymentMethodState } from "./state_payment_method";

/** The routes this controller serves; the enrolment route borrows the controller of one of the other two. */
type PaymentMethodRoute = Nav.paymentMethod | Nav.paymentSelect | Nav.paymentAdd;

/**
 * The member's saved cards: managing them (default, removal, enrolment of a new card) or, in select mode, choosing
 * a card or a wallet method for a payment and handing it back once the member is verified.
 */
export class PaymentMethodController extends BaseController<PaymentMethodState, PaymentMethodRoute> {
  private isWalletAvailable = false;

  constructor(
    readonly paymentRepository: IPaymentRepository,
    readonly aliPayService: IAliPayService,
  ) {
    super();
  }

  protected createState(): PaymentMethodState {
    return new PaymentMethodState();
  }

  protected override onReady(): void {
    void this.startUp();
  }

  private async startUp(): Promise<void> {
    const selectMode = this.args?.select_payment === true;
    runInAction(() => (this.state.isManageMode = !selectMode));
    if (selectMode) this.toggleEditing();
    this.isWalletAvailable = await this.aliPayService.isAvailable();
    this.autoDispose(this.paymentRepository.paymentMethods.listen((list) => this.onPublished(list)));
    void this.getPaymentMethods();
  }

  private onPublished(published: readonly PaymentMethod[]): void {
    const state = this.state;
    // The repository's list object is shared; the wallet methods go into a list of our own.
    const shown = [...published];
    const previous = state.selectedPaymentMethod;
    let selected =
      published.find((method) => method.default) ??
      published.find((method) => previous !== null && method.tokenId === previous.tokenId) ??
      null;
    if (!state.isManageMode) {
      for (const wallet of walletEntries(this.isWalletAvailable)) {
        if (!shown.some((method) => method.tokenId === wallet.tokenId)) shown.push(wallet);
      }
      // An entry the wallet service refused is never chosen for the member.
      selected = shown.find((method) => method.isAvailable) ?? null;
    }
    runInAction(() => {
      state.selectedPaymentMethod = selected;
      state.paymentMethods = shown;
    });
  }

  getPaymentMethods = async (): Promise<void> => {
    runInAction(() => (this.state.isLoading = true));
    const result = await this.paymentRepository.getPaymentMethods();
    runInAction(() => (this.state.isLoading = false));
    await this.closeLoadingDialog();
    if (!result.isSuccess) {
      runInAction(() => (this.state.paymentMethods = []));
      this.handleApiError(result.error ?? undefined, { forceGenericError: true, retry: this.getPaymentMethods });
    }
  };

  selectPaymentMethod(method: PaymentMethod): void {
    runInAction(() => (this.state.selectedPaymentMethod = method));
  }

  /** Leaving edit mode drops a choice that was not saved. */
  toggleEditing = (): void => {
    const state = this.state;
    runInAction(() => {
      state.isEditing = !state.isEditing;
      const defaultMethod = state.paymentMethods.find((method) => method.default);
      if (!state.isEditing && defaultMethod) state.selectedPaymentMethod = defaultMethod;
    });
  };

  setDefault = this.once("setDefault", async (): Promise<void> => {
    const selected = this.state.selectedPaymentMethod;
    if (!selected) return;
    void this.showLoading(true);
    const result = await this.paymentRepository.setDefaultPaymentMethod(selected.tokenId);
    await this.showLoading(false);
    runInAction(() => (this.state.isEditing = false));
    if (!result.isSuccess) {
      runInAction(() => (this.state.paymentMethods = []));
      this.handleApiError(result.error ?? undefined, { forceGenericError: true, retry: this.getPaymentMethods });
    }
  });

  removePaymentMethod = this.once("remove", async (method: PaymentMethod): Promise<void> => {
    const confirmed = await this.state.eventConfirmRemoveMethod?.(method);
    if (confirmed !== true) return;
    void this.showLoading(true);
    const result = await this.paymentRepository.deletePaymentMethod(method.tokenId);
    await this.showLoading(false);
    runInAction(() => (this.state.isEditing = false));
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined, { forceGenericError: true, retry: this.getPaymentMethods });
      return;
    }
    this.state.eventRemoveMethodSuccess?.();
  });

  /** Opens the provider's enrolment page behind the loading dialog, which shows while its address is asked for. */
  addPayment = this.once("add", async (): Promise<void> => {
    void this.showLoading(true);
    const reply = await this.paymentRepository.addPaymentMethod();
    await this.showLoading(false);
    if (!reply.isSuccess || !reply.data) {
      this.handleApiError(reply.error ?? undefined, { forceGenericError: true, retry: () => void this.addPayment() });
      return;
    }
    const url = reply.data.url;
    runInAction(() => (this.state.addPaymentUrl = url));
    const added = await this.navigate<boolean>(Nav.paymentAdd);
    if (added === true) await this.getPaymentMethods();
    // The enrolment page opens the loading dialog on success; the reload has closed it already.
    await this.showLoading(false);
    if (added === true) this.state.eventAddPaymentSuccess?.();
    else this.state.eventAddPaymentFail?.();
  });

  /** Verifies the member, then closes the selection with the chosen method. */
  confirmPayment = this.once("pay", async (): Promise<void> => {
    if (!this.state.selectedPaymentMethod) return;
    const verified = await this.navigate<boolean>(Nav.paymentAuth);
    if (verified === true) await this.back({ result: this.state.selectedPaymentMethod });
  });
}

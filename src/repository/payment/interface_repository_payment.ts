import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { PaymentMethod } from "../../model/payment/payment_method";
import type { PaymentUrl } from "../../model/payment/payment_url";
import type { PublishedList } from "../base/published_list";

/**
 * The member's wallet of saved cards. `paymentMethods` starts with three placeholders; every successful read or
 * change publishes the wallet again, the default card first.
 */
export interface IPaymentRepository {
  readonly paymentMethods: PublishedList<PaymentMethod>;
  getPaymentMethods(): Promise<ApiResult<PaymentMethod[]>>;
  verifyPassword(password: string): Promise<ApiResult<ApiGenericCallback>>;
  /** Answers with the address of the card-enrolment page. */
  addPaymentMethod(): Promise<ApiResult<PaymentUrl>>;
  setDefaultPaymentMethod(tokenId: string): Promise<ApiResult<PaymentMethod[]>>;
  deletePaymentMethod(tokenId: string): Promise<ApiResult<PaymentMethod[]>>;
}

export const IPaymentRepository = token<IPaymentRepository>("IPaymentRepository");

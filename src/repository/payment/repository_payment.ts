/*
 * Manages the member's saved cards and publishes them as an observable list. Reading the wallet,
 * changing the default and deleting a card all take the server's reply as the new list, put the
 * default first and notify listeners. Password checks and card enrolment leave the list untouched.
 */
import type { ApiResult } from "../../api/api_result";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import { PaymentMethod } from "../../model/payment/payment_method";
import type { PaymentUrl } from "../../model/payment/payment_url";
import { PublishedList } from "../base/published_list";
import { ApiRepository } from "../base/repository_api";
import type { IPaymentRepository } from "./interface_repository_payment";

function placeholders(): PaymentMethod[] {
  const placeholder = PaymentMethod.placeholder();
  return [placeholder, placeholder, placeholder];
}

export class PaymentRepository extends ApiRepository implements IPaymentRepository {
  readonly paymentMethods = new PublishedList<PaymentMethod>(placeholders(), "paymentMethods");

  async getPaymentMethods(): Promise<ApiResult<PaymentMethod[]>> {
    const result = await this.run((api) => api.getPaymentMethods());
    // Runs before the success check, so listeners hear of a failed read too, with the list
    // unchanged.
    this.paymentMethods.refresh();
    if (result.isSuccess) this.publishPaymentMethods(result.data);
    return result;
  }

  verifyPassword(password: string): Promise<ApiResult<ApiGenericCallback>> {
    return this.run((api) => api.verifyPassword(password));
  }

  addPaymentMethod(): Promise<ApiResult<PaymentUrl>> {
    // Yields the enrolment address alone; a new card shows up after a later wallet reply.
    return this.run((api) => api.addPaymentMethod());
  }

  async setDefaultPaymentMethod(tokenId: string): Promise<ApiResult<PaymentMethod[]>> {
    const result = await this.run((api) => api.setDefaultPaymentMethod(tokenId));
    if (result.isSuccess) this.publishPaymentMethods(result.data);
    return result;
  }

  async deletePaymentMethod(tokenId: string): Promise<ApiResult<PaymentMethod[]>> {
    const result = await this.run((api) => api.deletePaymentMethod(tokenId));
    if (result.isSuccess) this.publishPaymentMethods(result.data);
    return result;
  }

  /** The first default method moves to the front; the others keep the server's order. */
  private publishPaymentMethods(methods: PaymentMethod[]): void {
    const at = methods.findIndex((method) => method.default);
    // An index of -1 (no default) or 0 (already first) needs no move. For [A, B, C] with B
    // default, splice leaves [A, C] and unshift gives [B, A, C], changing the passed array itself.
    if (at > 0) methods.unshift(...methods.splice(at, 1));
    this.paymentMethods.value = methods;
    this.paymentMethods.refresh();
  }
}

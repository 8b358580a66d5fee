/*
 * Declares what callers can ask of the receipt feature, together with the locator token under
 * which an implementation is found.
 */
import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { Slug } from "../../model/common/slug";
import type { Mall } from "../../model/general/mall";
import type { ReceiptOcr } from "../../model/receipt/receipt_json";
import type { ReceiptJsonBody } from "../../model/receipt/receipt_json_body";
import type { PaymentType } from "../../model/receipt/receipt_payment_type";

/** Earning points with receipts: recognition, terms, accepting malls and submission. */
export interface IReceiptRepository {
  /**
   * The payment slip comes first and the sale receipt second. Both are File, so the compiler does
   * not notice when they are swapped.
   */
  recogniseReceipts(paymentSlip: File, saleReceipt: File, type: PaymentType): Promise<ApiResult<ReceiptOcr>>;
  getReceiptTnc(): Promise<ApiResult<Slug>>;
  getReceiptMalls(): Promise<ApiResult<Mall[]>>;
  submitReceipts(receipts: readonly ReceiptJsonBody[]): Promise<ApiResult<ApiGenericCallback>>;
}

/**
 * Shares its name with the interface: one is a type, the other a value, so a single import serves
 * both.
 */
export const IReceiptRepository = token<IReceiptRepository>("IReceiptRepository");

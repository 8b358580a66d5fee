/*
 * Sends receipt photos for recognition, fetches the terms and the accepting malls, and submits
 * receipts, each through the inherited run. Recognition and submission are separate calls with no
 * state kept here, so the caller has to put the log id from a recognition into the receipt it
 * submits.
 */
import type { ApiResult } from "../../api/api_result";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { Slug } from "../../model/common/slug";
import type { Mall } from "../../model/general/mall";
import type { ReceiptOcr } from "../../model/receipt/receipt_json";
import type { ReceiptJsonBody } from "../../model/receipt/receipt_json_body";
import { type PaymentType, paymentTypeQualifiedText } from "../../model/receipt/receipt_payment_type";
import { ApiRepository } from "../base/repository_api";
import type { IReceiptRepository } from "./interface_repository_receipt";

export class ReceiptRepository extends ApiRepository implements IReceiptRepository {
  recogniseReceipts(paymentSlip: File, saleReceipt: File, type: PaymentType): Promise<ApiResult<ReceiptOcr>> {
    // The type is sent as its qualified text, for example "PaymentType.mobilePayment", not as the
    // bare name used in submitted receipts.
    return this.run((api) => api.recogniseReceipts(paymentSlip, saleReceipt, paymentTypeQualifiedText(type)));
  }

  getReceiptTnc(): Promise<ApiResult<Slug>> {
    return this.run((api) => api.getReceiptTnc());
  }

  getReceiptMalls(): Promise<ApiResult<Mall[]>> {
    return this.run((api) => api.getReceiptMalls());
  }

  submitReceipts(receipts: readonly ReceiptJsonBody[]): Promise<ApiResult<ApiGenericCallback>> {
    return this.run((api) => api.submitReceipts(receipts));
  }
}

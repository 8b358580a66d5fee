import { defineWriter, jsonInt, jsonString, written } from "../base/json_codec";
import { ReceiptJson } from "./receipt_json";

/** One receipt of a submission; sent, never read. */
export interface ReceiptJsonBody {
  /** Null when the form was never recognised. */
  readonly ocrRecognitionLogId: number | null;
  readonly ocr: ReceiptJson | null;
  readonly memberInput: ReceiptJson;
  /** "data:image/png;base64," and the photo's bytes. */
  readonly saleReceiptImage: string;
  readonly paymentReceiptImage: string;
  /** The bare name of the slip's payment type. */
  readonly paymentType: string;
}

export const ReceiptJsonBody = defineWriter<ReceiptJsonBody>("ReceiptJsonBody", {
  ocrRecognitionLogId: written("ocr_recognition_log_id", jsonInt),
  ocr: written("ocr", ReceiptJson),
  memberInput: written("member_input", ReceiptJson),
  saleReceiptImage: written("sale_receipt_image", jsonString),
  paymentReceiptImage: written("payment_receipt_image", jsonString),
  paymentType: written("payment_type", jsonString),
});

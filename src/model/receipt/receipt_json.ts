import { defineModel, jsonDouble, jsonInt, jsonString, type ModelOf, optional, required } from "../base/json_codec";

const fields = {
  mallId: optional("mall_id", jsonInt),
  shopId: optional("shop_id", jsonInt),
  /** Kept as text. */
  transactionDate: optional("transaction_date", jsonString),
  transactionNumber: optional("transaction_number", jsonString),
  transactionAmount: optional("transaction_amount", jsonDouble),
};

/** The transaction fields of a receipt: what the recognition read, or what the member confirmed. */
export type ReceiptJson = ModelOf<typeof fields>;
export const ReceiptJson = defineModel("ReceiptJson", fields);

const ocrFields = {
  /** Sent back with the submission. */
  ocrRecognitionLogId: required("ocr_recognition_log_id", jsonInt),
  recognitionResult: required("recognition_result", ReceiptJson),
};

/** The reply of the receipt recognition. */
export type ReceiptOcr = ModelOf<typeof ocrFields>;
export const ReceiptOcr = defineModel("ReceiptOcr", ocrFields);

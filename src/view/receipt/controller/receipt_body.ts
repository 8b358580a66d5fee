import { MVDateFormat } from "../../../helper/helper_date_format";
import type { ReceiptForm } from "../../../model/receipt/receipt_form";
import type { ReceiptJson } from "../../../model/receipt/receipt_json";
import type { ReceiptJsonBody } from "../../../model/receipt/receipt_json_body";
import { paymentTypeBareText } from "../../../model/receipt/receipt_payment_type";

const imagePrefix = "data:image/png;base64,";
const dayFormat = new MVDateFormat("yyyy-MM-dd", "en_US");

/** Standard Base64 (RFC 4648 alphabet, "=" filled) of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The whole file, read as the browser reads a picked or made photo. */
export function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error("the photo cannot be read"));
    reader.readAsArrayBuffer(file);
  });
}

async function imageText(file: File): Promise<string> {
  return imagePrefix + base64Of(await bytesOf(file));
}

/**
 * One receipt of the upload. A form without a date, mall, merchant, sales photo or slip photo cannot be sent and
 * fails with "Everything should not be null".
 */
export async function toJsonBody(form: ReceiptForm): Promise<ReceiptJsonBody> {
  const { transactionDate, mall, merchant, saleReceiptImage, paymentSlip } = form;
  if (!transactionDate || !mall || !merchant || !saleReceiptImage || !paymentSlip?.image) {
    throw new Error("Everything should not be null");
  }
  const memberInput: ReceiptJson = {
    mallId: mall.id,
    shopId: merchant.id ?? null,
    transactionDate: dayFormat.format(transactionDate),
    transactionNumber: form.receiptNumber,
    transactionAmount: form.amount,
  };
  return {
    ocrRecognitionLogId: form.ocr?.ocrRecognitionLogId ?? null,
    ocr: form.ocr?.recognitionResult ?? null,
    memberInput,
    saleReceiptImage: await imageText(saleReceiptImage),
    paymentReceiptImage: await imageText(paymentSlip.image),
    paymentType: paymentTypeBareText(paymentSlip.type),
  };
}

import type { DateTime } from "../base/date_time";
import type { Mall, Merchant } from "../general/mall";
import type { PaymentType } from "./receipt_payment_type";
import type { ReceiptOcr } from "./receipt_json";

/** The payment slip of a receipt: its type and, once taken, its photo. */
export class PaymentSlip {
  constructor(
    readonly type: PaymentType,
    public image: File | null = null,
  ) {}

  /** Slips are equal by type; the photo is not compared. */
  equals(other: unknown): boolean {
    return other instanceof PaymentSlip && other.type === this.type;
  }
}

/** One receipt being registered; shared by reference between the receipt screens, never on the wire. */
export class ReceiptForm {
  mall: Mall | null = null;
  merchant: Merchant | null = null;
  transactionDate: DateTime | null = null;
  receiptNumber: string | null = null;
  amount: number | null = null;
  saleReceiptImage: File | null = null;
  paymentSlip: PaymentSlip | null = null;
  /** Both flags start true; a successful recognition clears them. */
  pendingRecognitionA = true;
  pendingRecognitionB = true;
  ocr: ReceiptOcr | null = null;
}

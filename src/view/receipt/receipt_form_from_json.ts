import { PaymentSlip, ReceiptForm } from "../../model/receipt/receipt_form";
import { PaymentType } from "../../model/receipt/receipt_payment_type";

function fileOf(dataUrl: unknown, name: string): File | null {
  if (typeof dataUrl !== "string") return null;
  const match = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(dataUrl);
  if (!match) throw new Error(`${name} is not a Base64 data URL`);
  const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type: match[1] });
}

/**
 * A new receipt form with its photos, for development builds that open the form route without going through the
 * camera: {"sale_receipt_image", "payment_receipt_image": data URLs, "payment_type": "creditCard" and so on}.
 */
export function receiptFormFromJson(json: Record<string, unknown>): ReceiptForm {
  const form = new ReceiptForm();
  form.saleReceiptImage = fileOf(json.sale_receipt_image, `merged_image_${Date.now()}.jpg`);
  const typeName = json.payment_type;
  if (typeName !== undefined) {
    const type = PaymentType[typeName as keyof typeof PaymentType] as PaymentType | undefined;
    if (typeof typeName !== "string" || type === undefined) throw new Error(`no payment type ${String(typeName)}`);
    form.paymentSlip = new PaymentSlip(type, fileOf(json.payment_receipt_image, "slip.jpg"));
  }
  return form;
}

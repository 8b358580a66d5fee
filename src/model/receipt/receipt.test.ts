/*
 * Covers the receipt models in both directions: payment type names, the recognition reply as it is
 * read, the submission body as it is written, and the start state and slip equality of the form
 * classes. The recognition result uses the same field set as the member's input, so one test feeds
 * a single read result into both places of the body.
 */
import { JsonTypeError } from "../base/json_codec";
import { receiptOcrJson } from "../testing/fixture_replies";
import { ReceiptForm, PaymentSlip } from "./receipt_form";
import { ReceiptOcr } from "./receipt_json";
import { ReceiptJsonBody } from "./receipt_json_body";
import { PaymentType, paymentTypeBareText, paymentTypeQualifiedText } from "./receipt_payment_type";

describe("PaymentType", () => {
  it.each([
    [PaymentType.creditCard, "PaymentType.creditCard", "creditCard"],
    [PaymentType.mobilePayment, "PaymentType.mobilePayment", "mobilePayment"],
    [PaymentType.octopus, "PaymentType.octopus", "octopus"],
  ])("%s has the qualified form %j and the bare form %j", (type, qualified, bare) => {
    expect(paymentTypeQualifiedText(type)).toBe(qualified);
    expect(paymentTypeBareText(type)).toBe(bare);
  });
});

describe("ReceiptOcr", () => {
  it("narrows the mall id and widens the amount", () => {
    const ocr = ReceiptOcr.fromJson({
      ocr_recognition_log_id: 5,
      recognition_result: { mall_id: 3.0, transaction_amount: 120 },
    });
    // Keys absent from the reply come out as null rather than undefined, and `toEqual` tells the
    // two apart here. The mall id 3.0 is the same JavaScript number as 3.
    expect(ocr.recognitionResult).toEqual({
      mallId: 3,
      shopId: null,
      transactionDate: null,
      transactionNumber: null,
      transactionAmount: 120,
    });
  });

  it.each(["ocr_recognition_log_id", "recognition_result"])("fails without %s", (key) => {
    // Spreading the sample and then setting the key to undefined keeps the key but removes its
    // value, which a required field rejects.
    expect(() => ReceiptOcr.fromJson({ ...receiptOcrJson, [key]: undefined })).toThrow(JsonTypeError);
  });
});

describe("ReceiptJsonBody", () => {
  it("writes a receipt that was never recognised with null recognition keys, in order", () => {
    const body = ReceiptJsonBody.toJson({
      ocrRecognitionLogId: null,
      ocr: null,
      memberInput: {
        mallId: 1,
        shopId: 501,
        transactionDate: "2024-05-01",
        transactionNumber: "R-1",
        transactionAmount: 99.5,
      },
      saleReceiptImage: "data:image/png;base64,AAAA",
      paymentReceiptImage: "data:image/png;base64,BBBB",
      paymentType: paymentTypeBareText(PaymentType.mobilePayment),
    });
    // Comparing entries as an array pins the order of the top-level keys, which `toEqual` on plain
    // objects would ignore. The nested member input is compared as an object, so its key order is
    // not pinned.
    expect(Object.entries(body)).toEqual([
      ["ocr_recognition_log_id", null],
      ["ocr", null],
      [
        "member_input",
        {
          mall_id: 1,
          shop_id: 501,
          transaction_date: "2024-05-01",
          transaction_number: "R-1",
          transaction_amount: 99.5,
        },
      ],
      ["sale_receipt_image", "data:image/png;base64,AAAA"],
      ["payment_receipt_image", "data:image/png;base64,BBBB"],
      ["payment_type", "mobilePayment"],
    ]);
  });

  it("writes a recognised receipt's result as an object", () => {
    const ocr = ReceiptOcr.fromJson(receiptOcrJson);
    const body = ReceiptJsonBody.toJson({
      ocrRecognitionLogId: ocr.ocrRecognitionLogId,
      ocr: ocr.recognitionResult,
      memberInput: ocr.recognitionResult,
      saleReceiptImage: "",
      paymentReceiptImage: "",
      paymentType: "octopus",
    });
    // Reading and then writing gives back the sample's own snake-case object, so the two
    // directions agree on key names.
    expect(body.ocr).toEqual(receiptOcrJson.recognition_result);
    expect(body.ocr_recognition_log_id).toBe(9911);
  });
});

describe("receipt forms", () => {
  it("starts with both recognitions pending and nothing else set", () => {
    const form = new ReceiptForm();
    // `toMatchObject` looks at the listed fields only, so a new field of the form needs its own
    // entry to be covered.
    expect(form).toMatchObject({ pendingRecognitionA: true, pendingRecognitionB: true, mall: null, ocr: null });
  });

  it("compares slips by type only", () => {
    const photo = new File(["x"], "slip.png");
    // One slip has a photo and the other has none, yet they are equal.
    expect(new PaymentSlip(PaymentType.octopus, photo).equals(new PaymentSlip(PaymentType.octopus))).toBe(true);
    expect(new PaymentSlip(PaymentType.octopus).equals(new PaymentSlip(PaymentType.creditCard))).toBe(false);
    // A plain object with the same type is not equal, because `equals` first asks for an instance
    // of the class.
    expect(new PaymentSlip(PaymentType.octopus).equals({ type: PaymentType.octopus })).toBe(false);
  });
});

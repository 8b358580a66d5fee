/*
 * Checks how a finished form becomes one receipt of the upload: key names and order, nulls, the
 * refusal of incomplete forms, the calendar day and the encoding of the photos. Each test starts
 * from a complete form and changes only what it is about. The photos are decoded again and
 * compared byte by byte, so the expected values do not rest on the encoder being tested.
 */
import { DateTime } from "../../../model/base/date_time";
import { buildTranslations } from "../../../model/base/translations_builder";
import { PaymentSlip, ReceiptForm } from "../../../model/receipt/receipt_form";
import { ReceiptJsonBody } from "../../../model/receipt/receipt_json_body";
import { PaymentType } from "../../../model/receipt/receipt_payment_type";
import { calendarDayOf } from "../receipt_form_rules";
import { base64Of, toJsonBody } from "./receipt_body";

const saleBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xfb, 0xef]);
/**
 * Differs from the sales photo in content and length, so exchanged images would fail the
 * comparison.
 */
const slipBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function completeForm(): ReceiptForm {
  const form = new ReceiptForm();
  form.mall = { id: 3, name: buildTranslations("North"), brandImage: null, shops: null, mallBuildings: null };
  form.merchant = { id: 501, name: buildTranslations("Coffee"), logo: null };
  form.transactionDate = DateTime.local(2025, 3, 5);
  form.receiptNumber = "AB-1";
  form.amount = 120;
  form.saleReceiptImage = new File([saleBytes], "merged_image_1.jpg");
  form.paymentSlip = new PaymentSlip(PaymentType.mobilePayment, new File([slipBytes], "slip.png"));
  return form;
}

/**
 * Undoes imageText: it removes the prefix, lets atob give one character per byte and turns the
 * characters back into numbers.
 */
const decode = (text: string) =>
  Uint8Array.from(atob(text.replace("data:image/png;base64,", "")), (c) => c.charCodeAt(0));

describe("toJsonBody", () => {
  it("writes the six keys in order with nulls for a form never recognised, and the photos' exact bytes", async () => {
    const json = ReceiptJsonBody.toJson(await toJsonBody(completeForm())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      "ocr_recognition_log_id",
      "ocr",
      "member_input",
      "sale_receipt_image",
      "payment_receipt_image",
      "payment_type",
    ]);
    expect(json.ocr_recognition_log_id).toBeNull();
    expect(json.ocr).toBeNull();
    expect(json.member_input).toEqual({
      mall_id: 3,
      shop_id: 501,
      transaction_date: "2025-03-05",
      transaction_number: "AB-1",
      transaction_amount: 120,
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately on the
    // list of names.
    expect(Object.keys(json.member_input as object)).toEqual([
      "mall_id",
      "shop_id",
      "transaction_date",
      "transaction_number",
      "transaction_amount",
    ]);
    expect(String(json.sale_receipt_image).startsWith("data:image/png;base64,")).toBe(true);
    expect(decode(String(json.sale_receipt_image))).toEqual(saleBytes);
    expect(decode(String(json.payment_receipt_image))).toEqual(slipBytes);
    expect(json.payment_type).toBe("mobilePayment");
  });

  it("carries the last recognition as it was received", async () => {
    const form = completeForm();
    const read = {
      mallId: 3,
      shopId: 9,
      transactionDate: "2025-03-04",
      transactionNumber: null,
      transactionAmount: 99.5,
    };
    // The recognised shop 9 and amount 99.5 differ from the member's 501 and 120, so a mix-up of
    // the two parts would show.
    form.ocr = { ocrRecognitionLogId: 41, recognitionResult: read };
    const json = ReceiptJsonBody.toJson(await toJsonBody(form)) as Record<string, unknown>;
    expect(json.ocr_recognition_log_id).toBe(41);
    expect(json.ocr).toEqual({
      mall_id: 3,
      shop_id: 9,
      transaction_date: "2025-03-04",
      transaction_number: null,
      transaction_amount: 99.5,
    });
  });

  // The last row keeps a slip with a payment type but no image, which is refused just like a
  // missing slip.
  it.each([
    ["the date", (f: ReceiptForm) => (f.transactionDate = null)],
    ["the mall", (f: ReceiptForm) => (f.mall = null)],
    ["the merchant", (f: ReceiptForm) => (f.merchant = null)],
    ["the sales photo", (f: ReceiptForm) => (f.saleReceiptImage = null)],
    ["the slip photo", (f: ReceiptForm) => (f.paymentSlip = new PaymentSlip(PaymentType.octopus))],
  ])("refuses a form without %s", async (_label, strip) => {
    const form = completeForm();
    strip(form);
    await expect(toJsonBody(form)).rejects.toThrow("Everything should not be null");
  });

  // The offset is UTC minus local time in minutes: eight hours ahead gives -480, eight behind
  // gives 480.
  describe.each([
    ["Asia/Hong_Kong", -480],
    ["Asia/Tokyo", -540],
    ["America/Los_Angeles", 480],
  ])("with the device in %s", (zone, offset) => {
    const saved = process.env.TZ;
    beforeEach(() => (process.env.TZ = zone));
    afterEach(() => (process.env.TZ = saved));

    it("sends 5 March picked on the wheel as 2025-03-05", async () => {
      // Proves that the zone change has taken effect; otherwise all three zones could pass while
      // running in the machine's own.
      expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(offset);
      const form = completeForm();
      // The wheel answers a local midnight; unmoved, it answers the current moment of that day.
      for (const picked of [new Date(2025, 2, 5), new Date(2025, 2, 5, 0, 30), new Date(2025, 2, 5, 23, 50)]) {
        // The day must come from the local calendar. Midnight on 5 March in Hong Kong is still
        // 16:00 on 4 March in UTC, and 23:50 in Los Angeles is already 07:50 on 6 March, so a day
        // read in UTC would be wrong in both directions.
        form.transactionDate = calendarDayOf(picked);
        const body = await toJsonBody(form);
        expect(body.memberInput.transactionDate).toBe("2025-03-05");
      }
    });
  });
});

describe("base64Of", () => {
  it("fills with '=' and uses the standard alphabet across chunk boundaries", () => {
    // The 16 bits split into 62, 63 and, after two zero bits are added, 60, which are "+", "/" and
    // "8"; one "=" completes the group of four.
    expect(base64Of(new Uint8Array([0xfb, 0xff]))).toBe("+/8=");
    // These 65541 bytes make chunks of 32768, 32768 and 5. As 32768 is no multiple of three,
    // encoding each chunk by itself would put "=" in the middle; the chunks have to be joined
    // before btoa.
    const big = new Uint8Array(0x8000 * 2 + 5).map((_, i) => i % 256);
    expect(Uint8Array.from(atob(base64Of(big)), (c) => c.charCodeAt(0))).toEqual(big);
  });
});

/*
 * Tests the receipt routes through a running server: recognising photos and submitting receipts,
 * with both accepted and refused input. One server serves the suite, and before each test the
 * state is reset and the default member signs in again, which fills the shared token. The receipt
 * builder yields a valid receipt that a case spoils in one place, so the error keys can be
 * compared exactly.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Harness, TINY_PNG, fieldKeys, startHarness } from "../test_support/harness";

/**
 * Loaded with the module, because the tables of refused receipts need shop ids before any hook has
 * run.
 */
const shops = (
  JSON.parse(readFileSync(join(import.meta.dirname, "..", "fixtures", "shops.json"), "utf8")) as {
    shops: { id: number; slug: string; mall_id: number }[];
  }
).shops;
const brewLab = shops.find((s) => s.slug === "brew-lab-harbourside");
const goldenDumpling = shops.find((s) => s.slug === "golden-dumpling-lantern-square");
const pngUrl = `data:image/png;base64,${TINY_PNG.toString("base64")}`;
/**
 * Shifts the time by eight hours and then cuts the date out of the UTC text, which gives the Hong
 * Kong day: 20:00 UTC on 1 March becomes 04:00 on 2 March. A negative number of days lies in the
 * future.
 */
const hkDate = (daysAgo: number) =>
  new Date(Date.now() + 8 * 3600_000 - daysAgo * 86400_000).toISOString().slice(0, 10);

/**
 * Two sets of overrides: input replaces fields the member typed, extra replaces fields of the
 * receipt itself. Both are spread last, so they win over the defaults.
 */
function receipt(input: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    ocr_recognition_log_id: null,
    ocr: null,
    member_input: {
      mall_id: 1,
      shop_id: brewLab?.id,
      transaction_date: hkDate(0),
      transaction_number: "BL-1001",
      transaction_amount: 128.5,
      ...input,
    },
    sale_receipt_image: pngUrl,
    payment_receipt_image: pngUrl,
    payment_type: "creditCard",
    ...extra,
  };
}

describe("receipts", () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    await h.dev("reset");
    // Signs in after the reset, so the token belongs to the fresh state.
    token = await h.login();
  });

  // The payment type is sent with its PaymentType. prefix, as recognition expects; submitted
  // receipts use the bare word instead.
  const recognise = (sale: Buffer, paymentType = "PaymentType.mobilePayment", slip: Buffer = TINY_PNG) =>
    h.json("POST", "receipt/recognise", {
      token,
      multipart: {
        files: {
          payment_receipt: { filename: "slip.png", type: "image/png", content: slip },
          sale_receipt: { filename: "sale.png", type: "image/png", content: sale },
        },
        fields: { paymentType },
      },
    });

  it("reads a photo as a shop of a receipt mall, today, a receipt number and an amount, the same way each time", async () => {
    const first = (await recognise(TINY_PNG)).body.data as {
      ocr_recognition_log_id: number;
      recognition_result: Record<string, unknown>;
    };
    // Sends the identical photo again, to compare two readings of the same input.
    const second = (await recognise(TINY_PNG)).body.data as typeof first;
    const result = first.recognition_result;
    const shop = shops.find((s) => s.id === result.shop_id);
    // Shop and mall are checked against each other, since the reading may pick different ones
    // without being wrong.
    expect(shop?.mall_id).toBe(result.mall_id);
    expect(result.transaction_date).toBe(hkDate(0));
    expect(result.transaction_number).toMatch(/^[A-Z]+-\d{5}$/);
    expect(result.transaction_amount).toBeGreaterThan(0);
    expect(second.recognition_result).toEqual(result);
    // The reading repeats, but each recognition gets a log entry with an id of its own.
    expect(second.ocr_recognition_log_id).not.toBe(first.ocr_recognition_log_id);
  });

  it.each([
    [
      "a file that is no image",
      Buffer.from("%PDF-1.4 not a photo, honestly"),
      "PaymentType.octopus",
      ["SALE_RECEIPT_FIELD_INVALID"],
    ],
    ["the bare payment type", TINY_PNG, "octopus", ["PAYMENT_TYPE_FIELD_INVALID"]],
    ["an unknown payment type", TINY_PNG, "PaymentType.cheque", ["PAYMENT_TYPE_FIELD_INVALID"]],
  ])("refuses a recognition of %s", async (_label, sale, type, fields) => {
    const { status, body } = await recognise(sale, type);
    expect(status).toBe(422);
    // Compares the whole list of failed fields, so an additional complaint about another field
    // would fail the test too.
    expect(fieldKeys(body)).toEqual(fields);
  });

  it("refuses a photo over the upload limit with 413", async () => {
    // The bytes start as a real PNG and are padded by 9 MiB, so it is the size and not the format
    // that is refused.
    const huge = Buffer.concat([TINY_PNG, Buffer.alloc(9 * 1024 * 1024)]);
    const { status, body } = await recognise(huge);
    expect(status).toBe(413);
    expect((body.error as { key: string }).key).toBe("PAYLOAD_TOO_LARGE");
    // A later ordinary request must still be answered, which shows that the server survived the
    // oversized upload.
    expect((await h.call("GET", "receipt/tnc")).statusCode).toBe(200);
  });

  it("refuses a recognition without a sign-in before reading the photos", async () => {
    const reply = await h.call("POST", "receipt/recognise", {
      multipart: { files: { sale_receipt: { filename: "a.png", type: "image/png", content: TINY_PNG } } },
    });
    // The request also lacks the payment type and slip. Getting 499 and not a field error shows
    // that the sign-in is checked first.
    expect(reply.statusCode).toBe(499);
  });

  it("turns up to three submitted receipts into pending transactions", async () => {
    const { status } = await h.json("POST", "receipt", {
      token,
      body: {
        receipts: [
          receipt(),
          receipt(
            { mall_id: 2, shop_id: goldenDumpling?.id, transaction_number: "GD-77", transaction_amount: 66 },
            { payment_type: "octopus" },
          ),
        ],
      },
    });
    expect(status).toBe(200);
    const list = (await h.json("GET", "member/transaction", { token })).body.data as {
      spending: { status: string; transaction_amount: number } | null;
    }[];
    // The two new transactions lead the list, in the order in which they were submitted.
    expect(list.slice(0, 2).map((t) => [t.spending?.status, t.spending?.transaction_amount])).toEqual([
      ["pending", 128.5],
      ["pending", 66],
    ]);
    const log = (await h.json("GET", "member/spending-log", { token })).body.data as {
      transaction_date: string;
      spent_amount: number;
    }[];
    // Both purchases fall on the same day, so the log adds them into one row, 128.5 + 66 = 194.5,
    // although they are still pending and come from different shops.
    expect(log[0]).toMatchObject({ transaction_date: hkDate(0), spent_amount: 128.5 + 66 });
  });

  it("refuses a recognition made for another member", async () => {
    // The recognition belongs to the member signed in by beforeEach; the submission below is made
    // by another account.
    const own = ((await recognise(TINY_PNG)).body.data as { ocr_recognition_log_id: number }).ocr_recognition_log_id;
    const other = await h.login({ mobile_code: "852", mobile: "98765432", password: "Marivale123" });
    const { body } = await h.json("POST", "receipt", {
      token: other,
      body: { receipts: [receipt({}, { ocr_recognition_log_id: own })] },
    });
    // Error keys number the receipts from 1, so the first one in the list is RECEIPTS_1.
    expect(fieldKeys(body)).toEqual(["RECEIPTS_1_OCR_RECOGNITION_LOG_ID_FIELD_INVALID"]);
  });

  it.each([
    [
      "a receipt number already registered at that shop",
      [receipt({ shop_id: goldenDumpling?.id, mall_id: 2, transaction_number: "GD-5521" })],
      ["RECEIPTS_1_TRANSACTION_NUMBER_FIELD_DUPLICATED"],
    ],
    ["the same receipt twice in one go", [receipt(), receipt()], ["RECEIPTS_2_TRANSACTION_NUMBER_FIELD_DUPLICATED"]],
    [
      "a purchase more than seven days ago",
      [receipt({ transaction_date: hkDate(9) })],
      ["RECEIPTS_1_TRANSACTION_DATE_FIELD_OUT_OF_RANGE"],
    ],
    [
      "a date in the future",
      [receipt({ transaction_date: hkDate(-2) })],
      ["RECEIPTS_1_TRANSACTION_DATE_FIELD_OUT_OF_RANGE"],
    ],
    [
      "a date that does not exist",
      [receipt({ transaction_date: "2025-02-30" })],
      ["RECEIPTS_1_TRANSACTION_DATE_FIELD_INVALID"],
    ],
    ["a shop of another mall", [receipt({ mall_id: 3 })], ["RECEIPTS_1_SHOP_ID_FIELD_INVALID"]],
    ["an amount of zero", [receipt({ transaction_amount: 0 })], ["RECEIPTS_1_TRANSACTION_AMOUNT_FIELD_OUT_OF_RANGE"]],
    [
      "an image that is not a data address",
      [receipt({}, { sale_receipt_image: "https://example.com/a.png" })],
      ["RECEIPTS_1_SALE_RECEIPT_IMAGE_FIELD_INVALID"],
    ],
    [
      "a recognition that was never made",
      [receipt({}, { ocr_recognition_log_id: 1 })],
      ["RECEIPTS_1_OCR_RECOGNITION_LOG_ID_FIELD_INVALID"],
    ],
    ["four receipts", [receipt(), receipt(), receipt(), receipt()], ["RECEIPTS_FIELD_OUT_OF_RANGE"]],
    ["no receipts", [], ["RECEIPTS_FIELD_REQUIRED"]],
  ])("refuses %s and registers nothing", async (_label, receipts, fields) => {
    // Counted before the refused call and again at the end. In the case of the same receipt sent
    // twice only the second is reported as a duplicate, yet the first must not be registered
    // either: a submission succeeds or fails as a whole.
    const before = ((await h.json("GET", "member/transaction", { token })).body.data as unknown[]).length;
    const { status, body } = await h.json("POST", "receipt", { token, body: { receipts } });
    expect(status).toBe(422);
    // The cases stay clear of the limits: 9 days back is past the seven allowed, and 2 days ahead
    // is in the future.
    expect(fieldKeys(body)).toEqual(fields);
    expect(((await h.json("GET", "member/transaction", { token })).body.data as unknown[]).length).toBe(before);
  });
});

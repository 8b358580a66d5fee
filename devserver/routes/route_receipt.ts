/*
 * Handles a member's receipts in two steps. A recognition call takes the uploaded images, stores a
 * log entry for the member and returns the reading; a later submission may quote that log id. A
 * submission is all or nothing: the whole batch is validated first, then each receipt becomes a
 * pending spending transaction and its shop and number are remembered to catch repeats. Two
 * read-only routes give the terms text and the malls with their shops.
 */
import type { Multipart } from "@fastify/multipart";
import { ApiFailure, fieldFailure } from "../core/api_failure";
import { BodyReader } from "../core/body_reader";
import { DAY_MS, hkIsoDate, parseHkIsoDate } from "../core/hk_time";
import { tr } from "../core/texts";
import {
  MAX_RECEIPTS_PER_SUBMISSION,
  PAYMENT_TYPES,
  RECEIPT_IMAGE_LIMIT,
  decodeImageDataUrl,
  isImage,
  receiptMalls,
  recognise,
} from "../logic/receipt_rules";
import { mallView } from "../views/view_mall";
import type { ApiRoute, RouteContext } from "./api_route";

async function recogniseReceipts(context: RouteContext) {
  const member = context.me();
  if (!context.request.isMultipart()) throw new ApiFailure(415, "UNSUPPORTED_MEDIA_TYPE");
  const files = new Map<string, Buffer>();
  let paymentType: string | null = null;
  const parts: AsyncIterableIterator<Multipart> = context.request.parts();
  for await (const part of parts) {
    // The file is drained inside the loop because the multipart iterator does not move on until
    // the current file stream is consumed. A repeated field name keeps the last file.
    if (part.type === "file") files.set(part.fieldname, await part.toBuffer());
    else if (part.fieldname === "paymentType" && typeof part.value === "string") paymentType = part.value;
  }
  const errors: string[] = [];
  for (const name of ["payment_receipt", "sale_receipt"]) {
    const bytes = files.get(name);
    if (!bytes || bytes.length === 0) errors.push(`${name.toUpperCase()}_FIELD_REQUIRED`);
    else if (!isImage(bytes)) errors.push(`${name.toUpperCase()}_FIELD_INVALID`);
  }
  // Unprefixed text passes through replace unchanged, so both X and PaymentType.X end up as X; the
  // startsWith test below is what turns the bare form away. submitReceipts compares the name
  // without a prefix.
  const type = paymentType?.replace(/^PaymentType\./, "");
  if (!paymentType) errors.push("PAYMENT_TYPE_FIELD_REQUIRED");
  else if (!paymentType.startsWith("PaymentType.") || !PAYMENT_TYPES.some((t) => t === type))
    errors.push("PAYMENT_TYPE_FIELD_INVALID");
  if (errors.length > 0) throw fieldFailure(errors);

  const id = context.state.nextId("recognition");
  // The owner is stored with the entry so that submitReceipts can refuse a log id belonging to
  // another member.
  context.state.recognitions.set(id, { id, memberId: member.id, createdAt: context.now });
  return {
    ocr_recognition_log_id: id,
    recognition_result: recognise(context.state, files.get("sale_receipt") as Buffer, context.now),
  };
}

function submitReceipts(context: RouteContext) {
  const { state, now } = context;
  const member = context.me();
  const reader = BodyReader.of(context.body);
  const receipts = reader.list("receipts", { required: true });
  reader.finish();
  if (receipts.length === 0) throw fieldFailure(["RECEIPTS_FIELD_REQUIRED"]);
  if (receipts.length > MAX_RECEIPTS_PER_SUBMISSION) throw fieldFailure(["RECEIPTS_FIELD_OUT_OF_RANGE"]);

  const today = hkIsoDate(now);
  // The window covers Hong Kong calendar dates with both ends included: on 10 May the oldest
  // accepted date is 3 May. ISO dates have a fixed width, so the string comparison further down
  // gives date order.
  const earliest = hkIsoDate(new Date(now.getTime() - 7 * DAY_MS));
  const accepted: { shopId: number; number: string; amount: number; date: Date }[] = [];
  const errors = BodyReader.of({});
  receipts.forEach((item, index) => {
    const prefix = `RECEIPTS_${index + 1}_`;
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      errors.addError(`${prefix}MEMBER_INPUT_FIELD_INVALID`);
      return;
    }
    const receipt = new BodyReader(item as Record<string, unknown>, prefix);
    const logId = receipt.int("ocr_recognition_log_id");
    // The log id may be absent, but one that is given must exist and belong to this member; an
    // unknown id yields undefined and fails the same comparison.
    if (logId !== null && state.recognitions.get(logId)?.memberId !== member.id)
      receipt.fail("ocr_recognition_log_id", "INVALID");
    receipt.object("ocr");
    const input = receipt.object("member_input", { required: true });
    for (const key of ["sale_receipt_image", "payment_receipt_image"]) {
      const text = receipt.text(key, { required: true });
      if (!text) continue;
      const bytes = decodeImageDataUrl(text);
      if (!bytes || !isImage(bytes)) receipt.fail(key, "INVALID");
      else if (bytes.length > RECEIPT_IMAGE_LIMIT) receipt.fail(key, "TOO_LARGE");
    }
    const paymentType = receipt.text("payment_type", { required: true });
    if (paymentType && !PAYMENT_TYPES.some((t) => t === paymentType)) receipt.fail("payment_type", "INVALID");
    if (input) {
      const mallId = input.int("mall_id", { required: true });
      const shopId = input.int("shop_id", { required: true });
      const date = input.text("transaction_date", { required: true });
      const number = input.text("transaction_number", { required: true, max: 40 });
      const amount = input.number("transaction_amount", { required: true, max: 1_000_000 });
      const mall = receiptMalls(state).find((m) => m.id === mallId);
      const shop = state.shops.get(shopId);
      if (input.has("mall_id") && !mall) input.fail("mall_id", "INVALID");
      // A known shop still fails when it stands in a different mall from the one given. The has
      // test keeps an omitted field from being reported as a bad value as well.
      if (input.has("shop_id") && (!shop || shop.mall_id !== mallId)) input.fail("shop_id", "INVALID");
      const day = date ? parseHkIsoDate(date) : null;
      if (date && !day) input.fail("transaction_date", "INVALID");
      else if (date && (date < earliest || date > today)) input.fail("transaction_date", "OUT_OF_RANGE");
      if (amount !== null && amount <= 0) input.fail("transaction_amount", "OUT_OF_RANGE");
      // Trimming makes " A7 " and "A7" at shop 12 share the key 12:A7. It is looked up among
      // stored receipts and among those accepted earlier in this batch.
      const key = shop ? `${shop.id}:${number.trim()}` : "";
      if (
        shop &&
        number.trim() !== "" &&
        (state.receiptNumbers.has(key) || accepted.some((a) => `${a.shopId}:${a.number}` === key))
      )
        input.fail("transaction_number", "DUPLICATED");
      // Only a receipt without errors joins the list, so a later copy of a faulty one is not
      // called its duplicate.
      if (input.ok && receipt.ok && shop && day && amount !== null)
        accepted.push({ shopId: shop.id, number: number.trim(), amount, date: day });
      receipt.absorb(input);
    }
    errors.absorb(receipt);
  });
  errors.finish();

  // Nothing is written to the member or the receipt numbers before this loop, so one bad receipt
  // keeps the whole batch out.
  for (const receipt of accepted) {
    member.transactions.push({
      id: state.nextId("transaction"),
      type: "spending",
      createdAt: now,
      shopId: receipt.shopId,
      status: "pending",
      amount: receipt.amount,
      number: receipt.number,
      date: receipt.date,
      earnedPoint: null,
      rejectedReason: null,
    });
    // The set belongs to the shared state, so the number is taken for other members too.
    state.receiptNumbers.add(`${receipt.shopId}:${receipt.number}`);
  }
  return { success: true };
}

export const receiptRoutes: ApiRoute[] = [
  { name: "recogniseReceipts", method: "POST", path: "receipt/recognise", access: "member", handle: recogniseReceipts },
  {
    name: "getReceiptTnc",
    method: "GET",
    path: "receipt/tnc",
    access: "public",
    handle: (c) => ({
      title: tr(c.state.fixtures.content.receipt_tnc.title),
      content: tr(c.state.fixtures.content.receipt_tnc.content),
    }),
  },
  {
    name: "getReceiptMalls",
    method: "GET",
    path: "receipt/mall-list",
    access: "member",
    handle: (c) =>
      receiptMalls(c.state).map((mall) =>
        mallView(mall, { shops: [...c.state.shops.values()].filter((shop) => shop.mall_id === mall.id) }),
      ),
  },
  {
    name: "submitReceipts",
    method: "POST",
    path: "receipt",
    access: "member",
    bodyLimit: Math.ceil(MAX_RECEIPTS_PER_SUBMISSION * 2 * RECEIPT_IMAGE_LIMIT * 1.4) + 1024 * 1024,
    handle: submitReceipts,
  },
];

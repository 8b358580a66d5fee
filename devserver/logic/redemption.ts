/*
 * Turns a member's request into a gift: the offer, option and quantity are checked, payment is
 * settled, then points and stock go down and the gift and its transaction are recorded. A wallet
 * purchase takes two requests, one that stores an order and a redemption that quotes it. The order
 * reserves neither stock nor points, so the redemption repeats the checks. Gifts are later used
 * unit by unit at the shop.
 */
import { createHash } from "node:crypto";
import { ApiFailure, fieldFailure, notFound, refused } from "../core/api_failure";
import { BodyReader } from "../core/body_reader";
import { hkAt, hkIsoDate } from "../core/hk_time";
import { randomToken } from "../core/secrets";
import { fillWith } from "../core/texts";
import type { RedeemOptionFixture } from "../state/fixture_types";
import type { GiftRecord, Member, Offer, PaymentOrder, PaymentRecord } from "../state/records";
import type { ServerState } from "../state/server_state";
import { isCardExpired } from "../views/view_payment";
import { isListed, optionsFor, remainingQuota, tierAllowed, unusedUnits } from "./offer_rules";
import { deductPoints, pointBalance } from "./points";

export const ORDER_LIFETIME_MS = 15 * 60_000;
export const WALLET_TYPES = ["WECHAT", "ALIPAY", "ALIPAYHK"] as const;
export type WalletType = (typeof WALLET_TYPES)[number];

/**
 * `points` and `cash` are totals for the whole quantity. For a members-offer `option` is null and
 * both totals are 0.
 */
interface Prepared {
  offer: Offer;
  option: RedeemOptionFixture | null;
  quantity: number;
  points: number;
  cash: number;
}

/** Reads and checks what every redemption shares: the offer, the price option and the quantity. */
export function prepareRedemption(state: ServerState, member: Member, reader: BodyReader, now: Date): Prepared {
  const offerId = reader.int("offer_id", { required: true });
  const optionId = reader.int("offer_redeem_option_id");
  const quantity = reader.int("quantity", { required: true, min: 1, max: 99 });
  reader.finish();
  const offer = state.offers.get(offerId);
  if (!offer) throw notFound("OFFER_NOT_FOUND");
  if ((offer.type !== "members-offer" && offer.type !== "point-redemption") || !isListed(offer, now))
    throw refused("OFFER_NOT_AVAILABLE");
  if (!tierAllowed(offer, member.tierId)) throw refused("INSUFFICIENT_MEMBERSHIP_TIER");
  let option: RedeemOptionFixture | null = null;
  if (offer.type === "members-offer") {
    // A members-offer goes out one unit per request, and an option id sent along with it is
    // ignored.
    if (quantity !== 1) throw fieldFailure(["QUANTITY_FIELD_OUT_OF_RANGE"]);
  } else {
    if (optionId === null) throw fieldFailure(["OFFER_REDEEM_OPTION_ID_FIELD_REQUIRED"]);
    // Searches only the options that apply to the member's tier, so the id of another tier's price
    // is refused even though the offer has it.
    option = optionsFor(offer, member.tierId).find((o) => o.id === optionId) ?? null;
    if (!option) throw fieldFailure(["OFFER_REDEEM_OPTION_ID_FIELD_INVALID"]);
  }
  // Earlier claims count: with a quota of 2 and 1 unit already claimed, a request for 2 is
  // refused.
  const quota = remainingQuota(offer, member);
  if (quota !== null && quantity > quota) throw refused("OFFER_QUOTA_REACHED");
  if (quantity > offer.stock) throw refused("OFFER_OUT_OF_STOCK");
  // An option of 500 points and 20 dollars taken 3 times costs 1500 points and 60 dollars; both
  // parts are due.
  const points = (option?.point ?? 0) * quantity;
  // Checked here as well as in deductPoints, so that a short balance is refused before a payment
  // is accepted or an order is created.
  if (points > pointBalance(member, now)) throw refused("INSUFFICIENT_POINTS");
  return { offer, option, quantity, points, cash: (option?.dollar ?? 0) * quantity };
}

/**
 * Returns null when there is nothing to pay and throws a 402 failure when cash is due but no
 * usable payment came. A card token takes precedence if an order id is sent too.
 */
function takePayment(
  state: ServerState,
  member: Member,
  reader: BodyReader,
  prepared: Prepared,
  now: Date,
): PaymentRecord | null {
  const tokenId = reader.text("token_id", { max: 100 });
  const orderId = reader.int("direct_model_log_id");
  const reference = reader.text("merchant_reference", { max: 100 });
  reader.finish();
  if (prepared.cash === 0) return null;
  if (tokenId !== null) {
    const card = member.cards.find((c) => c.token_id === tokenId);
    if (!card) throw fieldFailure(["TOKEN_ID_FIELD_INVALID"]);
    if (isCardExpired(card, now)) throw new ApiFailure(402, "PAYMENT_DECLINED");
    return {
      payment_method_type: "CARD",
      card_brand_code: card.brand_code,
      masked_pan: card.masked_pan,
      expiry_date: card.expiry_date,
    };
  }
  if (orderId !== null) {
    const order = state.paymentOrders.get(orderId);
    // The order must fit this very redemption: one made for 1 unit cannot pay for 2, nor for
    // another option or member. The `>` compares the two dates by their time value.
    const matches =
      order &&
      order.memberId === member.id &&
      !order.used &&
      order.expiresAt > now &&
      order.merchantReference === reference &&
      order.offerId === prepared.offer.id &&
      order.optionId === (prepared.option?.id ?? null) &&
      order.quantity === prepared.quantity;
    if (!order || !matches) throw new ApiFailure(402, "PAYMENT_DECLINED");
    // Spends the order, so that it pays for one redemption only.
    order.used = true;
    return { payment_method_type: order.paymentType, card_brand_code: null, masked_pan: null, expiry_date: null };
  }
  throw new ApiFailure(402, "PAYMENT_REQUIRED");
}

/** Claims an offer or redeems a reward: points and stock go down, a gift lands in the gift box. */
export function redeem(state: ServerState, member: Member, body: unknown, now: Date): GiftRecord {
  // Nothing in this function awaits, so no other request can run between the checks and the
  // changes. An await added in between would let two requests pass on the same stock or points.
  const reader = BodyReader.of(body);
  const prepared = prepareRedemption(state, member, reader, now);
  // Comes before the points and stock are touched, so a declined payment leaves them as they were.
  const payment = takePayment(state, member, reader, prepared, now);
  const { offer, quantity } = prepared;
  // Does nothing for 0 points, so claiming a members-offer adds no line to the points history.
  deductPoints(
    member,
    prepared.points,
    fillWith(state.fixtures.content.texts.points_redemption, "offer", offer.name),
    now,
  );
  offer.stock -= quantity;
  const gift = giveGift(state, member, offer, quantity, now);
  member.transactions.push({
    id: state.nextId("transaction"),
    type: "redemption",
    createdAt: now,
    giftId: gift.id,
    quantity,
    unitDollar: prepared.option?.dollar ?? 0,
    payment,
  });
  return gift;
}

/**
 * Makes no checks and leaves points, stock and quota to the caller; it only creates the gift and
 * puts it in the member's gift box.
 */
export function giveGift(state: ServerState, member: Member, offer: Offer, quantity: number, now: Date): GiftRecord {
  const gift: GiftRecord = {
    id: state.nextId("gift"),
    offerId: offer.id,
    quantity,
    redeemedAt: now,
    validUntil: hkAt(now, offer.gift_valid_days, 23, 59),
    uses: [],
  };
  member.gifts.push(gift);
  return gift;
}

/**
 * Runs the redemption checks and stores an order, leaving points and stock alone. To use it, the
 * client calls redeem within 15 minutes with the same offer, option and quantity, sending
 * `direct_model_log_id` and `merchant_reference` back.
 */
export function createDirectPayOrder(state: ServerState, member: Member, body: unknown, now: Date) {
  const reader = BodyReader.of(body);
  const paymentType = reader.text("payment_type", { required: true });
  if (paymentType && !WALLET_TYPES.some((t) => t === paymentType)) reader.fail("payment_type", "INVALID");
  // Continues on the same reader, whose finish() is called in there, so the payment type has to be
  // read before this line.
  const prepared = prepareRedemption(state, member, reader, now);
  if (prepared.cash === 0) throw refused("PAYMENT_NOT_REQUIRED");
  const id = state.nextId("order");
  const order: PaymentOrder = {
    id,
    memberId: member.id,
    offerId: prepared.offer.id,
    optionId: prepared.option?.id ?? null,
    quantity: prepared.quantity,
    paymentType: paymentType as WalletType,
    merchantReference: `MVDP${hkIsoDate(now).replace(/-/g, "")}${id}`,
    amount: prepared.cash,
    expiresAt: new Date(now.getTime() + ORDER_LIFETIME_MS),
    used: false,
  };
  state.paymentOrders.set(id, order);
  // The wallet step is simulated: the order counts as paid as soon as it exists.
  const nonce = randomToken(12);
  // Whole seconds, not milliseconds.
  const timeStamp = String(Math.floor(now.getTime() / 1000));
  return {
    merchant_reference: order.merchantReference,
    direct_model_log_id: id,
    wechatOrder:
      order.paymentType === "WECHAT"
        ? {
            partnerId: "1900000109",
            packageValue: "Sign=WXPay",
            nonceStr: nonce,
            timeStamp,
            sign: createHash("sha256")
              .update(`${order.merchantReference}${nonce}${timeStamp}`)
              .digest("hex")
              .toUpperCase(),
          }
        : null,
    payment_data:
      order.paymentType === "WECHAT"
        ? null
        : `out_trade_no=${order.merchantReference}&total_amount=${order.amount.toFixed(2)}&currency=HKD&product_code=${order.paymentType}`,
  };
}

/** Uses units of a gift at its shop, proven by the shop's passcode or by the text of the shop's QR code. */
export function useGift(state: ServerState, member: Member, body: unknown, now: Date): GiftRecord {
  const reader = BodyReader.of(body);
  const giftId = reader.int("member_redemption_id", { required: true });
  const passcode = reader.text("shop_passcode", { required: true, max: 100 });
  const quantity = reader.int("quantity", { required: true, min: 1, max: 99 });
  reader.finish();
  // Looks only among the member's own gifts, so another member's gift id is simply not found.
  const gift = member.gifts.find((g) => g.id === giftId);
  if (!gift) throw notFound("REDEMPTION_NOT_FOUND");
  const offer = state.offers.get(gift.offerId);
  const shop = offer && state.shops.get(offer.shopId);
  if (!offer || !shop) throw notFound("REDEMPTION_NOT_FOUND");
  const unused = unusedUnits(gift, now);
  // Zero covers both an expired gift and one that is used up.
  if (unused === 0) throw refused("GIFT_NOT_USABLE");
  // Of a gift of 3 units with 1 used, 2 are left, so a request for 3 is refused.
  if (quantity > unused) throw fieldFailure(["QUANTITY_FIELD_OUT_OF_RANGE"]);
  const given = passcode.trim();
  if (given !== shop.passcode && given !== shopQrText(shop.slug)) throw refused("INVALID_SHOP_PASSCODE");
  // Records the use and leaves `quantity` as it was redeemed; usedUnits adds up these entries.
  gift.uses.push({ quantity, at: now });
  return gift;
}

/**
 * Has to equal the text in the shop's QR code, so a new format would make codes with the present
 * one stop working.
 */
export const shopQrText = (slug: string) => `marivale:shop:${slug}`;

/*
 * Builds the replies for offers and for the gifts a member holds from them. Quotas, stock status
 * and unit counts come from the offer rules, given the same "now" throughout, so figures within a
 * reply agree. The short and detailed offer views share the reward block and mall list, and gift
 * details embed the detailed offer. A gift whose offer cannot be found throws.
 */
import { hkDisplayDate } from "../core/hk_time";
import { type Texts, tr, trOrNull } from "../core/texts";
import { expiredUnits, isListed, remainingQuota, stockStatus, unusedUnits } from "../logic/offer_rules";
import type { GiftRecord, Member, Offer } from "../state/records";
import type { ServerState } from "../state/server_state";
import { iso, mediaUrl } from "./media";
import { mallView } from "./view_mall";

/**
 * Only these two types can be redeemed in the app; any other type is marked read-only in the
 * details.
 */
const claimable = (offer: Offer) => offer.type === "members-offer" || offer.type === "point-redemption";

/**
 * Stock is clamped so that a negative count is sent as 0. The redeemable flag needs both a
 * claimable type and a current listing; it ignores the member's quota and the stock, which are
 * reported in their own fields.
 */
function rewardInfo(offer: Offer, member: Member | null, now: Date) {
  return {
    quota_per_member: offer.quota_per_member,
    remaining_quota: remainingQuota(offer, member),
    total_quota: Math.max(0, offer.stock),
    redeem_options: offer.options.map((option) => ({
      id: option.id,
      point: option.point,
      dollar: option.dollar,
      membership_tier_id: option.tier,
    })),
    is_redeemable: claimable(offer) && isListed(offer, now),
  };
}

/**
 * Mall ids that match no mall are skipped, so the list may be shorter than the offer's ids, or
 * empty.
 */
function offerMalls(state: ServerState, offer: Offer) {
  return offer.mall_ids.flatMap((id) => {
    const mall = state.mall(id);
    return mall ? [mallView(mall)] : [];
  });
}

/**
 * The path segments differ from the language keys: "zh-hk" uses tc and "zh-cn" uses sc.
 */
function shareLink(path: string): Texts {
  return {
    en: `https://www.marivale.example/en/${path}`,
    "zh-hk": `https://www.marivale.example/tc/${path}`,
    "zh-cn": `https://www.marivale.example/sc/${path}`,
  };
}

export function offerView(state: ServerState, offer: Offer, member: Member | null, now: Date) {
  return {
    id: offer.id,
    slug: offer.slug,
    name: tr(offer.name),
    type: offer.type,
    image: mediaUrl(offer.image),
    stock_status: stockStatus(offer, member, now),
    reward_info: rewardInfo(offer, member, now),
    promotion_tag: trOrNull(offer.promotion_tag),
    redeemable_start_datetime: iso(offer.startsAt),
    redeemable_end_datetime: iso(offer.endsAt),
    tags: offer.tags,
    malls: offerMalls(state, offer),
  };
}

/**
 * Unlike the short view, which sends the reward block for every offer, this one sends null when
 * the offer is not claimable.
 */
export function offerDetailsView(state: ServerState, offer: Offer, member: Member | null, now: Date) {
  return {
    id: offer.id,
    slug: offer.slug,
    read_only: !claimable(offer),
    image: mediaUrl(offer.image),
    type: offer.type,
    stock_status: stockStatus(offer, member, now),
    tags: offer.tags,
    redeemable_start_datetime: iso(offer.startsAt),
    redeemable_end_datetime: iso(offer.endsAt),
    name: tr(offer.name),
    content: tr(offer.content),
    tnc_content: tr(offer.tnc),
    remark: trOrNull(offer.remark),
    reward_info: claimable(offer) ? rewardInfo(offer, member, now) : null,
    malls: offerMalls(state, offer),
    promotion_tag: trOrNull(offer.promotion_tag),
    share_link: tr(shareLink(`rewards/${offer.slug}`)),
  };
}

export type GiftList = "unused" | "used";

function giftMall(state: ServerState, offer: Offer) {
  const shop = state.shops.get(offer.shopId);
  // Tries the offer's own shop first, then its first listed mall, then the first mall of the
  // server, so at least one mall must be loaded. An unknown shop leaves the left side undefined,
  // which lets the fallback run.
  const mall = (shop && state.mall(shop.mall_id)) ?? state.mall(offer.mall_ids[0]) ?? state.malls[0];
  return mallView(mall);
}

/** One row of the gift box: its unused units on the available tab, its used and expired units on the other. */
export function giftView(state: ServerState, gift: GiftRecord, list: GiftList, now: Date) {
  const offer = state.offers.get(gift.offerId);
  if (!offer) throw new Error(`gift ${gift.id} names no offer`);
  // The two tabs add up to the gift's quantity: of 5 units with 3 unused, the available tab shows
  // 3 and the other 2. The remainder is not split into used and expired here; the details view
  // does that.
  const quantity = list === "unused" ? unusedUnits(gift, now) : gift.quantity - unusedUnits(gift, now);
  return {
    id: gift.id,
    quantity,
    validity_end_datetime: iso(gift.validUntil),
    image: mediaUrl(offer.image),
    name: tr(offer.name),
    mall: giftMall(state, offer),
  };
}

export function giftDetailsView(state: ServerState, gift: GiftRecord, member: Member, now: Date) {
  const offer = state.offers.get(gift.offerId);
  if (!offer) throw new Error(`gift ${gift.id} names no offer`);
  // One gift can yield several rows: at most one unused, one per recorded use, and at most one
  // expired, in that order. With 2 units unused and two separate uses, there are three rows.
  const details: { status: string; quantity: number; date: string; start_date: string | null }[] = [];
  const unused = unusedUnits(gift, now);
  // Only this row has a start date, so it can show the whole validity period from redemption to
  // expiry. No row is added when nothing is left.
  if (unused > 0)
    details.push({
      status: "unused",
      quantity: unused,
      date: hkDisplayDate(gift.validUntil),
      start_date: hkDisplayDate(gift.redeemedAt),
    });
  for (const use of gift.uses)
    details.push({ status: "used", quantity: use.quantity, date: hkDisplayDate(use.at), start_date: null });
  // Expired units carry the end of validity as their date, whereas used ones carry the moment of
  // use.
  const expired = expiredUnits(gift, now);
  if (expired > 0)
    details.push({ status: "expired", quantity: expired, date: hkDisplayDate(gift.validUntil), start_date: null });
  return { id: gift.id, details, offer: offerDetailsView(state, offer, member, now) };
}

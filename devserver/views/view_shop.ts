/*
 * Builds the replies for a shop's card and its page from one shared summary, so a field added
 * there reaches both. The page adds the contact texts, the share link and up to four
 * recommendations, which are cards themselves.
 */
import { type Texts, tr } from "../core/texts";
import type { Shop } from "../state/records";
import type { ServerState } from "../state/server_state";
import { mediaUrl } from "./media";

/** What a shop's card and its page both show. */
function shopSummary(shop: Shop) {
  return {
    id: shop.id,
    mall_building_id: shop.building_id,
    cover_image: mediaUrl(shop.cover_image),
    logo: mediaUrl(shop.logo),
    name: tr(shop.name),
    location: tr(shop.location),
    categories: shop.categories,
    accept_mall_cash_coupon: shop.accept_mall_cash_coupon,
    accept_points_dollar: shop.accept_points_dollar,
    is_new: shop.is_new,
  };
}

export function shopView(shop: Shop) {
  // Taking id out only lets slug follow it directly in the reply; no summary field is lost.
  const { id, ...summary } = shopSummary(shop);
  return { id, slug: shop.slug, ...summary };
}

const shareLink = (slug: string): Texts => ({
  en: `https://www.marivale.example/en/shops/${slug}`,
  "zh-hk": `https://www.marivale.example/tc/shops/${slug}`,
  "zh-cn": `https://www.marivale.example/sc/shops/${slug}`,
});

/** The shop's page, with a few shops of the same mall and kind to try next. */
export function shopDetailsInfoView(state: ServerState, shop: Shop) {
  // Only the first category counts: a shop listed under A, B matches one under A, C but not one
  // under B, A. Two shops without categories match too.
  const recommended = [...state.shops.values()]
    .filter(
      (other) => other.mall_id === shop.mall_id && other.id !== shop.id && other.categories[0] === shop.categories[0],
    )
    .slice(0, 4);
  return {
    shop: {
      ...shopSummary(shop),
      business_hours: tr(shop.business_hours),
      phone_number: shop.phone_number,
      description: tr(shop.description),
      share_link: tr(shareLink(shop.slug)),
      types: shop.types,
    },
    recommended_for_you: recommended.map(shopView),
  };
}

/*
 * Builds the short entry and the details page of a promotion. The details gather the other
 * promotions now running in the same mall and split them by type: the same type goes under
 * recommend_promotions, the rest under recommended_for_you, both shaped as short entries.
 * Addresses in the content and the button's link are made absolute before tr is applied to them.
 */
import { type Texts, tr, trOrNull } from "../core/texts";
import type { Promotion } from "../state/records";
import type { ServerState } from "../state/server_state";
import { mediaUrl, mediaUrlOrNull } from "./media";

export function isPromotionRunning(promotion: Promotion, now: Date): boolean {
  // Both ends are inclusive: a promotion still runs at the exact millisecond of endsAt.
  return promotion.startsAt.getTime() <= now.getTime() && now.getTime() <= promotion.endsAt.getTime();
}

export function promotionView(promotion: Promotion) {
  return {
    id: promotion.id,
    slug: promotion.slug,
    title: tr(promotion.title),
    location: tr(promotion.venue),
    promotion_tag: trOrNull(promotion.promotion_tag),
    cover_image_path: mediaUrlOrNull(promotion.cover_image),
  };
}

const shareLink = (slug: string): Texts => ({
  en: `https://www.marivale.example/en/news-and-promotions/${slug}`,
  "zh-hk": `https://www.marivale.example/tc/news-and-promotions/${slug}`,
  "zh-cn": `https://www.marivale.example/sc/news-and-promotions/${slug}`,
});

/** Makes the texts' addresses of this server absolute: a link that is a path, and the pictures of an HTML text. */
function onOrigin(texts: Texts, absoluteUrl: (path: string) => string, html: boolean): Texts {
  const media = absoluteUrl("/media/");
  // HTML is changed only where a double-quoted src starts with /media/. A link is changed only
  // when it starts with "/", so a full https address passes through untouched.
  const fixed = (text: string) =>
    html ? text.replaceAll('src="/media/', `src="${media}`) : text.startsWith("/") ? absoluteUrl(text) : text;
  return Object.fromEntries(Object.entries(texts).map(([locale, text]) => [locale, fixed(text)])) as Texts;
}

export function promotionDetailsInfoView(
  state: ServerState,
  promotion: Promotion,
  now: Date,
  absoluteUrl: (path: string) => string,
) {
  // The running check applies to the others alone; the promotion being shown gets its page
  // whatever its dates.
  const others = [...state.promotions.values()].filter(
    (other) => other.id !== promotion.id && other.mall_id === promotion.mall_id && isPromotionRunning(other, now),
  );
  // A null shopId and an id with no shop behind it both end as shop: null in the reply.
  const shop = promotion.shopId === null ? undefined : state.shops.get(promotion.shopId);
  const related = others.filter((other) => other.type === promotion.type).slice(0, 3);
  return {
    promotion: {
      id: promotion.id,
      slug: promotion.slug,
      title: tr(promotion.title),
      venue: tr(promotion.venue),
      promotion_tag: trOrNull(promotion.promotion_tag),
      cover_image: mediaUrlOrNull(promotion.cover_image),
      date_period: tr(promotion.date_period),
      time_period: tr(promotion.time_period),
      content: tr(onOrigin(promotion.content, absoluteUrl, true)),
      tnc_content: trOrNull(promotion.tnc),
      images: promotion.images.map((image) => ({ url: mediaUrl(image), alt: tr(promotion.title) })),
      recommend_promotions: related.map(promotionView),
      share_link: tr(shareLink(promotion.slug)),
      shop: shop ? { slug: shop.slug, name: tr(shop.name), location: tr(shop.location) } : null,
      cta_button: promotion.cta
        ? { text: tr(promotion.cta.text), link: tr(onOrigin(promotion.cta.link, absoluteUrl, false)) }
        : null,
    },
    recommended_for_you: others
      .filter((other) => other.type !== promotion.type)
      .slice(0, 4)
      .map(promotionView),
  };
}

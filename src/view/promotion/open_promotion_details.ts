import { Nav } from "../../core/navigation/nav";
import type { NavigateOptions } from "../../core/navigation/route_stack";
import type { Promotion } from "../../model/home/promotion";
import type { PromotionPayload } from "../../model/home/promotion_payload";
import { promotionFlightTag } from "./promotion_flight";

/** How a promotion card opens its details: its cover flies in, and the title shows before the details arrive. */
export function promotionDetailsRoute(promotion: Promotion): { nav: Nav; options: NavigateOptions } {
  const payload: PromotionPayload = { slug: promotion.slug, image: promotion.coverImagePath, title: promotion.title };
  return { nav: Nav.promotionDetails, options: { args: payload, flightTag: promotionFlightTag(promotion.slug) } };
}

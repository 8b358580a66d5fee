/*
 * Turns shops, buildings and malls into the shapes that the other views embed. The mall shape
 * nests the other two only on request, which keeps lists that repeat a mall small.
 */
import { tr } from "../core/texts";
import type { BuildingFixture } from "../state/fixture_types";
import type { Mall, Shop } from "../state/records";
import { mediaUrl } from "./media";

export function merchantView(shop: Shop) {
  return { id: shop.id, name: tr(shop.name), logo: mediaUrl(shop.logo) };
}

export function buildingView(building: BuildingFixture) {
  return {
    id: building.id,
    name: tr(building.name),
    cover_image: mediaUrl(building.cover_image),
    content: tr(building.content),
    address: tr(building.address),
    google_map_link: building.google_map_link,
    url: tr(building.url),
    social_media: building.social_media.map((social) => ({
      icon: mediaUrl(social.icon),
      name: tr(social.name),
      url: tr(social.url),
    })),
    phone_number: building.phone_number,
    email: building.email,
  };
}

/** A mall as the wire carries it; its shops and buildings only where a reply needs them. */
export function mallView(mall: Mall, options: { buildings?: boolean; shops?: Shop[] } = {}) {
  // Shops and buildings are null when not asked for, but an empty shop list given by the caller
  // stays an empty list. A brand image that is already a data text is passed through, since
  // prefixing it with the media path would break it.
  return {
    id: mall.id,
    name: tr(mall.name),
    brand_image: mall.brand_image.startsWith("data:") ? mall.brand_image : mediaUrl(mall.brand_image),
    shops: options.shops ? options.shops.map(merchantView) : null,
    mall_buildings: options.buildings ? mall.buildings.map(buildingView) : null,
  };
}

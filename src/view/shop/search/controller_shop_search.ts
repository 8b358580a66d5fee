import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import type { Shop } from "../../../model/home/shop";
import type { ShopPayload } from "../../../model/home/shop_payload";
import { shopFlightTag } from "../shop_flight_tag";
import { ShopSearchState } from "./state_shop_search";

/**
 * The shops whose name, in any language, contains the keyword ignoring case. A plain substring test: the
 * keyword is never read as a pattern.
 */
export function searchShopsByName(source: readonly Shop[], keyword: string): Shop[] {
  const needle = keyword.toLowerCase();
  return source.filter((shop) => shop.name.some((name) => name.message.toLowerCase().includes(needle)));
}

/** Finds shops of the directory's list by name, on the device. */
export class ShopSearchController extends BaseController<ShopSearchState, Nav.shopSearch> {
  protected createState(): ShopSearchState {
    const args: unknown = this.args;
    if (typeof args !== "object" || args === null) throw new Error("Argument is missing");
    const source = (args as Record<string, unknown>).source;
    if (!Array.isArray(source)) throw new Error("Source is missing");
    return new ShopSearchState(source as Shop[]);
  }

  /** The field's whole text after every edit; an empty text is no keyword. */
  onKeywordChanged = (text: string): void => {
    const keyword = text === "" ? null : text;
    const results = keyword === null ? null : searchShopsByName(this.state.source, keyword);
    runInAction(() => {
      this.state.keyword = keyword;
      this.state.results = results;
    });
  };

  openShopDetails = (shop: Shop): void => {
    const payload: ShopPayload = { slug: shop.slug, name: shop.name };
    void this.navigate(Nav.shopDetails, { args: payload, flightTag: shopFlightTag(shop.slug) });
  };
}

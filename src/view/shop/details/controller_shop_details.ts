/*
 * Loads one shop and decides which directory it belongs to. The load starts while the state is
 * being created, and its reply fills in details, recommendations and, if the opener gave none, the
 * directory type. That type then selects the directory opened by `backToShops`. Recommended shops
 * open as further details pages on the same stack, so the way back has to look at the stack
 * instead of assuming that a directory is directly below.
 */
import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav, routeName } from "../../../core/navigation/nav";
import type { RouteEntry } from "../../../core/navigation/route_entry";
import { routeStack } from "../../../core/navigation/route_stack";
import type { Mall } from "../../../model/general/mall";
import type { Shop } from "../../../model/home/shop";
import type { ShopPayload } from "../../../model/home/shop_payload";
import { ShopType } from "../../../model/home/shop_type";
import type { IShopRepository } from "../../../repository/shop/interface_repository_shop";
import { randomTag } from "../../../utils/random_tag";
import { ShopDetailsState } from "./state_shop_details";

/** The name of the page route below `route` in the stack, if any. */
export function previousPageName(entries: readonly RouteEntry[], route: RouteEntry | undefined): string | undefined {
  // A missing or unknown route gives -1, so the loop does not run and the result is undefined.
  // Entries that are not pages are skipped: with a page, a non-page entry and then `route`, the
  // first page's name is returned.
  const index = route ? entries.indexOf(route) : -1;
  for (let i = index - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind === "page") return entry.name;
  }
  return undefined;
}

/** One shop: its details, recommendations and the way back to a directory. */
export class ShopDetailsController extends BaseController<ShopDetailsState, Nav.shopDetails> {
  constructor(
    private readonly shopRepository: IShopRepository,
    private readonly appState: { readonly selectedMall: Mall },
  ) {
    super();
  }

  protected createState(): ShopDetailsState {
    const args: unknown = this.args;
    if (args === undefined || args === null) throw new Error("Argument is missing");
    if (typeof args !== "object" || typeof (args as ShopPayload).slug !== "string") {
      throw new Error("ShopPayload id is missing");
    }
    const state = new ShopDetailsState(args as ShopPayload);
    // The state is passed along because `this.state` is not available until this method has
    // returned.
    void this.loadShopDetails(state);
    return state;
  }

  private async loadShopDetails(state: ShopDetailsState): Promise<void> {
    const result = await this.shopRepository.getShopDetails(state.payload.slug);
    // Cleared before the result is examined, so a failure ends the loading state as well.
    runInAction(() => (state.isLoading = false));
    if (!result.isSuccess || !result.data) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    const { shop, recommendedForYou } = result.data;
    runInAction(() => {
      state.details = shop;
      state.recommended = recommendedForYou ?? null;
      // Only a missing opener type is replaced. For types dining then shopping the result is
      // dining; with none listed it is shopping.
      if (state.payload.shopType === undefined || state.payload.shopType === null) {
        state.shopType = shop.types?.[0] ?? ShopType.shopping;
      }
    });
  }

  /** Stacks another details page, with its own tag, keeping this page's directory type. */
  openRecommendedShop = (shop: Shop): void => {
    // Passes on the payload's type, not the one derived from this shop. If the opener gave none,
    // the next page derives its own.
    const payload: ShopPayload = { slug: shop.slug, name: shop.name, shopType: this.state.payload.shopType };
    void this.navigate(Nav.shopDetails, { args: payload, tag: randomTag(8) });
  };

  backToShops = (): void => {
    const entries = routeStack.entries;
    // The substring test accepts any route name containing "shop", not just the directory's, so
    // the exact directory name is looked up separately before popping back to it.
    const cameFromShops = previousPageName(entries, this.route)?.includes("shop") ?? false;
    const hasDirectory = entries.some((entry) => entry.kind === "page" && entry.name === routeName(Nav.shop));
    if (cameFromShops && hasDirectory) {
      void this.back({ to: Nav.shop });
      return;
    }
    // Main has to come first so that the directory ends up above it.
    void this.navigate(Nav.main, { popUtil: Nav.main });
    void this.navigate(Nav.shop, {
      args: { shop_type: this.state.shopType, mall: this.appState.selectedMall },
    });
  };
}

/*
 * Keeps the full shop list of one mall and a filtered view of it. Creating the state validates the
 * route arguments, builds the filter model and sets up a reaction on it; `onReady` then starts the
 * load. Data flows one way, from the repository into `allShops` and through `matchesShopFilter`
 * into `shops`. Two events recompute `shops`: a successful load and a refresh of the filter. The
 * filter page shares the live filter and result list, so its edits show up here without being
 * passed back.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import type { AppData } from "../../model/general/app_data";
import type { Mall } from "../../model/general/mall";
import type { Shop } from "../../model/home/shop";
import { ShopCategoryType } from "../../model/home/shop_category";
import { ShopFilterModel } from "../../model/home/shop_filter_model";
import type { ShopPayload } from "../../model/home/shop_payload";
import { ShopType } from "../../model/home/shop_type";
import type { IShopRepository } from "../../repository/shop/interface_repository_shop";
import { ShopFilterType } from "./filter_category/shop_filter_type";
import { shopFlightTag } from "./shop_flight_tag";
import { ShopState } from "./state_shop";

/** Whether a shop passes the filter: any selected category, and then any selected building. */
export function matchesShopFilter(shop: Shop, filter: ShopFilterModel): boolean {
  const categories = filter.selectedCategories;
  // An empty selection lets every shop through. With categories 1 and 2 selected, a shop with
  // categories 2 and 9 passes on 2, and one with only 9 is rejected before buildings are looked
  // at.
  if (categories.length > 0 && !categories.some((category) => shop.categories.includes(category.id))) return false;
  const buildings = filter.selectedBuildings;
  return buildings.length === 0 || buildings.some((building) => building.id === shop.mallBuildingId);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** The dining or shopping directory of one mall, narrowed by category and building. */
export class ShopController extends BaseController<ShopState, Nav.shop> {
  constructor(
    private readonly shopRepository: IShopRepository,
    private readonly appState: { readonly appData: AppData | undefined },
  ) {
    super();
  }

  protected createState(): ShopState {
    // Checked as it comes: a link or a test may hand over anything.
    const args: unknown = this.args;
    // The checks run from the outside in, since `mall` and `shop_type` can only be read once the
    // arguments are known to be an object. The mall is checked only for being an object; the cast
    // below takes its fields on faith.
    if (!isRecord(args)) throw new Error("ShopType is required");
    if (!isRecord(args.mall)) throw new Error("Mall is required");
    const shopType = args.shop_type;
    if (shopType !== ShopType.dining && shopType !== ShopType.shopping) throw new Error("Shop Type is required");
    const mall = args.mall as Mall;
    const group = shopType === ShopType.dining ? ShopCategoryType.dining : ShopCategoryType.shopping;
    // Missing app data yields an empty category list rather than an error, whereas missing
    // buildings make the method throw.
    const categories = (this.appState.appData?.shopCategories ?? []).filter((category) => category.group === group);
    if (!mall.mallBuildings) throw new Error("Location should not be null");
    // The buildings are copied, so the model's array is not the mall's own. The reaction below
    // does not fire on creation, which matters because `applyFilter` reads `this.state`, and that
    // is still being made here.
    const state = new ShopState(shopType, mall, new ShopFilterModel(mall, categories, [...mall.mallBuildings]));
    // Every new value and every refresh of the same model re-filters.
    this.autoDispose(
      reaction(
        () => state.filter.value,
        () => this.applyFilter(),
        { equals: () => false },
      ),
    );
    return state;
  }

  protected override onReady(): void {
    void this.fetchShops();
  }

  /** Loads the whole list; the page awaits it to end a pull-to-refresh. */
  fetchShops = async (): Promise<void> => {
    const { shopType, mall } = this.state;
    // A mall without an id is requested as -1, so the call is still made.
    const mallId = mall.id ?? -1;
    const result =
      shopType === ShopType.dining
        ? await this.shopRepository.getDiningShops(mallId)
        : await this.shopRepository.getShoppingShops(mallId);
    // Leaving early keeps the previous list and `isLoading` as they were: a failed refresh still
    // shows the old shops, and a failed first load stays loading.
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    runInAction(() => {
      this.state.isLoading = false;
      this.state.allShops = result.data ?? [];
    });
    // The reaction follows the filter, not `allShops`, so a new list has to be filtered
    // explicitly. Current selections therefore survive a reload.
    this.applyFilter();
  };

  applyFilter(): void {
    const filter = this.state.filter.value;
    const shops = this.state.allShops.filter((shop) => matchesShopFilter(shop, filter));
    // Replaces the contents, not the array, because the filter page may hold a reference to it.
    runInAction(() => this.state.shops.replace(shops));
  }

  openShopDetails = (shop: Shop): void => {
    const payload: ShopPayload = { slug: shop.slug, name: shop.name, shopType: this.state.shopType };
    void this.navigate(Nav.shopDetails, { args: payload, flightTag: shopFlightTag(shop.slug) });
  };

  /** The filter page gets the live filter, the full list and the live result by reference. */
  openShopFilter = (type: ShopFilterType): void => {
    // Any type other than `categories` opens the location filter. `allShops` is reassigned by each
    // load, so `source` is the list as it stands when the page opens.
    const nav = type === ShopFilterType.categories ? Nav.shopCategoriesFilter : Nav.shopLocationFilter;
    void this.navigate(nav, {
      args: { filter_model: this.state.filter, source: this.state.allShops, result: this.state.shops },
    });
  };

  openShopSearch = (): void => {
    void this.presentModal(Nav.shopSearch, { args: { source: this.state.allShops } });
  };
}

import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { Shop, ShopDetailsInfo } from "../../model/home/shop";

/** The shop and dining directory of a mall, and shop details. */
export interface IShopRepository {
  getShopDetails(slug: string): Promise<ApiResult<ShopDetailsInfo>>;
  getShoppingShops(mallId: number): Promise<ApiResult<Shop[]>>;
  getDiningShops(mallId: number): Promise<ApiResult<Shop[]>>;
}

export const IShopRepository = token<IShopRepository>("IShopRepository");

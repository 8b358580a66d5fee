/*
 * Reads a mall's shopping and dining lists and single shops by slug, handing each request to the
 * inherited run and returning its ApiResult without further handling.
 */
import type { ApiResult } from "../../api/api_result";
import type { Shop, ShopDetailsInfo } from "../../model/home/shop";
import { ApiRepository } from "../base/repository_api";
import type { IShopRepository } from "./interface_repository_shop";

export class ShopRepository extends ApiRepository implements IShopRepository {
  getShopDetails(slug: string): Promise<ApiResult<ShopDetailsInfo>> {
    return this.run((api) => api.getShopDetails(slug));
  }

  getShoppingShops(mallId: number): Promise<ApiResult<Shop[]>> {
    return this.run((api) => api.getShoppingShops(mallId));
  }

  getDiningShops(mallId: number): Promise<ApiResult<Shop[]>> {
    return this.run((api) => api.getDiningShops(mallId));
  }
}

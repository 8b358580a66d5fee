/*
 * Answers home page, promotion and search requests by forwarding them to the API client. Every
 * method hands a callback to the inherited run, which supplies the client and yields the
 * ApiResult. Nothing is stored here, so repeated calls ask the API again.
 */
import type { ApiResult } from "../../api/api_result";
import type { HomeContent } from "../../model/home/home_content";
import type { Promotion } from "../../model/home/promotion";
import type { PromotionDetailsInfo } from "../../model/home/promotion_details";
import type { SearchResult } from "../../model/home/search_result";
import { ApiRepository } from "../base/repository_api";
import type { IHomeRepository } from "./interface_repository_home";

export class HomeRepository extends ApiRepository implements IHomeRepository {
  getShopPromotions(mallId: number): Promise<ApiResult<Promotion[]>> {
    // Shop and mall promotions share a result type, so the compiler won't notice if the two calls
    // are swapped.
    return this.run((api) => api.getShopPromotions(mallId));
  }

  getMallPromotions(mallId: number): Promise<ApiResult<Promotion[]>> {
    return this.run((api) => api.getMallPromotions(mallId));
  }

  search(keyword: string): Promise<ApiResult<SearchResult>> {
    return this.run((api) => api.search(keyword));
  }

  getHomeContent(): Promise<ApiResult<HomeContent[]>> {
    return this.run((api) => api.getHomeContent());
  }

  getPromotionDetails(slug: string): Promise<ApiResult<PromotionDetailsInfo>> {
    return this.run((api) => api.getPromotionDetails(slug));
  }
}

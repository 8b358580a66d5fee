/*
 * Declares what callers may ask for home content, promotions and search, together with the locator
 * token for it. Interface and token share one name, which works because the interface exists only
 * at compile time.
 */
import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { HomeContent } from "../../model/home/home_content";
import type { Promotion } from "../../model/home/promotion";
import type { PromotionDetailsInfo } from "../../model/home/promotion_details";
import type { SearchResult } from "../../model/home/search_result";

/** The home page, promotions and the global search. */
export interface IHomeRepository {
  getShopPromotions(mallId: number): Promise<ApiResult<Promotion[]>>;
  getMallPromotions(mallId: number): Promise<ApiResult<Promotion[]>>;
  search(keyword: string): Promise<ApiResult<SearchResult>>;
  /** One entry per mall, in the server's order. */
  getHomeContent(): Promise<ApiResult<HomeContent[]>>;
  /**
   * The slug is passed raw; escaping happens when the request path is built.
   */
  getPromotionDetails(slug: string): Promise<ApiResult<PromotionDetailsInfo>>;
}

export const IHomeRepository = token<IHomeRepository>("IHomeRepository");

import { reaction, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import { SearchResultType, type SearchResultItem } from "../../model/home/search_result";
import type { PromotionPayload } from "../../model/home/promotion_payload";
import type { ShopPayload } from "../../model/home/shop_payload";
import type { OfferPayload } from "../../model/privileges/offer_payload";
import type { IHomeRepository } from "../../repository/home/interface_repository_home";
import { SearchState } from "./state_search";

/** How long typing must pause before a search is sent. */
export const searchDelayMs = 300;

/** The route and argument a search hit opens. */
export function searchResultRoute(item: SearchResultItem): {
  nav: Nav;
  args: ShopPayload | PromotionPayload | OfferPayload;
} {
  const image = item.coverImage?.image ?? null;
  switch (item.resultType) {
    case SearchResultType.shop:
      return { nav: Nav.shopDetails, args: { slug: item.targetSlug, name: item.name } };
    case SearchResultType.promotion:
      return { nav: Nav.promotionDetails, args: { slug: item.targetSlug, image, title: item.name } };
    case SearchResultType.reward:
    case SearchResultType.offer:
      return { nav: Nav.privilegesDetails, args: { slug: item.targetSlug, image } };
  }
}

/** Searches the club's content as the member types, one request per pause. */
export class SearchController extends BaseController<SearchState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly homeRepository: IHomeRepository) {
    super();
  }

  protected createState(): SearchState {
    return new SearchState();
  }

  protected override onStart(): void {
    this.autoDispose(
      reaction(
        () => this.state.keyword,
        () => this.restartTimer(),
      ),
    );
    this.autoDispose(() => clearTimeout(this.timer));
  }

  /** The field's whole text after every edit; an empty text is no keyword. */
  onKeywordChanged = (text: string): void => {
    runInAction(() => (this.state.keyword = text === "" ? null : text));
  };

  private restartTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(this.state.keyword), searchDelayMs);
  }

  async search(keyword: string | null): Promise<void> {
    if (keyword === null || keyword === "") {
      runInAction(() => {
        this.state.isEmptyQuery = true;
        this.state.sections = [];
      });
      return;
    }
    const result = await this.homeRepository.search(keyword);
    // A reply for a keyword the member has since changed would show results for text no longer in the field.
    if (this.state.keyword !== keyword) return;
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    runInAction(() => {
      this.state.isEmptyQuery = false;
      this.state.sections = result.data?.results ?? [];
    });
  }

  openSearchResult = (item: SearchResultItem): void => {
    const { nav, args } = searchResultRoute(item);
    void this.navigate(nav, { args });
  };
}

/*
 * Draws the search page: a title bar with a close button, the text field and a body that follows
 * the controller's state. Edits go from the field to onKeywordChanged, and the state written after
 * a search decides between the placeholder, the no-result message and the list of sections.
 * Tapping an item passes it to openSearchResult, which navigates to the matching details page. The
 * page holds no state of its own, so search rules belong in the controller.
 */
import { BaseView } from "../../core/app/base/base_view";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys } from "../../generated/asset_keys";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { SearchResultType, type SearchResultItem, type SearchResultSection } from "../../model/home/search_result";
import { AppColors } from "../../core/app/app_colors";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { MVSearchTextField } from "../../widgets/text_field/widget_mv_search_text_field";
import { SearchMessageView } from "../shop/search_result_views";
import { SearchController } from "./controller_search";
import styles from "./search.module.css";

const textColor = "#3A331E";

function Picture({ item }: { item: SearchResultItem }) {
  // The cover image and its address may both be absent; the fallback means the image widget is
  // given a string either way.
  const url = item.coverImage?.image ?? "";
  return <MVNetworkImage url={url} fit="cover" />;
}

function Section({ section, onOpen }: { section: SearchResultSection; onOpen: (item: SearchResultItem) => void }) {
  // One reward is enough to turn the whole section into a grid. A section with a shop, a reward
  // and an offer becomes three grid cells, and the shop's location is then not drawn, because only
  // the row layout shows it. A section without items falls to the row layout.
  const asGrid = section.items.some((item) => item.resultType === SearchResultType.reward);
  // The index is part of each item's key so that two hits with the same type and slug in one
  // section still get distinct keys.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle} style={AppTextStyle.medium16(textColor)}>
        {localizedText(section.title)}
      </h2>
      <div className={asGrid ? styles.grid : styles.rows} data-testid={asGrid ? "search-grid" : "search-rows"}>
        {section.items.map((item, i) => (
          <TapFeedback key={`${item.resultType}-${item.targetSlug}-${i}`} onTap={() => onOpen(item)}>
            {asGrid ? (
              <div className={styles.cell}>
                <span className={styles.cellPicture}>
                  <Picture item={item} />
                </span>
                <span className={styles.cellName} style={AppTextStyle.medium12(textColor)}>
                  {localizedText(item.name)}
                </span>
              </div>
            ) : (
              <div className={styles.row}>
                <span className={styles.rowPicture}>
                  <Picture item={item} />
                </span>
                <div className={styles.rowText}>
                  <span className={styles.rowName} style={AppTextStyle.medium14(textColor)}>
                    {localizedText(item.name)}
                  </span>
                  {item.location && (
                    <span className={styles.rowLocation}>
                      <AppImage path={IconKeys.icLocation} size={12} color={AppColors.grey[600]} />
                      <span style={AppTextStyle.light12(AppColors.grey[700])}>{localizedText(item.location)}</span>
                    </span>
                  )}
                </div>
              </div>
            )}
          </TapFeedback>
        ))}
      </div>
      <hr className={styles.divider} />
    </section>
  );
}

/** Searches shops, promotions, rewards and offers as the member types. */
export const SearchPage = BaseView(SearchController, function SearchPage({ controller, state }) {
  // The empty-query check must come first: sections is also empty before the first search, so
  // testing it first would show the no-result message on an untouched page. While a request is
  // running the previous view stays, since the controller writes these fields only after the
  // reply. Both handlers are arrow function fields of the controller, so they keep their this when
  // passed on bare.
  return (
    <div className={styles.page}>
      <MVAppBar
        title={<span style={AppTextStyle.medium18(textColor)}>{localize("nav_search_shop")}</span>}
        backButtonType={BackButtonType.none}
        actions={[<MVBackButton key="close" color={textColor} isClose />]}
      />
      <div className={styles.field}>
        <MVSearchTextField onChanged={controller.onKeywordChanged} />
      </div>
      <div className={styles.body}>
        {state.isEmptyQuery ? (
          <SearchMessageView picture="search" headline="lbl_search_placeholder" />
        ) : state.sections.length === 0 ? (
          <SearchMessageView
            picture="cross"
            headline="lbl_shop_search_no_result_headline"
            content="lbl_shop_search_no_result_content"
          />
        ) : (
          state.sections.map((section, i) => <Section key={i} section={section} onOpen={controller.openSearchResult} />)
        )}
      </div>
    </div>
  );
});

/*
 * Draws a list of offers as a two-column grid inside a pull-to-refresh scroll view, or an empty
 * message in its place. The offers are first cut into rows of two, and the virtual list then works
 * on whole rows, so a row's key and cells both come from the offers in it. Placeholder offers
 * share the id -1, which is why the row keys, the cell keys and the empty check all look for that
 * id. The loading flag, not the kind of offer, decides whether a cell is a skeleton.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ImageKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { Offer } from "../../model/privileges/offer";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { VirtualRows } from "../../widgets/list/widget_virtual_rows";
import { PullToRefreshScrollPhysic } from "../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../widgets/refresh/widget_mv_scroll_view";
import { bottomNavigationClearance } from "../privileges_info/bottom_navigation_clearance";
import styles from "./privileges.module.css";
import { PrivilegesOfferCard, PrivilegesSkeletonCard } from "./widget_privileges_offer_card";

/**
 * Made once outside the component, so a redraw hands the scroll view the same object.
 */
const physics = new PullToRefreshScrollPhysic();
const columns = 2;
const textColor = "#3A331E";

interface GridRow {
  readonly key: string;
  readonly offers: readonly Offer[];
}

/** Pairs of offers, each row keyed by its first offer's id (skeleton rows by their place). */
export function gridRows(items: readonly Offer[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < items.length; start += columns) {
    // The slice stops at the end of the list and holds at least one offer: five offers give rows
    // of two, two and one.
    const offers = items.slice(start, start + columns);
    const first = offers[0];
    // Placeholders share one id, which would give several rows the same key, so their start index
    // is used instead: six of them give placeholder-0, placeholder-2 and placeholder-4.
    rows.push({ key: first.id === -1 ? `placeholder-${start}` : String(first.id), offers });
  }
  return rows;
}

export interface PrivilegesRewardSectionProps {
  isLoading: boolean;
  items: readonly Offer[];
  emptyHeadline: string;
  emptyContent: string;
  onRefresh: () => Promise<void>;
  onOpen: (offer: Offer) => void;
}

/**
 * One page of the privileges tab: a two-column grid whose cells in a row share its height, virtual by rows.
 * A list holding only skeletons once loading has ended (its first load failed) shows the empty view.
 */
export const PrivilegesRewardSection = observer(function PrivilegesRewardSection({
  isLoading,
  items,
  emptyHeadline,
  emptyContent,
  onRefresh,
  onOpen,
}: PrivilegesRewardSectionProps) {
  // Kept as state rather than a ref: it is null on the first draw, and setting it draws again so
  // that the virtual rows receive the element they scroll in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Read whole here, so the section draws again whenever the list is replaced.
  const rows = gridRows(items.slice());
  // An empty list passes this test too, so a load that brought no offers also ends in the empty
  // view.
  const isEmpty = !isLoading && items.every((offer) => offer.id === -1);

  if (isEmpty) {
    return (
      <div className={styles.section}>
        <div
          className={styles.empty}
          style={{ padding: `0 48px ${bottomNavigationClearance}` }}
          data-testid="privileges-empty"
        >
          <AppImage path={ImageKeys.imgDiscount} size={80} />
          <h2 style={AppTextStyle.medium20(textColor)}>{emptyHeadline}</h2>
          <p style={AppTextStyle.light14(textColor)}>{emptyContent}</p>
        </div>
      </div>
    );
  }

  // While loading, real offers are drawn as skeletons too. Placeholder cells take their place in
  // the row as key, since two in one row would otherwise clash. A last row with a single offer
  // gets a spare cell to fill the second column.
  return (
    <div className={styles.section}>
      <MVSkeletonTheme>
        <MVScrollView physics={physics} scrollRef={setScroller}>
          <MVPullToRefreshControl indicatorOffset={12} onRefresh={onRefresh} />
          <div
            className={styles.grid}
            style={{ paddingTop: 28, paddingBottom: `calc(20px + ${bottomNavigationClearance})` }}
            data-testid="privileges-grid"
          >
            <VirtualRows
              rows={rows}
              scrollElement={scroller}
              estimateSize={() => 330}
              renderRow={(row) => (
                <div className={styles.row}>
                  {row.offers.map((offer, index) => (
                    <div key={offer.id === -1 ? index : offer.id} className={styles.cell}>
                      {isLoading ? <PrivilegesSkeletonCard /> : <PrivilegesOfferCard offer={offer} onTap={onOpen} />}
                    </div>
                  ))}
                  {row.offers.length < columns && <div className={styles.spare} />}
                </div>
              )}
            />
          </div>
        </MVScrollView>
      </MVSkeletonTheme>
    </div>
  );
});

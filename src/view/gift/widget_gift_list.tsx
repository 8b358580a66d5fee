/*
 * Draws either sub-tab of the gift box from the gifts, look and status its page passes in. The
 * shared controller state decides between skeletons, gift rows and the empty state, and
 * VirtualRows lays out the rows inside the scroll view. Pulling down calls reloadGifts, which
 * refreshes both lists, while a tap on a gift opens its details with a payload made from the row.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Nav } from "../../core/navigation/nav";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { ImageKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { Gift } from "../../model/privileges/gift";
import type { GiftPayload } from "../../model/privileges/gift_payload";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { VirtualRows } from "../../widgets/list/widget_virtual_rows";
import { PullToRefreshScrollPhysic } from "../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../widgets/refresh/widget_mv_scroll_view";
import type { GiftController } from "./controller_gift";
import styles from "./gift.module.css";
import { GiftRow, type GiftRowLook, GiftRowPlaceholder } from "./widget_gift_row";

/**
 * One instance for every list and drawing, so the scroll view is handed the same object each time.
 */
const physics = new PullToRefreshScrollPhysic();
/**
 * Counted into each row's size except the last. With the available look, three rows take 136 + 136
 * + 120 = 392.
 */
const rowGap = 16;

/** A row of the list: a gift, or a skeleton while the first reply is awaited. */
interface GiftListRow {
  readonly key: string;
  /**
   * Null marks a skeleton row; renderRow picks the placeholder by it and leaves out the tap
   * handling.
   */
  readonly gift: Gift | null;
}

/**
 * Built once, so the rows keep their identity while loading. At the available look's height they
 * take 9 × 136 + 120 = 1344.
 */
const placeholderRows: readonly GiftListRow[] = Array.from({ length: 10 }, (_, index) => ({
  key: `placeholder-${index}`,
  gift: null,
}));

export interface GiftListProps {
  controller: GiftController;
  gifts: readonly Gift[];
  look: GiftRowLook;
  /** The status the details page is opened with. */
  status: GiftStatus;
  emptyHeadline: string;
  emptyContent: string;
}

/** One sub-tab of the gift box: ten skeleton rows until the first reply, then the gifts or the empty state. */
export const GiftList = observer(function GiftList({
  controller,
  gifts,
  look,
  status,
  emptyHeadline,
  emptyContent,
}: GiftListProps) {
  const isLoading = controller.state.isLoading;
  // An empty array during the first load doesn't count as empty, or the empty texts would show
  // behind the skeletons. The scroll view is drawn in both cases, so an empty list can still be
  // pulled to refresh.
  const isEmpty = !isLoading && gifts.length === 0;
  // Held as state and not as a ref: the element exists only after mounting, and setting it must
  // cause another drawing so that VirtualRows receives it in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Read whole on every drawing: the controller replaces the gifts in place, so a memo on the array would miss it.
  const rows = isLoading ? placeholderRows : gifts.map((gift) => ({ key: String(gift.id), gift }));
  // Compared by reference in estimateSize, so it must come from this same rows array. It is
  // undefined for an empty list, where no row is measured.
  const last = rows[rows.length - 1];

  const open = (gift: Gift) => {
    // Name and image go along so that the details page can show its title and picture before its
    // own request is answered.
    const payload: GiftPayload = { id: gift.id, name: gift.name, image: gift.image, status };
    // The tag must equal the one GiftRow gives its picture, for example gift_7001 for id 7001; the
    // details header builds its tag the same way.
    void controller.navigate(Nav.giftDetails, { args: payload, flightTag: `gift_${gift.id}` });
  };

  return (
    <div className={styles.subTab} data-testid={`gift-list-${GiftStatus[status]}`}>
      <div className={styles.empty} style={{ opacity: isEmpty ? 1 : 0 }} aria-hidden={!isEmpty} inert={!isEmpty}>
        <AppImage path={ImageKeys.imgDiscount} size={60} />
        <h2 style={AppTextStyle.medium20("#3A331E")}>{emptyHeadline}</h2>
        <p style={AppTextStyle.light14("#3A331E")}>{emptyContent}</p>
      </div>
      <div className={styles.layer}>
        <MVSkeletonTheme>
          <MVScrollView physics={physics} scrollRef={setScroller}>
            <MVPullToRefreshControl indicatorOffset={12} onRefresh={() => controller.reloadGifts()} />
            <div className={styles.list}>
              <VirtualRows
                rows={rows}
                scrollElement={scroller}
                // The gap parts the rows: the last has none below it.
                estimateSize={(row) => look.height + (row === last ? 0 : rowGap)}
                fixedSize
                renderRow={({ gift }) => (
                  <div
                    className={styles.row}
                    style={{ position: "static", height: look.height }}
                    data-testid={gift === null ? "gift-placeholder" : "gift-row"}
                  >
                    {gift === null ? (
                      <GiftRowPlaceholder look={look} />
                    ) : (
                      <TapFeedback onTap={() => open(gift)}>
                        <div className={styles.row} style={{ position: "static", height: look.height }}>
                          <GiftRow gift={gift} look={look} />
                        </div>
                      </TapFeedback>
                    )}
                  </div>
                )}
              />
            </div>
          </MVScrollView>
        </MVSkeletonTheme>
      </div>
    </div>
  );
});

/** The list texts of an empty sub-tab, as the tables spell their keys. */
export const emptyTexts = {
  // Functions, not constants, so the texts are looked up at each drawing and not once at import.
  // Callers destructure the result, so the headline must stay first and the content second.
  available: () => [
    localize("lbl_privileges_no_avaliable_gifts_headline"),
    localize("lbl_privileges_no_avaliable_gifts_content"),
  ],
  used: () => [
    localize("lbl_privileges_no_expired_gifts_headline"),
    localize("lbl_privileges_no_expired_gifts_content"),
  ],
};

import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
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
import { PullToRefreshScrollPhysic } from "../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../widgets/refresh/widget_mv_scroll_view";
import type { GiftController } from "./controller_gift";
import styles from "./gift.module.css";
import { GiftRow, type GiftRowLook, GiftRowPlaceholder } from "./widget_gift_row";

const physics = new PullToRefreshScrollPhysic();
const placeholderCount = 10;
const rowGap = 16;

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
  const isEmpty = !isLoading && gifts.length === 0;
  const scroller = useRef<HTMLDivElement>(null);
  const count = isLoading ? placeholderCount : gifts.length;
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => look.height + rowGap,
    getItemKey: (index) => (isLoading ? `placeholder-${index}` : gifts[index].id),
    overscan: 4,
    initialRect: { width: 390, height: 844 },
  });

  const open = (gift: Gift) => {
    const payload: GiftPayload = { id: gift.id, name: gift.name, image: gift.image, status };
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
          <MVScrollView physics={physics} scrollRef={scroller}>
            <MVPullToRefreshControl indicatorOffset={12} onRefresh={() => controller.reloadGifts()} />
            <div className={styles.list} style={{ height: Math.max(0, rows.getTotalSize() - rowGap) }}>
              {rows.getVirtualItems().map((item) => (
                <div
                  key={item.key}
                  className={styles.row}
                  style={{ top: item.start, height: look.height }}
                  data-testid={isLoading ? "gift-placeholder" : "gift-row"}
                >
                  {isLoading ? (
                    <GiftRowPlaceholder look={look} />
                  ) : (
                    <TapFeedback onTap={() => open(gifts[item.index])}>
                      <div className={styles.row} style={{ position: "static", height: look.height }}>
                        <GiftRow gift={gifts[item.index]} look={look} />
                      </div>
                    </TapFeedback>
                  )}
                </div>
              ))}
            </div>
          </MVScrollView>
        </MVSkeletonTheme>
      </div>
    </div>
  );
});

/** The list texts of an empty sub-tab, as the tables spell their keys. */
export const emptyTexts = {
  available: () => [
    localize("lbl_privileges_no_avaliable_gifts_headline"),
    localize("lbl_privileges_no_avaliable_gifts_content"),
  ],
  used: () => [
    localize("lbl_privileges_no_expired_gifts_headline"),
    localize("lbl_privileges_no_expired_gifts_content"),
  ],
};

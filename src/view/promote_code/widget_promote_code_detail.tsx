/*
 * Lists what a redeemed code gave and offers the buttons that lead to it. Each reward becomes an
 * offer row, a points row or nothing, inside a scrolling box that draws its own thumb. Whether the
 * rows overflow is measured after layout and kept in state; that state mounts the thumb, which is
 * then placed by writing to its element directly. The buttons depend on the kinds of reward
 * present, not on the rows drawn.
 */
import { useEffect, useRef, useState } from "react";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { PromoteCodeReward } from "../../model/promote_code/promote_code_reward";
import type { Offer } from "../../model/privileges/offer";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { AppImage } from "../../widgets/image/widget_app_image";
import styles from "./promote_code.module.css";
import { formatWholeNumber } from "../../helper/helper_whole_number";

const red = "#FF0000";

/** A granted offer with its quantity, or one that ran out, in grey with a warning. */
export function PromoteCodeOfferItem({
  offer,
  quantity,
  isOutOfStock,
}: {
  offer: Offer;
  quantity: number;
  isOutOfStock: boolean;
}) {
  // The quantity appears only for a granted offer. The data attribute becomes undefined when
  // false, so React leaves it out instead of writing the text "false".
  return (
    <div
      className={styles.offer}
      style={{ background: isOutOfStock ? "#F6F6F6" : "#FCF6E6" }}
      data-testid="promote-code-offer"
      data-out-of-stock={isOutOfStock || undefined}
    >
      <div className={styles.offerRow}>
        <div className={styles.offerPicture}>{offer.image && <AppImage path={offer.image} size={80} />}</div>
        <div className={styles.offerText}>
          <span style={AppTextStyle.medium14("black")}>{localizedText(offer.name)}</span>
          {isOutOfStock ? (
            <span className={styles.pill} style={AppTextStyle.light10(red)}>
              {localize("btn_out_of_stock")}
            </span>
          ) : (
            <span style={AppTextStyle.light12("black")}>
              {localize("lbl_privileges_info_quantity", [String(quantity)])}
            </span>
          )}
        </div>
      </div>
      {isOutOfStock && (
        <div className={styles.warning}>
          <AppImage path={IconKeys.icInfoFill} color={red} size={18} />
          <span style={AppTextStyle.light12(red)}>{localize("lbl_promote_code_out_of_stock")}</span>
        </div>
      )}
    </div>
  );
}

/** Points added by the code. */
export function PromoteCodePointItem({ title, points }: { title: string; points: number }) {
  // The plus sign is fixed text in front of the formatted number, so 1000 reads +1,000.
  return (
    <div className={styles.point} data-testid="promote-code-point">
      <AppImage path={ImageKeys.imgPoint} size={18} />
      <span className={styles.pointTitle} style={AppTextStyle.light14("black")}>
        {title}
      </span>
      <span style={AppTextStyle.medium14("black")}>{`+${formatWholeNumber(points)}`}</span>
    </div>
  );
}

/** The thumb's height and offset for a box of `box` px showing `content` px scrolled by `scroll`. */
export function thumbGeometry(box: number, content: number, scroll: number): { height: number; offset: number } {
  // An element without a size, as before layout, gets no thumb; this also keeps the division below
  // away from zero.
  if (content <= 0 || box <= 0) return { height: 0, offset: 0 };
  // The thumb takes the same share of the box as the box takes of the content: 200 px over 800 px
  // gives 50 px. Very long lists stop at 24 px so that the thumb stays visible.
  const height = Math.max((box * box) / content, 24);
  // The farthest possible scroll, at least 1 so that content which just fits does not divide by
  // zero.
  const range = Math.max(content - box, 1);
  // Scroll is clamped to the range, so a bounce past either end cannot push the thumb out of the
  // box. With 200 over 800 and a scroll of 300, the offset is 300 / 600 * 150 = 75.
  return { height, offset: (Math.min(Math.max(scroll, 0), range) / range) * (box - height) };
}

/** The reward rows in a box a quarter of the screen tall at most, with a thumb that stays while they overflow. */
function RewardList({ rewards }: { rewards: readonly PromoteCodeReward[] }) {
  const box = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);

  // One frame after the rows are first laid out the box knows whether they overflow it.
  useEffect(() => {
    // Measured once per mount. The state change then adds the right padding and mounts the thumb.
    const frame = requestAnimationFrame(() => {
      const element = box.current;
      if (element) setOverflows(element.scrollHeight > element.clientHeight);
    });
    // Leaving before the frame arrives cancels the measurement, so no state is set after
    // unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Writes the styles straight to the element, so scrolling does not render the rows again.
  const placeThumb = () => {
    const element = box.current;
    const bar = thumb.current;
    // The thumb exists only while the rows overflow, so its ref is empty on the first run.
    if (!element || !bar) return;
    const { height, offset } = thumbGeometry(element.clientHeight, element.scrollHeight, element.scrollTop);
    bar.style.height = `${height}px`;
    // The thumb sits inside the scrolling box and is carried along with the rows; adding scrollTop
    // cancels that. At a scroll of 300 with an offset of 75 it moves 375 px and appears 75 px from
    // the top.
    bar.style.transform = `translate3d(0, ${offset + element.scrollTop}px, 0)`;
  };
  // Runs again once overflows turns true, when the thumb has just been mounted; otherwise it would
  // have no height until the first scroll.
  useEffect(placeThumb, [overflows]);

  return (
    <div
      ref={box}
      className={styles.rewards}
      style={{ paddingRight: overflows ? 20 : 0 }}
      onScroll={placeThumb}
      data-testid="promote-code-rewards"
      data-overflows={overflows || undefined}
    >
      {rewards.map((reward) => {
        // The offer is tested first, so a reward that has both an offer and a point adjustment
        // shows only the offer row. An offer that was not redeemed is shown as out of stock.
        if (reward.offer)
          return (
            <PromoteCodeOfferItem
              key={reward.id}
              offer={reward.offer}
              quantity={reward.value}
              isOutOfStock={!reward.isRedeemed}
            />
          );
        if (reward.pointAdjustmentAction)
          return (
            <PromoteCodePointItem
              key={reward.id}
              title={localizedText(reward.pointAdjustmentAction.title)}
              points={reward.value}
            />
          );
        // A reward of neither kind takes no row.
        return null;
      })}
      {overflows && <div ref={thumb} className={styles.thumb} data-testid="promote-code-thumb" />}
    </div>
  );
}

/** What a redeemed code gave, and where to find it. */
export function PromoteCodeDetailWidget({
  rewards,
  toGiftBox,
  toPointsHistory,
}: {
  rewards: readonly PromoteCodeReward[];
  toGiftBox: () => void;
  toPointsHistory: () => void;
}) {
  // Each button needs just one reward of its kind, so a mixed list shows both. An offer that is
  // out of stock still brings the gift box button.
  return (
    <div className={styles.detail}>
      <RewardList rewards={rewards} />
      {rewards.some((reward) => reward.offer) && (
        <div className={styles.button}>
          <MVButton
            title={localize("btn_view_in_gift_box")}
            style={MVButtonStyle.primary}
            size={MVButtonSize.large}
            onPressed={toGiftBox}
          />
        </div>
      )}
      {rewards.some((reward) => reward.pointAdjustmentAction) && (
        <div className={styles.button}>
          <MVButton
            title={localize("btn_view_in_point_history")}
            style={MVButtonStyle.primary}
            size={MVButtonSize.large}
            onPressed={toPointsHistory}
          />
        </div>
      )}
    </div>
  );
}

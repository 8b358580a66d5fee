/*
 * Draws one offer as a tappable grid card, and the skeleton that stands in for it during loading.
 * The offer's stock status steers much of the card: whether the picture is dimmed, which lock lies
 * over it, the chip and how many lines the name may take. The price comes from the offer together
 * with the current user, so the same offer can show differently for two members. Skeleton lines
 * pick a random share of the screen width once and keep it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { IconKeys } from "../../generated/asset_keys";
import { localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { OfferMixin } from "../../mixin/mixin_offer";
import { offerMallNames, rewardCardOption } from "../../mixin/mixin_offer_card";
import offerCardStyles from "../../mixin/offer_card.module.css";
import type { Offer } from "../../model/privileges/offer";
import { StockStatus } from "../../model/privileges/offer_enums";
import { isSmallScreen, useScreenWidth } from "../../utils/screen";
import { AppImage } from "../../widgets/image/widget_app_image";
import { SkeletonAvatar, SkeletonLine } from "../../widgets/indicator/widget_skeleton";
import { appController } from "../app/controller_app";
import { offerFlightTag } from "./controller_privileges";
import styles from "./privileges.module.css";

/**
 * Statuses for which the card passes false as the picture's third argument. The two named-tier
 * statuses are left out, so their pictures get true and differ only by the lock.
 */
const dimmed: readonly StockStatus[] = [StockStatus.expired, StockStatus.outOfStock, StockStatus.insufficientMember];
/**
 * Statuses that get the larger lock icon on the fainter badge. Neither is in the dimmed list, so a
 * new status of this kind has to be placed in each list on purpose.
 */
const tierOnly: readonly StockStatus[] = [
  StockStatus.insufficientMemberMcMemberOnly,
  StockStatus.insufficientMemberMcGoldMemberOnly,
];

/** The lock over a picture the member's tier cannot have: the plain lock, or the larger one of a named tier. */
function LockBadge({ status }: { status: StockStatus | null }) {
  if (status === StockStatus.insufficientMember) {
    return (
      <span
        className={styles.badge}
        style={{ width: 50, height: 50, background: "rgba(153, 138, 112, 0.85)" }}
        data-testid="lock-badge"
      >
        <AppImage path={IconKeys.icLock} size={20} />
      </span>
    );
  }
  if (status !== null && tierOnly.includes(status)) {
    return (
      <span
        className={styles.badge}
        style={{ width: 48, height: 48, background: "rgba(153, 138, 112, 0.698)" }}
        data-testid="tier-lock-badge"
      >
        <AppImage path={IconKeys.icLock} size={23} />
      </span>
    );
  }
  // Other statuses, such as expired or out of stock, and a null status put no lock on the picture.
  return null;
}

export interface PrivilegesOfferCardProps {
  offer: Offer;
  /**
   * Called with the card's own offer, on a click or on the Enter key.
   */
  onTap: (offer: Offer) => void;
}

/** One grid card of the privileges tab: picture, lock, price for the member, status, name and malls. */
export const PrivilegesOfferCard = observer(function PrivilegesOfferCard({ offer, onTap }: PrivilegesOfferCardProps) {
  const [pressed, setPressed] = useState(false);
  // Read inside the observer, so the price can follow a change of the observed user. Without an
  // option the price row and its margin are left out.
  const option = rewardCardOption(offer, appController().state.user);
  const status = offer.stockStatus;
  // The name is clamped to three lines for a null or expired status and to two for the rest, so an
  // out-of-stock offer gets two.
  const lines = status === null || status === StockStatus.expired ? 3 : 2;
  // Shared by pointer up, cancel and leave. With pointer up alone, a press that slides off the
  // card or turns into a scroll could leave it at half opacity.
  const release = () => setPressed(false);
  // A div has no keyboard activation of its own, so the role, the tab index and the Enter handler
  // supply it. Enter opens the offer without the pressed look, which only pointer events set.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      style={{ opacity: pressed ? 0.5 : 1 }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => onTap(offer)}
      onKeyDown={(event) => event.key === "Enter" && onTap(offer)}
      data-testid="privileges-card"
    >
      <div className={styles.picture}>
        {OfferMixin.buildCardImage(
          offerFlightTag(offer.slug),
          offer.image,
          status === null || !dimmed.includes(status),
          offer.promotionTag ? localizedText(offer.promotionTag) : null,
        )}
        <LockBadge status={status} />
      </div>
      <div className={styles.texts}>
        {option && <div style={{ marginBottom: 8 }}>{OfferMixin.buildPriceRow(option)}</div>}
        {OfferMixin.buildStockChip(status)}
        <span className={offerCardStyles.name} style={{ ...AppTextStyle.light14("black"), WebkitLineClamp: lines }}>
          {localizedText(offer.name)}
        </span>
        <div className={offerCardStyles.location}>
          <AppImage path={IconKeys.icLocation} size={18} color="#B68E50" />
          <span style={AppTextStyle.light12("#6E614C")}>{offerMallNames(offer)}</span>
        </div>
      </div>
    </div>
  );
});

/** The random length of a skeleton line: a sixth to a third of the screen. */
function SkeletonTextLine({ height, screen }: { height: number; screen: number }) {
  // The initializer runs once per mounted line, so redraws do not make the line jump in length. On
  // a screen 390 wide the share gives between 65 and 130 pixels.
  const [share] = useState(() => 1 / 6 + Math.random() / 6);
  return <SkeletonLine lineStyle={{ height, borderRadius: 10, width: Math.round(screen * share) }} />;
}

/** The card drawn while the lists load. */
export function PrivilegesSkeletonCard() {
  // A width of 0 falls back to 390, as the lines would otherwise have no length.
  const screen = useScreenWidth() || 390;
  // Only the upper group varies, with two lines on a small screen and three elsewhere; a single
  // thinner line always follows below.
  const lines = isSmallScreen(screen) ? 2 : 3;
  return (
    <div className={styles.skeleton} data-testid="privileges-skeleton">
      <div style={{ aspectRatio: 1, display: "flex" }}>
        <SkeletonAvatar width="100%" height="100%" borderRadius={4} />
      </div>
      <div className={styles.skeletonLines}>
        {Array.from({ length: lines }, (_, i) => (
          <SkeletonTextLine key={i} height={13} screen={screen} />
        ))}
      </div>
      <div className={styles.skeletonLines}>
        <SkeletonTextLine height={10} screen={screen} />
      </div>
    </div>
  );
}

import { observer } from "mobx-react-lite";
import type { TranslationKey } from "../core/app/i18n";
import type { CSSProperties, ReactElement } from "react";
import { AppColors } from "../core/app/app_colors";
import { flightTagProps } from "../core/navigation/picture_flight";
import { IconKeys, ImageKeys } from "../generated/asset_keys";
import { assetUrl } from "../helper/helper_asset";
import { formatCurrency } from "../helper/helper_currency";
import { localize, localizedText } from "../helper/helper_localize";
import { AppTextStyle } from "../helper/helper_text_style";
import { formatWholeNumber } from "../helper/helper_whole_number";
import { buildTranslations } from "../model/base/translations_builder";
import type { User } from "../model/member/user";
import type { Offer } from "../model/privileges/offer";
import { OfferType, StockStatus } from "../model/privileges/offer_enums";
import { type RedeemOption, RewardInfo } from "../model/privileges/reward_info";
import { appController } from "../view/app/controller_app";
import { PromotionTag } from "../widgets/html/widget_promotion_tag";
import { AppImage } from "../widgets/image/widget_app_image";
import { MVNetworkImage } from "../widgets/image/widget_mv_network_image";
import styles from "./offer_card.module.css";

const gold = "#B68E50";
const brownGrey = "#6E614C";

const stockStatusKeys: Record<StockStatus, TranslationKey | null> = {
  [StockStatus.lowInStock]: "lbl_privileges_status_low_in_stock",
  [StockStatus.outOfStock]: "lbl_privileges_status_out_of_stock",
  [StockStatus.expired]: "lbl_privileges_status_expired",
  [StockStatus.lastChance]: "lbl_privileges_status_last_chance",
  [StockStatus.insufficientMember]: "lbl_privileges_status_insufficient_membership",
  [StockStatus.insufficientMemberMcMemberOnly]: "lbl_privileges_status_insufficient_membership_mc_only",
  [StockStatus.insufficientMemberMcGoldMemberOnly]: "lbl_privileges_status_insufficient_membership",
  [StockStatus.unknown]: null,
};

/** The text of a stock status pill; the empty text for an unknown status. */
export function offerStockStatusText(status: StockStatus): string {
  const key = stockStatusKeys[status];
  return key === null ? "" : localize(key);
}

const mallSeparator = buildTranslations(", ", "，", "，");

/** The names of the offer's malls in the current language, joined the way the language writes lists. */
export function offerMallNames(offer: Pick<Offer, "malls">): string {
  return offer.malls.map((mall) => localizedText(mall.name)).join(localizedText(mallSeparator));
}

const unavailable: readonly StockStatus[] = [
  StockStatus.expired,
  StockStatus.outOfStock,
  StockStatus.insufficientMember,
];

/** The points and, from HK$1 up, the cash part of a redeem option, each times the quantity; nothing without one. */
export function buildPriceRow(option: RedeemOption | null | undefined, quantity = 1): ReactElement | null {
  if (!option) return null;
  const text = { ...AppTextStyle.medium14Tight("black"), fontSize: 16, lineHeight: 1 };
  const dollar = option.dollar;
  return (
    <span className={styles.priceRow} data-testid="price-row">
      <img className={styles.pointIcon} src={assetUrl(ImageKeys.imgPoint)} alt="" draggable={false} />
      <span style={text}>{formatWholeNumber((option.point ?? 0) * quantity)}</span>
      {dollar !== null && dollar !== undefined && dollar >= 1 && (
        <>
          <span className={styles.plus}>
            <AppImage path={IconKeys.icPlus} size={9} />
          </span>
          <span style={text}>{formatCurrency(dollar * quantity)}</span>
        </>
      )}
    </span>
  );
}

/** The stock status pill, or nothing without a status. */
export function buildStockChip(status: StockStatus | null | undefined): ReactElement | null {
  if (status === null || status === undefined) return null;
  return (
    <span className={styles.chip} style={AppTextStyle.light10(AppColors.grey[900])} data-testid="stock-chip">
      {offerStockStatusText(status)}
    </span>
  );
}

/** A square list picture that flies under `heroTag`: dimmed when not available, with the small corner tag. */
export function buildCardImage(
  heroTag: string,
  image: string | null | undefined,
  available: boolean,
  promotionText?: string | null,
): ReactElement {
  return (
    <div
      className={styles.picture}
      style={{ "--mv-offer-empty": AppColors.grey[200] } as CSSProperties}
      {...flightTagProps(heroTag)}
      data-testid="offer-card-image"
    >
      {image && (
        <div className={styles.pictureFill}>
          <MVNetworkImage url={image} fit="cover" />
        </div>
      )}
      <div className={styles.veil} style={{ opacity: available ? 0 : 0.4 }} data-testid="offer-veil" />
      {promotionText && (
        <div className={styles.tag}>
          <PromotionTag text={promotionText} isSmall />
        </div>
      )}
    </div>
  );
}

/** The card picture of an offer, with the lock badge for a member whose tier cannot have it. */
export function buildOfferImage(offer: Offer): ReactElement {
  const status = offer.stockStatus;
  const available = status === null || !unavailable.includes(status);
  const promotion = offer.promotionTag ? localizedText(offer.promotionTag) : null;
  return (
    <div style={{ position: "relative" }}>
      {buildCardImage(`offer_${offer.slug}`, offer.image, available, promotion)}
      {status === StockStatus.insufficientMember && (
        <div className={styles.lock} data-testid="offer-lock">
          <AppImage path={IconKeys.icLock} size={20} />
        </div>
      )}
    </div>
  );
}

function OfferCardDetails({ offer, price }: { offer: Offer; price: ReactElement | null }) {
  const hasStatus = offer.stockStatus !== null;
  return (
    <div className={styles.details}>
      {price && <div style={{ marginBottom: 8 }}>{price}</div>}
      {buildStockChip(offer.stockStatus)}
      <span
        className={styles.name}
        style={{ ...AppTextStyle.light14("black"), lineHeight: 1.3, WebkitLineClamp: hasStatus ? 4 : 6 }}
      >
        {localizedText(offer.name)}
      </span>
      <div className={`${styles.location} ${styles.smallPin}`}>
        <AppImage path={IconKeys.icLocation} size={12} color={gold} />
        <span style={AppTextStyle.light12(brownGrey)}>{offerMallNames(offer)}</span>
      </div>
    </div>
  );
}

/** The card of a members' offer: its picture, status, name and malls. */
export function buildMembersOfferCard(offer: Offer): ReactElement {
  return (
    <div className={styles.body} data-testid="members-offer-card">
      {buildOfferImage(offer)}
      <OfferCardDetails offer={offer} price={null} />
    </div>
  );
}

/** The first price that applies to the member (or a guest). */
export function rewardCardOption(offer: Offer, user: User | null): RedeemOption | undefined {
  return RewardInfo.redeemOptionsFor(offer.rewardInfo, user)?.[0];
}

const RewardCard = observer(function RewardCard({ offer }: { offer: Offer }) {
  const option = rewardCardOption(offer, appController().state.user);
  return (
    <div className={styles.body} data-testid="reward-card">
      {buildOfferImage(offer)}
      <OfferCardDetails offer={offer} price={buildPriceRow(option)} />
    </div>
  );
});

/** The card of a reward: its price for the signed-in member (following sign-in and out) above the offer's details. */
export function buildRewardCard(offer: Offer): ReactElement {
  return <RewardCard offer={offer} />;
}

/** The list card of an offer by its type; an offer of a type the app does not know gets none. */
export function buildOfferCard(offer: Offer): ReactElement | null {
  switch (offer.type) {
    case OfferType.offer:
    case OfferType.campaignOffer:
      return buildMembersOfferCard(offer);
    case OfferType.reward:
    case OfferType.distributedReward:
      return buildRewardCard(offer);
    case OfferType.unknown:
      return null;
  }
}

/*
 * Turns a campaign's reward section into cards, either as one grouped list or as one card per
 * target. Both forms go through the same group list, which asks rewardItem what each reward is and
 * picks the offer, gift or point row for it. Offers and gifts share one card layout and differ in
 * their detail line, their sold-out look and the action a tap calls. Points are plain rows without
 * a tap. The sold-out flag travels from the target card down through the groups to the offers.
 */
import { Fragment } from "react";
import { withTapFeedback } from "../../../extensions/extension_tap_feedback";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
import { formatCurrency } from "../../../helper/helper_currency";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { offerMallNames } from "../../../mixin/mixin_offer_card";
import type { Gift } from "../../../model/privileges/gift";
import type { Offer } from "../../../model/privileges/offer";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../../widgets/image/widget_mv_network_image";
import { ClampedText } from "../../../widgets/text/widget_clamped_text";
import { campaignDateFormat } from "../widget_campaign_completed_item";
import styles from "./campaign_detail.module.css";
import { type RewardGroup, type RewardSection, rewardItem } from "./campaign_rewards";
import { formatWholeNumber } from "../../../helper/helper_whole_number";

/**
 * Tap handlers handed down unchanged to the group list, which binds each one to the offer or gift
 * of its row.
 */
interface RewardActions {
  toOffer: (offer: Offer) => void;
  toGift: (gift: Gift) => void;
}

/**
 * Without an image the frame stays empty but keeps its place in the card. When sold out, the veil
 * and the tag come after the image in the markup, and they appear whether or not there is an
 * image.
 */
function RewardPicture({ image, soldOut }: { image: string | null | undefined; soldOut: boolean }) {
  return (
    <div className={styles.rewardPicture}>
      {image && <MVNetworkImage url={image} fit="cover" />}
      {soldOut && (
        <>
          <div className={styles.rewardVeil} />
          <span className={styles.soldOutTag} style={AppTextStyle.light12("white")}>
            {localize("lbl_campaign_type_out_of_stock")}
          </span>
        </>
      )}
    </div>
  );
}

function RewardCard({
  image,
  name,
  line,
  place,
  soldOut,
  onTap,
}: {
  image: string | null | undefined;
  name: string;
  /**
   * Null leaves the line out altogether, while an empty string would still render its span.
   */
  line: string | null;
  place: string;
  soldOut: boolean;
  onTap: () => void;
}) {
  // A false soldOut becomes undefined so that the data-sold-out attribute is absent; React would
  // otherwise write it out as "false". The tap handler wraps the whole card regardless of soldOut.
  // In the name's style the later fontSize of 17 overrides the one from medium18.
  return withTapFeedback(
    <div className={styles.reward} data-testid="campaign-reward" data-sold-out={soldOut || undefined}>
      <RewardPicture image={image} soldOut={soldOut} />
      <div className={styles.rewardText}>
        <ClampedText
          lines={3}
          className={styles.rewardName}
          style={{ ...AppTextStyle.medium18("black"), fontSize: 17, lineHeight: 1 }}
        >
          {name}
        </ClampedText>
        {line !== null && <span style={AppTextStyle.light12("black")}>{line}</span>}
        <span className={styles.place}>
          <AppImage path={IconKeys.icLocation} color="#B68E50" size={14} />
          <span style={AppTextStyle.light12("black")}>{place}</span>
        </span>
      </div>
    </div>,
    onTap,
  );
}

/** An offer the campaign gives, with its quantity; a sold-out one is veiled but still opens. */
export function CampaignOfferItem({
  offer,
  quantity,
  soldOut,
  onTap,
}: {
  offer: Offer;
  quantity: number;
  soldOut: boolean;
  onTap: () => void;
}) {
  // The quantity line is passed for every offer, even a quantity of 1 or 0, unlike the expiry line
  // of a gift, which can be missing.
  return (
    <RewardCard
      image={offer.image}
      name={localizedText(offer.name)}
      line={localize("lbl_privileges_info_quantity", [String(quantity)])}
      place={offerMallNames(offer)}
      soldOut={soldOut}
      onTap={onTap}
    />
  );
}

/** A gift the member already earned from the campaign. */
export function CampaignGiftItem({ gift, onTap }: { gift: Gift; onTap: () => void }) {
  // A gift without an end date gets no expiry line. With one, 5 March 2024 is put into the text as
  // 05/03/2024.
  const expiry = gift.validityEndDatetime;
  return (
    <RewardCard
      image={gift.image}
      name={localizedText(gift.name)}
      line={expiry ? localize("lbl_privileges_info_expiry_date", [campaignDateFormat.format(expiry)]) : null}
      place={localizedText(gift.mall.name)}
      soldOut={false}
      onTap={onTap}
    />
  );
}

/** Points the campaign gives. */
export function CampaignPointItem({ value }: { value: number }) {
  // The plus sign is part of the text here, so 500 points read "+ 500".
  return (
    <div className={styles.point} data-testid="campaign-point">
      <span className={styles.pointLabel}>
        <AppImage path={ImageKeys.imgPoint} size={18} />
        <span style={AppTextStyle.light14("black")}>{localize("lbl_campaign_earn_point")}</span>
      </span>
      <span style={AppTextStyle.medium14("black")}>{`+ ${formatWholeNumber(value)}`}</span>
    </div>
  );
}

/**
 * Lists the groups with an "&" separator before each one but the first, so three groups get two
 * separators. The group's type is its React key and must therefore be unique within one list. The
 * soldOut flag covers the whole list and is passed on to rewardItem for each reward.
 */
function GroupList({ groups, soldOut, actions }: { groups: RewardGroup[]; soldOut: boolean; actions: RewardActions }) {
  return (
    <div className={styles.groups}>
      {groups.map((group, i) => (
        <Fragment key={group.type}>
          {i > 0 && (
            <div className={styles.and} role="separator">
              <span className={styles.andLine} />
              <span style={AppTextStyle.light14("#998A70")}>&amp;</span>
              <span className={styles.andLine} />
            </div>
          )}
          <div className={styles.group} data-testid="campaign-reward-group">
            {group.rewards.map((reward, j) => {
              // The flag of the list goes in and the offer's own soldOut comes out, so the offer
              // row below must read item.soldOut, not the soldOut of the list.
              const item = rewardItem(reward, soldOut);
              // A reward that yields no item is skipped. The keys are positions in the full array,
              // so the remaining rows keep theirs.
              if (!item) return null;
              if (item.kind === "point") return <CampaignPointItem key={j} value={item.value} />;
              // Gifts receive no sold-out flag: one already earned stays unveiled even on a
              // sold-out target card.
              if (item.kind === "gift")
                return <CampaignGiftItem key={j} gift={item.gift} onTap={() => actions.toGift(item.gift)} />;
              // With points and gifts handled above, the item can only be an offer here; a new
              // kind of item needs its own branch before this line.
              return (
                <CampaignOfferItem
                  key={j}
                  offer={item.offer}
                  quantity={item.quantity}
                  soldOut={item.soldOut}
                  onTap={() => actions.toOffer(item.offer)}
                />
              );
            })}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** The campaign's rewards: one grouped list, or a card per target. */
export function CampaignRewards({ section, actions }: { section: RewardSection; actions: RewardActions }) {
  // A plain list has no target that could run out, so false is passed and any sold-out look comes
  // from what rewardItem returns for the single offer.
  if (section.kind === "list") return <GroupList groups={section.groups} soldOut={false} actions={actions} />;
  // Each target card passes its own soldOut, so one target can be veiled while the next is not.
  // The position serves both as the React key and as the number in the header, and so has to be
  // unique among the cards.
  return (
    <div className={styles.targetCards}>
      {section.cards.map((card) => (
        <div key={card.position} className={styles.targetCard} data-testid="campaign-target-card">
          <div className={styles.targetHeader}>
            <AppImage path={ImageKeys.iconCampaignTargetEnabled} size={18} />
            <span style={AppTextStyle.light14("black")}>
              {localize("lbl_campaign_list_of_reward_target", [String(card.position), formatCurrency(card.target)])}
            </span>
          </div>
          <GroupList groups={card.groups} soldOut={card.soldOut} actions={actions} />
        </div>
      ))}
    </div>
  );
}

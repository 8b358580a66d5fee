import {
  buildCardImage,
  buildMembersOfferCard,
  buildOfferCard,
  buildOfferImage,
  buildPriceRow,
  buildRewardCard,
  buildStockChip,
} from "./mixin_offer_card";
import {
  buildBottomBar,
  buildDivider,
  buildExpandableSection,
  buildHeaderImage,
  buildHtmlContent,
  buildLoadingParagraph,
  buildTagWrap,
  buildTitle,
} from "./mixin_offer_views";
import { buildIconRow, buildInfoBlock, buildJoinBar, buildRedeemOptionList } from "./mixin_offer_details";
import { showRedeemConfirmation } from "./mixin_offer_redeem_sheet";
import { showUseRewardFailed, showUseRewardSheet, showUseRewardSuccess } from "./mixin_offer_use_sheets";

/** One look for offers and gifts on every page that shows them, the redeem confirmation and the sheets of using a gift. */
export const OfferMixin = {
  buildOfferCard,
  buildRewardCard,
  buildMembersOfferCard,
  buildOfferImage,
  buildCardImage,
  buildStockChip,
  buildPriceRow,
  buildHeaderImage,
  buildInfoBlock,
  buildIconRow,
  buildRedeemOptionList,
  buildTitle,
  buildTagWrap,
  buildHtmlContent,
  buildExpandableSection,
  buildDivider,
  buildLoadingParagraph,
  buildBottomBar,
  buildJoinBar,
  showRedeemConfirmation,
  showUseRewardSheet,
  showUseRewardSuccess,
  showUseRewardFailed,
};

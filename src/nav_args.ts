import type { IObservableArray, IObservableValue } from "mobx";
import type { Nav } from "./core/navigation/nav";
import type { NavArgs } from "./core/navigation/nav_args";
import type { Campaign } from "./model/campaign/campaign";
import type { CampaignRecord } from "./model/campaign/campaign_parts";
import type { Mall } from "./model/general/mall";
import type { PromotionPayload } from "./model/home/promotion_payload";
import type { Shop } from "./model/home/shop";
import type { ShopFilterModel } from "./model/home/shop_filter_model";
import type { ShopPayload } from "./model/home/shop_payload";
import type { ShopType } from "./model/home/shop_type";
import type { MigrationInfo } from "./model/member/migration_info";
import type { TransactionHistoryPayload } from "./model/member/transaction_history";
import type { UserSurveyProgress } from "./model/member/user_survey_progress";
import type { AppNotification } from "./model/notification/notification";
import type { GiftDetails } from "./model/privileges/gift";
import type { GiftPayload } from "./model/privileges/gift_payload";
import type { Offer } from "./model/privileges/offer";
import type { OfferFilterModel } from "./model/privileges/offer_filter_model";
import type { OfferPayload } from "./model/privileges/offer_payload";
import type { RefreshableBox } from "./utils/refreshable_box";
import type { ReceiptForm } from "./model/receipt/receipt_form";
import type { SurveyQuestion } from "./model/survey/survey_question";
import type { ReceiptCameraState } from "./view/app/state_receipt_camera";
import type { ReceiptMethodState } from "./view/receipt/state_receipt_method";
import type { ReceiptPreviewState } from "./view/receipt/state_receipt_preview";

/** The filter pages edit the opener's live filter and read its live result. */
export interface FilterArgs<M, T> {
  filter_model: M;
  source: readonly T[];
  result: IObservableArray<T>;
}

/** A gift used at a shop counter, by passcode or by scanning the shop's code. */
export interface UseGiftArgs {
  gift: GiftDetails;
  quantity: number;
}

// One row per `Nav` value: the type of the argument its route is opened with, `undefined` for none. A new screen
// that takes an argument changes its row here; `navigate`, `presentModal` and its controller's `args` follow.
declare module "./core/navigation/nav_args" {
  interface NavArgs {
    [Nav.main]: undefined;
    [Nav.home]: undefined;
    [Nav.privileges]: undefined;
    [Nav.gift]: undefined;
    [Nav.me]: undefined;
    [Nav.tutorial]: undefined;
    [Nav.settings]: undefined;
    [Nav.preLogin]: undefined;
    /** The sign-in entry takes nothing, except when the legacy-member verification hands over its record. */
    [Nav.authMobile]: { migration_info: MigrationInfo } | undefined;
    /** The calling code and number are the mobile entry's own values (or new ones for an activation). */
    [Nav.registerOtp]: {
      country_code: IObservableValue<string>;
      mobile: IObservableValue<string>;
      migration_info: MigrationInfo | null;
      migration_check: boolean;
      debug_otp: string | null;
    };
    [Nav.registerProfile]: undefined;
    [Nav.registerSuccess]: undefined;
    [Nav.loginPassword]: { country_code: string; mobile: string };
    [Nav.resetPasswordOtp]: { country_code: string; mobile: string; debug_otp?: string | null };
    [Nav.resetPasswordForm]: undefined;
    [Nav.authMigrationVerify]: undefined;
    [Nav.registerProfileEntry]: undefined;
    [Nav.survey]: { questions: SurveyQuestion[]; from_page?: Nav };
    [Nav.pointsHistory]: undefined;
    [Nav.transactionHistory]: undefined;
    [Nav.transactionHistoryDetail]: TransactionHistoryPayload;
    [Nav.transactionHistoryTnc]: undefined;
    [Nav.privilegesInfo]: undefined;
    [Nav.myProfile]: undefined;
    [Nav.editProfile]: undefined;
    [Nav.changePassword]: undefined;
    [Nav.editSurvey]: { questions: SurveyQuestion[]; answers: UserSurveyProgress | null };
    [Nav.referral]: undefined;
    [Nav.receiptCamera]: ReceiptCameraState;
    /** The preview's own state; its screen names the subclass. */
    [Nav.receiptPreview]: ReceiptPreviewState;
    /** The payment-slip type page's own state; its screen names the subclass. */
    [Nav.receiptMethod]: ReceiptMethodState;
    [Nav.receiptForm]: { target_form: IObservableValue<ReceiptForm>; is_editing?: boolean };
    [Nav.receiptSubmission]: undefined;
    [Nav.receiptTnc]: undefined;
    [Nav.receiptGuideline]: undefined;
    [Nav.receiptInfo]: undefined;
    [Nav.privilegesFilter]: FilterArgs<RefreshableBox<OfferFilterModel>, Offer>;
    [Nav.privilegesOffer]: undefined;
    [Nav.privilegesReward]: undefined;
    [Nav.privilegesDetails]: OfferPayload;
    [Nav.privilegesRewardScanner]: UseGiftArgs;
    [Nav.merchantPasscode]: UseGiftArgs;
    [Nav.giftAvailable]: undefined;
    [Nav.giftExpiry]: undefined;
    [Nav.giftDetails]: GiftPayload;
    [Nav.promotionList]: { is_mall_promotions: boolean; mall_id: number };
    [Nav.promotionDetails]: PromotionPayload;
    [Nav.promoteCode]: undefined;
    [Nav.shop]: { mall: Mall; shop_type: ShopType };
    [Nav.shopCategoriesFilter]: FilterArgs<RefreshableBox<ShopFilterModel>, Shop>;
    [Nav.shopLocationFilter]: FilterArgs<RefreshableBox<ShopFilterModel>, Shop>;
    [Nav.shopDetails]: ShopPayload;
    [Nav.shopSearch]: { source: readonly Shop[] };
    [Nav.parking]: { mall: Mall };
    [Nav.about]: undefined;
    [Nav.contact]: undefined;
    [Nav.faq]: undefined;
    [Nav.tnc]: undefined;
    [Nav.privacy]: undefined;
    [Nav.inbox]: undefined;
    [Nav.inboxDetails]: AppNotification;
    [Nav.inboxSettings]: undefined;
    [Nav.search]: undefined;
    [Nav.paymentMethod]: undefined;
    [Nav.paymentSelect]: { select_payment: true };
    [Nav.paymentAdd]: undefined;
    [Nav.paymentAuth]: undefined;
    [Nav.maintenance]: undefined;
    [Nav.campaign]: undefined;
    /** A campaign from the list (tagged by its id), or a slug from a link or a call to action. */
    [Nav.campaignDetail]: { item: Campaign } | { slug: string };
    [Nav.campaignRecords]: { items: CampaignRecord[] | null };
    [Nav.components]: undefined;
    [Nav.none]: undefined;
  }
}

type RowsMissing<T extends never> = T;
/** Fails to compile while a `Nav` value has no row above. */
export type EveryNavHasArgs = RowsMissing<Exclude<Nav, keyof NavArgs>>;

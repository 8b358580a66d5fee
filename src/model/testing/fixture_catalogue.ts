/*
 * Pairs each listed model codec with a sample JSON object, so that one loop can run the same
 * checks over the whole set. Samples for nested models are mostly taken out of their parent's
 * sample, such as the member tier out of the user, so editing a parent changes what several rows
 * test. Those rows share the objects by reference, and code that goes through the list must not
 * modify them. The codecs are typed over `unknown`, so the compiler does not notice a row that
 * pairs a codec with the wrong sample.
 */
import { ApiError, ApiMeta, ErrorEntry } from "../api_response/api_error";
import { ApiGenericCallback } from "../api_response/api_generic_callback";
import { ApiToken } from "../api_response/api_token";
import { AuthResult } from "../api_response/auth_result";
import { CallingCode } from "../base/calling_code";
import type { ModelCodec } from "../base/json_codec";
import { Language } from "../base/language";
import { Translation } from "../base/translation";
import { Campaign } from "../campaign/campaign";
import {
  CampaignInfo,
  CampaignProgress,
  CampaignRecord,
  CampaignReward,
  CampaignTarget,
} from "../campaign/campaign_parts";
import { CTAInfo } from "../common/cta";
import { FaqQuestion, FaqSection } from "../common/faq";
import { Slug } from "../common/slug";
import { Tutorial } from "../common/tutorial";
import { AboutItem, AboutJsonResponse } from "../content/about";
import { ContactInfo } from "../content/contact_info";
import { StaticContent } from "../content/static_content";
import { AppData, AppDataConstants, AppSettings } from "../general/app_data";
import { Mall, MallBuilding, MallBuildingSocialMedia, Merchant } from "../general/mall";
import { PopupAd } from "../general/popup_ad";
import { HomeContent } from "../home/home_content";
import { Promotion } from "../home/promotion";
import {
  PromotionAction,
  PromotionDetails,
  PromotionDetailsInfo,
  PromotionPhotoInfo,
  ShopInfo,
} from "../home/promotion_details";
import { SearchResult, SearchResultImage, SearchResultItem, SearchResultSection } from "../home/search_result";
import { Shop, ShopDetails, ShopDetailsInfo } from "../home/shop";
import { ShopCategory } from "../home/shop_category";
import { MemberPointInfo, MemberPointInfoDetail } from "../member/member_point_info";
import { MemberTierInfo, MemberTierProgress } from "../member/member_tier_info";
import { MigrationInfo } from "../member/migration_info";
import { OtpResult } from "../member/otp_result";
import { PointsHistory, PointsHistoryTransaction } from "../member/points_history";
import { PrivilegesActionButton, PrivilegesBenefit, PrivilegesInfo } from "../member/privileges_info";
import { Referee } from "../member/referee";
import { SpendingLog } from "../member/spending_log";
import {
  TransactionHistory,
  TransactionHistoryRedemptionInfo,
  TransactionHistoryRedemptionOffer,
  TransactionHistorySpendingInfo,
} from "../member/transaction_history";
import {
  TransactionHistoryDetail,
  TransactionHistoryDetailParkingCouponInfo,
  TransactionHistoryDetailParkingInfo,
  TransactionHistoryDetailPaymentMethod,
  TransactionHistoryDetailRedemptionInfo,
  TransactionHistoryDetailSpendingInfo,
  TransactionHistoryDetailSpendingRejectReason,
} from "../member/transaction_history_detail";
import { MemberNotificationInfo, MemberReferralInfo, User } from "../member/user";
import { UserSurveyAnswer, UserSurveyProgress, UserSurveyResponse } from "../member/user_survey_progress";
import { AppNotification } from "../notification/notification";
import { NotificationPreference } from "../notification/notification_preference";
import { ParkingContent, ParkingResult } from "../parking/parking";
import { ParkingInfo } from "../parking/parking_info";
import { ParkingInfoItem } from "../parking/parking_info_item";
import { WeChatPayOrder } from "../payment/order_wechat_pay";
import { PaymentBrand } from "../payment/payment_brand";
import { PaymentMethod } from "../payment/payment_method";
import { PaymentOrder } from "../payment/payment_order";
import { PaymentUrl } from "../payment/payment_url";
import { Gift, GiftDetails, GiftStatusInfo } from "../privileges/gift";
import { Offer } from "../privileges/offer";
import { OfferDetails } from "../privileges/offer_details";
import { OfferTag } from "../privileges/offer_tag";
import { RedeemOption, RewardInfo } from "../privileges/reward_info";
import { PromoteCodePoint, PromoteCodeReward } from "../promote_code/promote_code_reward";
import { ReceiptJson, ReceiptOcr } from "../receipt/receipt_json";
import { SurveyOption, SurveyQuestion } from "../survey/survey_question";
import { SurveyStatus } from "../survey/survey_status";
import * as f from "./fixture_replies";

/**
 * Shortens the rows that take pieces of the transaction detail. Its redemption offer is reached by
 * several of them: inside the whole detail, inside the redemption part, on its own, and in the
 * object built in place for the history's redemption info, where it is joined with a total of 20
 * and the mall sample. The pieces are looked up while the module loads, so the sample must keep
 * its redemption and parking parts, with at least one coupon; without the parking part the import
 * itself would throw, and an empty coupon list would put undefined into its row.
 */
const detail = f.transactionHistoryDetailJson;

/** Every reader of the API with a realistic object for it. */
export const fixtureCatalogue: [ModelCodec<unknown>, Record<string, unknown>][] = [
  [Translation, f.translationJson],
  [Language, f.languageJson],
  [CallingCode, f.callingCodeJson],
  [ErrorEntry, f.errorEntryJson],
  [ApiMeta, f.apiMetaJson],
  [ApiError, f.apiErrorJson],
  [ApiGenericCallback, f.apiGenericCallbackJson],
  [ApiToken, f.apiTokenJson],
  [AuthResult, f.authResultJson],
  [OtpResult, f.otpResultJson],
  [MigrationInfo, f.migrationInfoJson],
  [User, f.userJson],
  [MemberReferralInfo, f.userJson.member_referral],
  [MemberNotificationInfo, f.userJson.member_notifications],
  [MemberPointInfo, f.userJson.member_point],
  [MemberPointInfoDetail, f.memberPointDetailJson],
  [MemberTierInfo, f.userJson.member_tier],
  [MemberTierProgress, f.memberTierProgressJson],
  [UserSurveyProgress, f.userSurveyProgressJson],
  [UserSurveyResponse, f.userSurveyResponseJson],
  [UserSurveyAnswer, f.userSurveyAnswerJson],
  [PrivilegesInfo, f.privilegesInfoJson],
  [PrivilegesBenefit, f.privilegesInfoJson.privileges[0]],
  [PrivilegesActionButton, f.privilegesInfoJson.privileges[0].action_button],
  [Referee, f.refereeJson],
  [SpendingLog, f.spendingLogJson],
  [PointsHistory, f.pointsHistoryJson],
  [PointsHistoryTransaction, f.pointsHistoryJson.transaction],
  [TransactionHistory, f.transactionHistoryJson],
  [TransactionHistorySpendingInfo, f.transactionHistoryJson.spending],
  [TransactionHistoryRedemptionInfo, { total_dollar: 20, offer: detail.redemption.offer, mall: f.mallJson }],
  [TransactionHistoryRedemptionOffer, detail.redemption.offer],
  [TransactionHistoryDetail, detail],
  [TransactionHistoryDetailSpendingInfo, f.spendingDetailJson],
  [TransactionHistoryDetailSpendingRejectReason, f.spendingDetailJson.rejected_reason],
  [TransactionHistoryDetailParkingInfo, detail.parking_record],
  [TransactionHistoryDetailParkingCouponInfo, detail.parking_record.coupons[0]],
  [TransactionHistoryDetailRedemptionInfo, detail.redemption],
  [TransactionHistoryDetailPaymentMethod, f.paymentRecordJson],
  [AppData, f.appDataJson],
  [AppDataConstants, f.appDataJson.constants],
  [AppSettings, f.appDataJson.app_settings],
  [Tutorial, f.tutorialJson],
  [PopupAd, f.popupAdJson],
  [AppNotification, f.notificationJson],
  [CTAInfo, f.ctaJson],
  [NotificationPreference, f.notificationPreferenceJson],
  [AboutJsonResponse, f.aboutJson],
  [AboutItem, f.aboutJson.content],
  [ContactInfo, f.contactInfoJson],
  [FaqSection, f.faqSectionJson],
  [FaqQuestion, f.faqSectionJson.questions[0]],
  [StaticContent, f.staticContentJson],
  [Slug, f.slugJson],
  [SurveyQuestion, f.surveyQuestionJson],
  [SurveyOption, f.surveyOptionJson],
  [SurveyStatus, f.surveyStatusJson],
  [Mall, f.mallJson],
  [Merchant, f.merchantJson],
  [MallBuilding, f.mallBuildingJson],
  [MallBuildingSocialMedia, f.socialMediaJson],
  [ShopCategory, f.shopCategoryJson],
  [Shop, f.shopJson],
  [ShopDetails, f.shopDetailsJson],
  [ShopDetailsInfo, f.shopDetailsInfoJson],
  [SearchResult, f.searchResultJson],
  [SearchResultSection, f.searchResultJson.results[0]],
  [SearchResultItem, f.searchResultItemJson],
  [SearchResultImage, f.searchResultItemJson.cover_image],
  [Offer, f.offerJson],
  [OfferDetails, f.offerDetailsJson],
  [RewardInfo, f.rewardInfoJson],
  [RedeemOption, f.redeemOptionJson],
  [OfferTag, f.offerTagJson],
  [Gift, f.giftJson],
  [GiftDetails, f.giftDetailsJson],
  [GiftStatusInfo, f.giftStatusInfoJson],
  [Campaign, f.campaignJson],
  [CampaignInfo, f.campaignJson.extras[0]],
  [CampaignProgress, f.campaignJson.progress],
  [CampaignTarget, f.campaignJson.targets[0]],
  [CampaignReward, f.campaignRewardJson],
  [CampaignRecord, f.campaignJson.logs[0]],
  [HomeContent, f.homeContentJson],
  [Promotion, f.promotionJson],
  [PromotionDetailsInfo, f.promotionDetailsInfoJson],
  [PromotionDetails, f.promotionDetailsJson],
  [PromotionPhotoInfo, f.promotionDetailsJson.images[0]],
  [PromotionAction, f.promotionDetailsJson.cta_button],
  [ShopInfo, f.promotionDetailsJson.shop],
  [PromoteCodeReward, f.promoteCodeRewardJson],
  [PromoteCodePoint, f.promoteCodeRewardJson.point_adjustment_action],
  [PaymentMethod, f.paymentMethodJson],
  [PaymentBrand, f.paymentMethodJson.card_brand],
  [PaymentUrl, f.paymentUrlJson],
  [PaymentOrder, f.paymentOrderJson],
  [WeChatPayOrder, f.paymentOrderJson.wechatOrder],
  [ParkingResult, f.parkingResultJson],
  [ParkingContent, f.parkingResultJson.content],
  [ParkingInfoItem, f.parkingResultJson.content.items[0]],
  [ParkingInfo, f.parkingInfoJson],
  [ReceiptOcr, f.receiptOcrJson],
  [ReceiptJson, f.receiptOcrJson.recognition_result],
];

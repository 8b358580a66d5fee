/*
 * Turns each endpoint of the content server into a typed call. A method picks the HTTP method,
 * path, body and a reader for the reply's "data"; the private call method then passes the request
 * to the transport, checks that the reply is a JSON object and has the reader decode it into an
 * ApiResponse. The class keeps no state besides the transport, so it imposes no order on its
 * calls. Tokens, headers and repeats are handled below it by the interceptor, and a failure of the
 * transport or of a reader reaches the caller as a rejected promise.
 */
import { ApiGenericCallback } from "../model/api_response/api_generic_callback";
import { ApiToken } from "../model/api_response/api_token";
import { AuthResult } from "../model/api_response/auth_result";
import type { JsonMap } from "../model/base/json_codec";
import { Translation } from "../model/base/translation";
import { Campaign } from "../model/campaign/campaign";
import { AboutJsonResponse } from "../model/content/about";
import { ContactInfo } from "../model/content/contact_info";
import { FaqSection } from "../model/common/faq";
import { Slug } from "../model/common/slug";
import { StaticContent } from "../model/content/static_content";
import { AppData } from "../model/general/app_data";
import { Mall } from "../model/general/mall";
import { HomeContent } from "../model/home/home_content";
import { Promotion } from "../model/home/promotion";
import { PromotionDetailsInfo } from "../model/home/promotion_details";
import { SearchResult } from "../model/home/search_result";
import { Shop, ShopDetailsInfo } from "../model/home/shop";
import { MigrationInfo } from "../model/member/migration_info";
import { OtpResult } from "../model/member/otp_result";
import { PointsHistory } from "../model/member/points_history";
import { Referee } from "../model/member/referee";
import { SpendingLog } from "../model/member/spending_log";
import { TransactionHistory } from "../model/member/transaction_history";
import { TransactionHistoryDetail } from "../model/member/transaction_history_detail";
import { User } from "../model/member/user";
import { AppNotification } from "../model/notification/notification";
import { NotificationPreference } from "../model/notification/notification_preference";
import { ParkingResult } from "../model/parking/parking";
import { PaymentMethod } from "../model/payment/payment_method";
import { PaymentOrder } from "../model/payment/payment_order";
import { PaymentUrl } from "../model/payment/payment_url";
import { Gift, GiftDetails } from "../model/privileges/gift";
import { Offer } from "../model/privileges/offer";
import { OfferDetails } from "../model/privileges/offer_details";
import { PromoteCodeReward } from "../model/promote_code/promote_code_reward";
import { ReceiptJsonBody } from "../model/receipt/receipt_json_body";
import { ReceiptOcr } from "../model/receipt/receipt_json";
import { SurveyAnswerForm } from "../model/survey/survey_answer";
import { SurveyQuestion } from "../model/survey/survey_question";
import { SurveyStatus } from "../model/survey/survey_status";
import { isJsonObject, ReplyFormatError } from "./api_reply_error";
import { pathSegment, queryValue } from "./api_path";
import type { ApiRequest, HttpMethod, MultipartPart, RequestBody } from "./api_request";
import type { RequestRole } from "./api_request_marks";
import { ApiResponse } from "./api_response";

/** Sends one declared request and completes with the reply body. */
export interface ApiTransport {
  /**
   * The body comes back undecoded, hence unknown. Without a role the interceptor treats the
   * request as an ordinary "call", which it may repeat once after renewing the token.
   */
  send(request: ApiRequest, role?: RequestRole): Promise<unknown>;
}

/**
 * The shape a model must have to be passed to object or list. The path names the place in the
 * reply being read, such as "data[2]" for the third element.
 */
interface Reader<T> {
  fromJson(json: unknown, path?: string): T;
}

/**
 * Receives the value under "data", not the whole reply.
 */
type ItemReader<T> = (data: unknown) => T;

/** "data" must be an object of the model. */
const object =
  <T>(model: Reader<T>): ItemReader<T> =>
  (data) =>
    model.fromJson(data, "data");

/** Each element of a "data" array; anything but an array reads as an empty list. */
const list =
  <T>(model: Reader<T>): ItemReader<T[]> =>
  (data) =>
    Array.isArray(data) ? data.map((item: unknown, index) => model.fromJson(item, `data[${index}]`)) : [];

/**
 * For endpoints whose reply has no model of its own. The value under "data" is still read, through
 * ApiGenericCallback, so the caller gets an ApiResponse like any other.
 */
const noData: ItemReader<ApiGenericCallback> = (data) => ApiGenericCallback.fromJson(data, "data");

/**
 * Leaves null members in place, so the server sees them as null. Use jsonWithoutNulls where they
 * have to be absent.
 */
const json = (value: JsonMap): RequestBody => ({ kind: "json", value });

/** Only the registration, the offer redemption and the direct-pay order leave out null entries. */
const jsonWithoutNulls = (value: JsonMap): RequestBody =>
  json(Object.fromEntries(Object.entries(value).filter(([, member]) => member !== null && member !== undefined)));

/** The name a file part carries: the last "/"-separated segment of the file's path. */
export function uploadName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name:
  // "slip.jpg" stays as it is and "photos/slip.jpg" becomes "slip.jpg". A path ending in a slash
  // gives an empty name, and backslashes do not count as separators.
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The typed request interface of the content server: one call per endpoint. */
export class ApiInterface {
  /**
   * Receives requests as plain data. No header or token is set in this class.
   */
  constructor(private readonly transport: ApiTransport) {}

  /**
   * The shared path of all endpoints. T is inferred from the reader, so a method whose declared
   * model differs from the one it reads with does not compile, unless the two types are
   * compatible.
   */
  private async call<T>(
    method: HttpMethod,
    path: string,
    reader: ItemReader<T>,
    options: { body?: RequestBody; query?: Record<string, string>; role?: RequestRole } = {},
  ): Promise<ApiResponse<T>> {
    // The role is passed beside the request, not inside it, because the interceptor sends the same
    // request object a second time under the role "repeat".
    const body = await this.transport.send({ method, path, body: options.body, query: options.query }, options.role);
    // A reply such as an HTML page from a gateway can arrive with a success status. It is stopped
    // here, before a reader sees it.
    if (!isJsonObject(body)) throw new ReplyFormatError(body);
    return ApiResponse.fromJson(body, reader);
  }

  // Token

  async refreshToken(): Promise<ApiResponse<ApiToken>> {
    // The "refresh" role is essential. As an ordinary call, an expired answer to this request
    // would make the interceptor wait for the refresh in flight, which is this very request, and
    // neither would ever finish.
    return this.call("GET", "auth/refresh", object(ApiToken), { role: "refresh" });
  }

  // Sign-in and account

  async bindBiometry(biometry: string): Promise<ApiResponse<AuthResult>> {
    // Needs no step to keep a renewed token: the interceptor stores a non-empty token found under
    // "data" before this promise resolves. The same holds for the login and registration calls.
    return this.call("POST", "auth/biometry/bind", object(AuthResult), { body: json({ biometry }) });
  }

  /**
   * The migration flag is sent even when false, since json drops nothing.
   */
  async sendRegisterOtp(
    mobileCode: string,
    mobile: string,
    optionMigrationCheck: boolean,
  ): Promise<ApiResponse<OtpResult>> {
    return this.call("POST", "auth/mobile/otp/register/send", object(OtpResult), {
      body: json({ mobile_code: mobileCode, mobile, option_migration_check: optionMigrationCheck }),
    });
  }

  /**
   * Yields the MigrationInfo that register accepts as its migration. verifyMembershipNumber yields
   * the same type from a membership number and a name.
   */
  async verifyMigrationPhone(mobileCode: string, mobile: string): Promise<ApiResponse<MigrationInfo>> {
    return this.call("POST", "member-migration/verify/phone", object(MigrationInfo), {
      body: json({ mobile_code: mobileCode, mobile }),
    });
  }

  /**
   * Registration, migration and password reset each have their own pair of send and verify paths,
   * so a change to one flow does not touch the others.
   */
  async sendMigrateOtp(mobileCode: string, mobile: string): Promise<ApiResponse<OtpResult>> {
    return this.call("POST", "auth/mobile/otp/migrate/send", object(OtpResult), {
      body: json({ mobile_code: mobileCode, mobile }),
    });
  }

  /**
   * Decodes to the same OtpResult as the send call.
   */
  async verifyMigrateOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResponse<OtpResult>> {
    return this.call("POST", "auth/mobile/otp/migrate/verify", object(OtpResult), {
      body: json({ mobile_code: mobileCode, mobile, otp }),
    });
  }

  async verifyRegisterOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResponse<OtpResult>> {
    return this.call("POST", "auth/mobile/otp/register/verify", object(OtpResult), {
      body: json({ mobile_code: mobileCode, mobile, otp }),
    });
  }

  /**
   * The same body as the other two verify calls; only the path tells the server which flow the
   * code belongs to.
   */
  async verifyResetOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResponse<OtpResult>> {
    return this.call("POST", "auth/mobile/otp/reset/verify", object(OtpResult), {
      body: json({ mobile_code: mobileCode, mobile, otp }),
    });
  }

  async sendResetOtp(mobileCode: string, mobile: string): Promise<ApiResponse<OtpResult>> {
    return this.call("POST", "auth/mobile/otp/reset/send", object(OtpResult), {
      body: json({ mobile_code: mobileCode, mobile }),
    });
  }

  async login(mobileCode: string, mobile: string, password: string): Promise<ApiResponse<AuthResult>> {
    // The one form-encoded body here; the others are JSON or multipart. The fields are pairs in an
    // array, which fixes their order, and stay unencoded in the request so that a repeat after a
    // token refresh can send them again.
    return this.call("POST", "auth/mobile/login", object(AuthResult), {
      body: {
        kind: "form",
        fields: [
          ["mobile_code", mobileCode],
          ["mobile", mobile],
          ["password", password],
        ],
      },
    });
  }

  /**
   * The second way to a MigrationInfo, beside verifyMigrationPhone.
   */
  async verifyMembershipNumber(membershipNumber: string, englishName: string): Promise<ApiResponse<MigrationInfo>> {
    return this.call("POST", "member-migration/verify/membership-number", object(MigrationInfo), {
      body: json({ membership_number: membershipNumber, english_name: englishName }),
    });
  }

  /**
   * Takes the same kind of value that bindBiometry sends, and decodes to the same AuthResult as
   * the password login.
   */
  async loginWithBiometry(biometry: string): Promise<ApiResponse<AuthResult>> {
    return this.call("POST", "auth/biometry/login", object(AuthResult), { body: json({ biometry }) });
  }

  /**
   * The three nullable members are the optional ones. Null means the key is left out of the body
   * altogether.
   */
  async register(body: {
    otp: string;
    englishFullName: string;
    chineseFullName: string | null;
    mobileCode: string;
    mobile: string;
    password: string;
    email: string;
    referrerReferralCode: string | null;
    optInEdm: boolean;
    migration: MigrationInfo | null;
  }): Promise<ApiResponse<AuthResult>> {
    // A null migration passes through the && as null and is then dropped with the other nulls. The
    // filter looks at the top level only: a null inside the migration object is kept, and so is an
    // empty string anywhere.
    return this.call("POST", "auth/mobile/register", object(AuthResult), {
      body: jsonWithoutNulls({
        otp: body.otp,
        english_full_name: body.englishFullName,
        chinese_full_name: body.chineseFullName,
        mobile_code: body.mobileCode,
        mobile: body.mobile,
        password: body.password,
        email: body.email,
        referrer_referral_code: body.referrerReferralCode,
        opt_in_edm: body.optInEdm,
        migration: body.migration && MigrationInfo.toJson(body.migration),
      }),
    });
  }

  /**
   * The code travels again with the new password, even if verifyResetOtp has already been called
   * with it.
   */
  async resetPassword(
    mobileCode: string,
    mobile: string,
    password: string,
    otp: string,
  ): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("POST", "auth/mobile/reset", noData, {
      body: json({ mobile_code: mobileCode, mobile, password, otp }),
    });
  }

  /**
   * The confirmation is sent as given. The two new passwords are not compared here, so a mismatch
   * goes out to the server.
   */
  async changePassword(
    oldPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("PUT", "auth/password", noData, {
      body: json({
        old_password: oldPassword,
        new_password: newPassword,
        new_password_confirmation: newPasswordConfirmation,
      }),
    });
  }

  /**
   * Both members are always sent, empty strings included. The reply is decoded as a User, like
   * that of getMe.
   */
  async updateInformation(chineseFullName: string, email: string): Promise<ApiResponse<User>> {
    return this.call("PUT", "auth/information", object(User), {
      body: json({ chinese_full_name: chineseFullName, email }),
    });
  }

  /**
   * Shares its path with getMe, so the HTTP method alone separates reading the account from
   * deleting it. The stored token is not cleared here.
   */
  async deleteAccount(): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("DELETE", "auth/me", noData);
  }

  /**
   * Sends no biometry value, unlike bindBiometry.
   */
  async unbindBiometry(): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("DELETE", "auth/biometry/unbind", noData);
  }

  // Receipts

  async recogniseReceipts(
    paymentReceipt: File,
    saleReceipt: File,
    paymentType: string,
  ): Promise<ApiResponse<ReceiptOcr>> {
    // The part names are what the server reads, and "paymentType" really differs in style from the
    // other two. File parts carry a bare file name, with any directories cut off by uploadName.
    const parts: MultipartPart[] = [
      { name: "payment_receipt", file: paymentReceipt, fileName: uploadName(paymentReceipt.name) },
      { name: "sale_receipt", file: saleReceipt, fileName: uploadName(saleReceipt.name) },
      { name: "paymentType", value: paymentType },
    ];
    // No content type is given here because a multipart one must name the boundary, which exists
    // only once the body is encoded.
    return this.call("POST", "receipt/recognise", object(ReceiptOcr), { body: { kind: "multipart", parts } });
  }

  async getReceiptTnc(): Promise<ApiResponse<Slug>> {
    return this.call("GET", "receipt/tnc", object(Slug));
  }

  async getReceiptMalls(): Promise<ApiResponse<Mall[]>> {
    return this.call("GET", "receipt/mall-list", list(Mall));
  }

  /**
   * All receipts go in one request, wrapped in an object under "receipts". An empty list is not
   * refused here and is sent as an empty array.
   */
  async submitReceipts(receipts: readonly ReceiptJsonBody[]): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("POST", "receipt", noData, {
      body: json({ receipts: receipts.map((receipt) => ReceiptJsonBody.toJson(receipt)) }),
    });
  }

  // App data and information pages

  async getAbout(): Promise<ApiResponse<AboutJsonResponse>> {
    return this.call("GET", "pages/about", object(AboutJsonResponse));
  }

  async getContactUs(): Promise<ApiResponse<ContactInfo[]>> {
    return this.call("GET", "contact-us", list(ContactInfo));
  }

  /**
   * As with every list endpoint, "data" that is not an array reads as no sections, so the caller
   * cannot tell it from an empty page.
   */
  async getFaq(): Promise<ApiResponse<FaqSection[]>> {
    return this.call("GET", "faq", list(FaqSection));
  }

  async getMe(): Promise<ApiResponse<User>> {
    return this.call("GET", "auth/me", object(User));
  }

  async getPrivacyPolicy(): Promise<ApiResponse<StaticContent>> {
    return this.call("GET", "static-page/privacy-policy", object(StaticContent));
  }

  async getTermsAndConditions(): Promise<ApiResponse<StaticContent>> {
    return this.call("GET", "static-page/terms-and-conditions", object(StaticContent));
  }

  async getParking(mallId: number): Promise<ApiResponse<ParkingResult>> {
    // The query is written into the path itself, so the value has to pass through queryValue here;
    // the query option of call is not used.
    return this.call("GET", `pages/parking?mall_id=${queryValue(mallId)}`, object(ParkingResult));
  }

  /**
   * Only tells the server. Nothing in this class drops the stored token, so that remains for the
   * caller.
   */
  async logout(): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("GET", "auth/logout", noData);
  }

  async loadAppData(): Promise<ApiResponse<AppData>> {
    return this.call("GET", "global/load", object(AppData));
  }

  // Notifications and push players

  async getMemberNotifications(): Promise<ApiResponse<AppNotification[]>> {
    // Asks for page 1 with a limit meant to exceed any real list, so callers get everything in one
    // reply and need no paging.
    return this.call("GET", "member-notification/notifications?page=1&limit=99999999", list(AppNotification));
  }

  /**
   * The general list has its own path but the same model as the member list. An id must be looked
   * up through the getter of the list it came from.
   */
  async getGeneralNotifications(): Promise<ApiResponse<AppNotification[]>> {
    return this.call("GET", "general-notification/notifications?page=1&limit=99999999", list(AppNotification));
  }

  async getMemberNotification(id: number): Promise<ApiResponse<AppNotification>> {
    return this.call("GET", `member-notification/notifications/${pathSegment(id)}`, object(AppNotification));
  }

  async getGeneralNotification(id: number): Promise<ApiResponse<AppNotification>> {
    return this.call("GET", `general-notification/notifications/${pathSegment(id)}`, object(AppNotification));
  }

  /**
   * The key is singular although it holds a list. Spreading copies the caller's array, so changing
   * it later cannot alter the body, which may be sent again after a token refresh.
   */
  async markMemberNotificationRead(notificationIds: readonly number[]): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("PUT", "member-notification/notifications/read", noData, {
      body: json({ notification_id: [...notificationIds] }),
    });
  }

  /**
   * The player id goes in the body here but in the path when unregistering.
   */
  async registerPlayer(playerId: string): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("POST", "onesignal/player", noData, { body: json({ player_id: playerId }) });
  }

  async unregisterPlayer(playerId: string): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("DELETE", `onesignal/player/${pathSegment(playerId)}`, noData);
  }

  /**
   * Uses a different path from registerPlayer, so the two registrations are separate requests and
   * each has its own unregister call.
   */
  async registerMemberPlayer(playerId: string): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("POST", "member-notification/player", noData, { body: json({ player_id: playerId }) });
  }

  async unregisterMemberPlayer(playerId: string): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("DELETE", `member-notification/player/${pathSegment(playerId)}`, noData);
  }

  async getMallPreferences(playerId: string): Promise<ApiResponse<NotificationPreference>> {
    return this.call(
      "GET",
      `general-notification/mall-preferences/${pathSegment(playerId)}`,
      object(NotificationPreference),
    );
  }

  /**
   * Here the player id is in the body, while getMallPreferences puts it in the path. For malls 1
   * and 3 the body has "mall_id" as [1, 3]; an empty list is sent as [] and not left out.
   */
  async updateMallPreferences(
    playerId: string,
    mallIds: readonly number[],
  ): Promise<ApiResponse<NotificationPreference>> {
    return this.call("PUT", "general-notification/mall-preferences", object(NotificationPreference), {
      body: json({ player_id: playerId, mall_id: [...mallIds] }),
    });
  }

  // Member history and referrals

  async getPointsHistory(): Promise<ApiResponse<PointsHistory[]>> {
    return this.call("GET", "member/point/history", list(PointsHistory));
  }

  async getTransactionHistory(): Promise<ApiResponse<TransactionHistory[]>> {
    return this.call("GET", "member/transaction", list(TransactionHistory));
  }

  async getTransactionDetail(id: number): Promise<ApiResponse<TransactionHistoryDetail>> {
    return this.call("GET", `member/transaction/${pathSegment(id)}`, object(TransactionHistoryDetail));
  }

  async getReferralHistory(): Promise<ApiResponse<Referee[]>> {
    return this.call("GET", "member/referral/history", list(Referee));
  }

  async getSpendingLog(): Promise<ApiResponse<SpendingLog[]>> {
    return this.call("GET", "member/spending-log", list(SpendingLog));
  }

  /**
   * Returns a list of translations, not a single text, so the caller picks the one to show.
   */
  async getReferralShareText(): Promise<ApiResponse<Translation[]>> {
    return this.call("GET", "member/referral/share-text", list(Translation));
  }

  // Survey

  async getSurveyQuestions(): Promise<ApiResponse<SurveyQuestion[]>> {
    return this.call("GET", "member-survey/questions", list(SurveyQuestion));
  }

  async getSurveyStatus(): Promise<ApiResponse<SurveyStatus>> {
    return this.call("GET", "member-survey/status", object(SurveyStatus));
  }

  /**
   * The request has neither body nor count; the call itself is the whole message.
   */
  async countSurveyReminderDisplay(): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("PUT", "member-survey/reminder-popup-display-count", noData);
  }

  /**
   * Differs from updateSurveyAnswers only in the HTTP method: POST here, PUT there. Both reply
   * with a User.
   */
  async submitSurveyAnswers(answers: readonly SurveyAnswerForm[]): Promise<ApiResponse<User>> {
    return this.call("POST", "member-survey/answers", object(User), { body: surveyAnswers(answers) });
  }

  async updateSurveyAnswers(answers: readonly SurveyAnswerForm[]): Promise<ApiResponse<User>> {
    return this.call("PUT", "member-survey/answers", object(User), { body: surveyAnswers(answers) });
  }

  // Privileges and gifts

  async getRedemptions(status: string): Promise<ApiResponse<Gift[]>> {
    // The status is passed on unchecked, so a value unknown to the server is not caught here.
    return this.call("GET", `member/redemption?status=${queryValue(status)}`, list(Gift));
  }

  /**
   * Posts to the same path that getRedemptions reads, and names the redemption in the body instead
   * of the path. The quantity is not checked here.
   */
  async useRedemption(
    memberRedemptionId: number,
    shopPasscode: string,
    quantity: number,
  ): Promise<ApiResponse<GiftDetails>> {
    return this.call("POST", "member/redemption", object(GiftDetails), {
      body: json({ member_redemption_id: memberRedemptionId, shop_passcode: shopPasscode, quantity }),
    });
  }

  /**
   * The one method that uses the query option, since its caller chooses the parameters. The map is
   * handed to the transport as it is, without queryValue.
   */
  async getRedemptionDetails(id: number, query: Record<string, string>): Promise<ApiResponse<GiftDetails>> {
    return this.call("GET", `member/redemption/${pathSegment(id)}`, object(GiftDetails), { query });
  }

  /**
   * Shares path and page limit with getMembersOffers; the type parameter alone separates the two
   * lists.
   */
  async getPointRedemptionOffers(): Promise<ApiResponse<Offer[]>> {
    return this.call("GET", "offers?page=1&limit=9999999999&type=point-redemption", list(Offer));
  }

  async getMembersOffers(): Promise<ApiResponse<Offer[]>> {
    return this.call("GET", "offers?page=1&limit=9999999999&type=members-offer", list(Offer));
  }

  /**
   * Looks the offer up by slug, while redeemOffer and createDirectPayOrder need its numeric id.
   */
  async getOfferDetails(slug: string): Promise<ApiResponse<OfferDetails>> {
    return this.call("GET", `offers/${pathSegment(slug)}`, object(OfferDetails));
  }

  async redeemOffer(body: {
    offerId: number;
    offerRedeemOptionId: number | null;
    quantity: number;
    tokenId: string | null;
    directModelLogId: number | null;
    merchantReference: string | null;
  }): Promise<ApiResponse<GiftDetails>> {
    // Null members are left out: offer 7 with quantity 1 and nothing else set is sent as just
    // "offer_id" 7 and "quantity" 1. A quantity of 0 would still be sent, because the filter tests
    // for null and undefined, not for falsy values.
    return this.call("POST", "offers/redeem", object(GiftDetails), {
      body: jsonWithoutNulls({
        offer_id: body.offerId,
        offer_redeem_option_id: body.offerRedeemOptionId,
        quantity: body.quantity,
        token_id: body.tokenId,
        direct_model_log_id: body.directModelLogId,
        merchant_reference: body.merchantReference,
      }),
    });
  }

  async createDirectPayOrder(body: {
    offerId: number;
    offerRedeemOptionId: number | null;
    quantity: number;
    paymentType: string;
  }): Promise<ApiResponse<PaymentOrder>> {
    // Follows the same rule for nulls, which here can affect only the redeem option. The reply is
    // a PaymentOrder, not the GiftDetails that redeemOffer gives.
    return this.call("POST", "offers/direct-pay", object(PaymentOrder), {
      body: jsonWithoutNulls({
        offer_id: body.offerId,
        offer_redeem_option_id: body.offerRedeemOptionId,
        quantity: body.quantity,
        payment_type: body.paymentType,
      }),
    });
  }

  /**
   * One code can yield several rewards, hence a list. An empty list is a possible result and
   * raises no error.
   */
  async redeemPromoteCode(code: string): Promise<ApiResponse<PromoteCodeReward[]>> {
    return this.call("POST", "promotion-qr-code/redeem", list(PromoteCodeReward), { body: json({ code }) });
  }

  // Campaigns

  async getMemberCampaign(id: number): Promise<ApiResponse<Campaign>> {
    // Member campaigns are looked up by numeric id and general ones by a string key, though both
    // decode to Campaign.
    return this.call("GET", `member-campaigns/${pathSegment(id)}`, object(Campaign));
  }

  async getCampaign(key: string): Promise<ApiResponse<Campaign>> {
    return this.call("GET", `campaigns/${pathSegment(key)}`, object(Campaign));
  }

  async getMemberCampaigns(): Promise<ApiResponse<Campaign[]>> {
    return this.call("GET", "member-campaigns", list(Campaign));
  }

  async getCampaigns(): Promise<ApiResponse<Campaign[]>> {
    return this.call("GET", "campaigns", list(Campaign));
  }

  // Mall content

  async getShopPromotions(mallId: number): Promise<ApiResponse<Promotion[]>> {
    // Shop and mall promotions differ only in the type parameter, so the page and limit should
    // stay alike in both methods.
    return this.call(
      "GET",
      `promotions?type=shop&page=1&limit=9999999999&mall_id=${queryValue(mallId)}`,
      list(Promotion),
    );
  }

  async getMallPromotions(mallId: number): Promise<ApiResponse<Promotion[]>> {
    return this.call(
      "GET",
      `promotions?type=mall&page=1&limit=9999999999&mall_id=${queryValue(mallId)}`,
      list(Promotion),
    );
  }

  async search(keyword: string): Promise<ApiResponse<SearchResult>> {
    // The keyword is free text. Put in raw, an ampersand in it would start a new parameter and cut
    // the search short.
    return this.call("GET", `search?q=${queryValue(keyword)}`, object(SearchResult));
  }

  async getHomeContent(): Promise<ApiResponse<HomeContent[]>> {
    return this.call("GET", "home-content/app-list", list(HomeContent));
  }

  /**
   * Expects the promotion's slug, as getShopDetails does for a shop; pathSegment prepares it for
   * use as one part of the path.
   */
  async getPromotionDetails(slug: string): Promise<ApiResponse<PromotionDetailsInfo>> {
    return this.call("GET", `promotions/${pathSegment(slug)}`, object(PromotionDetailsInfo));
  }

  async getShopDetails(slug: string): Promise<ApiResponse<ShopDetailsInfo>> {
    return this.call("GET", `shops/${pathSegment(slug)}`, object(ShopDetailsInfo));
  }

  /**
   * Dining and shopping shops come from one endpoint and share the Shop model; the type parameter
   * separates them.
   */
  async getShoppingShops(mallId: number): Promise<ApiResponse<Shop[]>> {
    return this.call("GET", `shops?type=shopping&page=1&limit=9999999999&mall_id=${queryValue(mallId)}`, list(Shop));
  }

  async getDiningShops(mallId: number): Promise<ApiResponse<Shop[]>> {
    return this.call("GET", `shops?type=dining&page=1&limit=9999999999&mall_id=${queryValue(mallId)}`, list(Shop));
  }

  // Wallet

  async getPaymentMethods(): Promise<ApiResponse<PaymentMethod[]>> {
    return this.call("GET", "wallet/payment-methods", list(PaymentMethod));
  }

  /**
   * The reply carries no yes or no of its own model, so the caller relies on the ApiResponse or on
   * a rejection.
   */
  async verifyPassword(password: string): Promise<ApiResponse<ApiGenericCallback>> {
    return this.call("POST", "auth/verify", noData, { body: json({ password }) });
  }

  /**
   * Sends no card details and gets back a PaymentUrl, not the list of methods that the default and
   * delete calls return.
   */
  async addPaymentMethod(): Promise<ApiResponse<PaymentUrl>> {
    return this.call("POST", "wallet/payment-methods", object(PaymentUrl));
  }

  /**
   * The reply is read as a list of methods, so the caller has one at hand without calling
   * getPaymentMethods. The token id is in the body here but in the path for deletePaymentMethod.
   */
  async setDefaultPaymentMethod(tokenId: string): Promise<ApiResponse<PaymentMethod[]>> {
    return this.call("PUT", "wallet/payment-methods/default", list(PaymentMethod), {
      body: json({ token_id: tokenId }),
    });
  }

  async deletePaymentMethod(tokenId: string): Promise<ApiResponse<PaymentMethod[]>> {
    return this.call("DELETE", `wallet/payment-methods/${pathSegment(tokenId)}`, list(PaymentMethod));
  }
}

/**
 * Wraps the answers under "data" because a JSON body must be an object, not a bare array: two
 * answers become an object whose "data" holds two elements, and no answers give an empty array.
 * Sharing it keeps the submit and update bodies identical.
 */
function surveyAnswers(answers: readonly SurveyAnswerForm[]): RequestBody {
  return json({ data: answers.map((answer) => SurveyAnswerForm.toJson(answer)) });
}

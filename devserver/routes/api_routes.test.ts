/*
 * Calls each endpoint of the route table on a running server and checks the status, content type
 * and shape of its answer. A row describes one endpoint and builds its request, making preparatory
 * calls first where the endpoint needs something to act on. One server serves the whole table, so
 * whatever a row changes stays changed for the rows after it; rows that alter accounts for good
 * therefore work on members made for the purpose. A separate test compares the rows with the route
 * table, so an endpoint added without a row fails.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Call, GENERAL, type Harness, PRIVILEGE, TINY_PNG, startHarness } from "../test_support/harness";
import * as W from "../test_support/wire_shapes";
import { type Shape, check } from "../test_support/wire_shapes";
import { apiRoutes } from "./api_routes";

/**
 * What `data` must hold: one object, a list with at least one item of the shape, or just the
 * success flag of endpoints that have nothing to return.
 */
type Reply = { object: Shape } | { list: Shape } | "no data";

/**
 * `name` ties a row to its entry in the route table. `path` is a concrete address with its query,
 * not the route's pattern, and is relative in the same way as the route's own path.
 */
interface Row {
  name: string;
  method: string;
  path: string;
  /**
   * A function and not a ready value, because tokens and one-time codes exist only once the server
   * runs. It may make calls of its own, but returns only the options of the call under test, which
   * the test then sends to the row's method and path.
   */
  request: (h: Harness) => Promise<Call>;
  reply: Reply;
}

/**
 * For submitReceipts, which carries its images as text inside JSON; recogniseReceipts sends the
 * same bytes as multipart files.
 */
const pngDataUrl = `data:image/png;base64,${TINY_PNG.toString("base64")}`;
/**
 * Read while the module loads, before any server is started. The path is built from this file's
 * own directory, so the tests can be run from any working directory.
 */
const shops = (
  JSON.parse(readFileSync(join(import.meta.dirname, "..", "fixtures", "shops.json"), "utf8")) as {
    /**
     * Names just the fields used here. The cast checks nothing at run time.
     */
    shops: { id: number; slug: string; mall_id: number }[];
  }
).shops;
/**
 * An unknown slug gives undefined and no error, so a shop renamed in the fixtures would not be
 * noticed on this line.
 */
const shopId = (slug: string) => shops.find((s) => s.slug === slug)?.id;

/**
 * Logs in when the row runs, not when the table is built, as no harness exists at that point.
 * `extra` is spread after the token and would replace it, which is why its type leaves `token`
 * out.
 */
const as =
  (member: typeof GENERAL, extra: Omit<Call, "token"> = {}) =>
  async (h: Harness) => ({ token: await h.login(member), ...extra });
/**
 * Sends no token. Without an argument the call is empty, which suits a plain GET, and the wrapper
 * gives guest rows the same function type as those that need the harness.
 */
const guest =
  (extra: Call = {}) =>
  async () =>
    extra;
const obj = (shape: Shape): Reply => ({ object: shape });
/**
 * Takes the shape of one item; the test wraps it in a list shape when it checks the answer.
 */
const list = (shape: Shape): Reply => ({ list: shape });

/**
 * Rows run in this order on shared data, so check the later rows before changing what one of them
 * leaves behind. For example, setDefaultPaymentMethod and deletePaymentMethod act on two different
 * cards of one member, and the delete must still leave a card, since its answer has to be a
 * non-empty list.
 */
const rows: Row[] = [
  {
    name: "bindBiometry",
    method: "POST",
    path: "auth/biometry/bind",
    request: as(GENERAL, { body: { biometry: "device-1" } }),
    reply: obj(W.AUTH),
  },
  {
    name: "sendRegisterOtp",
    method: "POST",
    path: "auth/mobile/otp/register/send",
    request: guest({ body: { mobile_code: "852", mobile: "91234567", option_migration_check: true } }),
    reply: obj(W.OTP),
  },
  {
    name: "verifyMigrationPhone",
    method: "POST",
    path: "member-migration/verify/phone",
    request: guest({ body: { mobile_code: "852", mobile: "51234567" } }),
    reply: obj(W.MIGRATION),
  },
  {
    name: "sendMigrateOtp",
    method: "POST",
    path: "auth/mobile/otp/migrate/send",
    // Follows the order of a migration: the phone number is verified first, and the code is then
    // requested for the same number by the row's own call.
    request: async (h) => {
      await h.call("POST", "member-migration/verify/phone", { body: { mobile_code: "852", mobile: "63336666" } });
      return { body: { mobile_code: "852", mobile: "63336666" } };
    },
    reply: obj(W.OTP),
  },
  {
    name: "verifyMigrateOtp",
    method: "POST",
    path: "auth/mobile/otp/migrate/verify",
    // Repeats the phone step although the row before did it for this number, so that the row also
    // works when it is run alone.
    request: async (h) => {
      await h.call("POST", "member-migration/verify/phone", { body: { mobile_code: "852", mobile: "63336666" } });
      // The purpose given to h.otp has to fit the endpoint, because codes are kept by purpose as
      // well as by number: a "register" code for this number would not be found under "migrate".
      return { body: { mobile_code: "852", mobile: "63336666", otp: await h.otp("migrate", "63336666") } };
    },
    reply: obj(W.OTP),
  },
  {
    name: "verifyRegisterOtp",
    method: "POST",
    path: "auth/mobile/otp/register/verify",
    // This number appears in no other row. A number has one code per purpose and a new code
    // replaces the last, so sharing numbers could spoil a code that is still needed.
    request: async (h) => ({
      body: { mobile_code: "852", mobile: "91230001", otp: await h.otp("register", "91230001") },
    }),
    reply: obj(W.OTP),
  },
  {
    name: "verifyResetOtp",
    method: "POST",
    path: "auth/mobile/otp/reset/verify",
    // Stops at checking the code and sets no password. The resetPassword row goes through with a
    // reset, on a different number.
    request: async (h) => ({ body: { mobile_code: "852", mobile: "61234567", otp: await h.otp("reset", "61234567") } }),
    reply: obj(W.OTP),
  },
  {
    name: "sendResetOtp",
    method: "POST",
    path: "auth/mobile/otp/reset/send",
    request: guest({ body: { mobile_code: "852", mobile: "98765432" } }),
    reply: obj(W.OTP),
  },
  { name: "login", method: "POST", path: "auth/mobile/login", request: guest({ form: GENERAL }), reply: obj(W.AUTH) },
  {
    name: "verifyMembershipNumber",
    method: "POST",
    path: "member-migration/verify/membership-number",
    request: guest({ body: { membership_number: "MC0076543", english_name: "Ho Ka Chun" } }),
    reply: obj(W.MIGRATION),
  },
  {
    name: "loginWithBiometry",
    method: "POST",
    path: "auth/biometry/login",
    // Binds the device with a member's token, then returns a call without one, so the login under
    // test rests on the biometry value alone. It binds "device-2" itself and does not lean on the
    // "device-1" of the bindBiometry row.
    request: async (h) => {
      await h.call("POST", "auth/biometry/bind", { token: await h.login(), body: { biometry: "device-2" } });
      return { body: { biometry: "device-2" } };
    },
    reply: obj(W.AUTH),
  },
  {
    name: "register",
    method: "POST",
    path: "auth/mobile/register",
    // The code is fetched for the same number that the body registers; the two literals must be
    // changed together. The password keeps to isAcceptablePassword: 11 printable characters with a
    // capital and small letters.
    request: async (h) => ({
      body: {
        otp: await h.otp("register", "91230002"),
        english_full_name: "LAU WING SZE",
        chinese_full_name: "劉穎詩",
        mobile_code: "852",
        mobile: "91230002",
        password: "Springtime8",
        email: "wingsze.lau@example.com",
        referrer_referral_code: "SIUMING8",
        opt_in_edm: false,
      },
    }),
    reply: obj(W.AUTH),
  },
  {
    name: "resetPassword",
    method: "POST",
    path: "auth/mobile/reset",
    // Resets the password of a member registered just for this row. Doing it to GENERAL or
    // PRIVILEGE would break the later rows, which log in with the credentials fixed in those
    // constants.
    request: async (h) => {
      await h.register("91230003");
      // Fetches the code only after the registration above has finished, so the number already
      // belongs to a member by then.
      return {
        body: {
          mobile_code: "852",
          mobile: "91230003",
          password: "Changed456x",
          otp: await h.otp("reset", "91230003"),
        },
      };
    },
    reply: "no data",
  },
  {
    name: "changePassword",
    method: "PUT",
    path: "auth/password",
    // Uses the token that h.register returns for a new member, again to keep the shared members'
    // passwords as they are. `old_password` must be the password h.register gives that member, so
    // the two have to change together.
    request: async (h) => ({
      token: await h.register("91230004"),
      body: { old_password: "Newbie123x", new_password: "Another789x", new_password_confirmation: "Another789x" },
    }),
    reply: "no data",
  },
  {
    name: "updateInformation",
    method: "PUT",
    path: "auth/information",
    request: as(GENERAL, { body: { chinese_full_name: "", email: "siuming.chan@example.com" } }),
    reply: obj(W.USER),
  },
  {
    name: "deleteAccount",
    method: "DELETE",
    path: "auth/me",
    // Deletes a member created for this row; removing GENERAL or PRIVILEGE would leave later rows
    // unable to log in.
    request: async (h) => ({ token: await h.register("91230005") }),
    reply: "no data",
  },
  { name: "unbindBiometry", method: "DELETE", path: "auth/biometry/unbind", request: as(GENERAL), reply: "no data" },
  {
    name: "recogniseReceipts",
    method: "POST",
    path: "receipt/recognise",
    request: as(GENERAL, {
      multipart: {
        files: {
          payment_receipt: { filename: "slip.png", type: "image/png", content: TINY_PNG },
          sale_receipt: { filename: "receipt.png", type: "image/png", content: TINY_PNG },
        },
        fields: { paymentType: "PaymentType.creditCard" },
      },
    }),
    reply: obj(W.RECEIPT_OCR),
  },
  { name: "getReceiptTnc", method: "GET", path: "receipt/tnc", request: guest(), reply: obj(W.SLUG) },
  { name: "getReceiptMalls", method: "GET", path: "receipt/mall-list", request: as(GENERAL), reply: list(W.MALL) },
  {
    name: "submitReceipts",
    method: "POST",
    path: "receipt",
    request: as(GENERAL, {
      body: {
        receipts: [
          {
            ocr_recognition_log_id: null,
            ocr: null,
            member_input: {
              mall_id: 1,
              shop_id: shopId("brew-lab-harbourside"),
              transaction_date: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10),
              transaction_number: "BL-SWEEP-1",
              transaction_amount: 86.5,
            },
            sale_receipt_image: pngDataUrl,
            payment_receipt_image: pngDataUrl,
            payment_type: "octopus",
          },
        ],
      },
    }),
    reply: "no data",
  },
  { name: "getAbout", method: "GET", path: "pages/about", request: guest(), reply: obj(W.ABOUT) },
  { name: "getContactUs", method: "GET", path: "contact-us", request: guest(), reply: list(W.CONTACT) },
  { name: "getFaq", method: "GET", path: "faq", request: guest(), reply: list(W.FAQ) },
  { name: "getMe", method: "GET", path: "auth/me", request: as(PRIVILEGE), reply: obj(W.USER) },
  {
    name: "getPrivacyPolicy",
    method: "GET",
    path: "static-page/privacy-policy",
    request: guest(),
    reply: obj(W.STATIC),
  },
  {
    name: "getTermsAndConditions",
    method: "GET",
    path: "static-page/terms-and-conditions",
    request: guest(),
    reply: obj(W.STATIC),
  },
  { name: "getParking", method: "GET", path: "pages/parking?mall_id=1", request: guest(), reply: obj(W.PARKING) },
  { name: "logout", method: "GET", path: "auth/logout", request: as(PRIVILEGE), reply: "no data" },
  { name: "loadAppData", method: "GET", path: "global/load", request: guest(), reply: obj(W.APP_DATA) },
  {
    name: "getMemberNotifications",
    method: "GET",
    path: "member-notification/notifications?page=1&limit=99999999",
    request: as(GENERAL),
    reply: list(W.NOTIFICATION),
  },
  {
    name: "getGeneralNotifications",
    method: "GET",
    path: "general-notification/notifications?page=1&limit=99999999",
    request: guest(),
    reply: list(W.NOTIFICATION),
  },
  {
    name: "getMemberNotification",
    method: "GET",
    path: "member-notification/notifications/8001",
    request: as(GENERAL),
    reply: obj(W.NOTIFICATION),
  },
  {
    name: "getGeneralNotification",
    method: "GET",
    path: "general-notification/notifications/5006",
    request: guest(),
    reply: obj(W.NOTIFICATION),
  },
  {
    name: "markMemberNotificationRead",
    method: "PUT",
    path: "member-notification/notifications/read",
    request: as(GENERAL, { body: { notification_id: [8002] } }),
    reply: "no data",
  },
  {
    name: "registerPlayer",
    method: "POST",
    path: "onesignal/player",
    request: guest({ body: { player_id: "player-1" } }),
    reply: "no data",
  },
  {
    name: "unregisterPlayer",
    method: "DELETE",
    path: "onesignal/player/player-2",
    // Registers the player first so that there is one to remove. The id in this body has to match
    // the one at the end of the row's path.
    request: async (h) => {
      await h.call("POST", "onesignal/player", { body: { player_id: "player-2" } });
      // The id travels in the path and no token is needed, so the call under test has no options.
      return {};
    },
    reply: "no data",
  },
  {
    name: "registerMemberPlayer",
    method: "POST",
    path: "member-notification/player",
    request: as(GENERAL, { body: { player_id: "player-3" } }),
    reply: "no data",
  },
  {
    name: "unregisterMemberPlayer",
    method: "DELETE",
    path: "member-notification/player/player-4",
    // The member counterpart of the row for unregisterPlayer: here both the registration and the
    // removal carry a token.
    request: async (h) => {
      // Kept in a variable so that the same session registers the player and then removes it.
      const token = await h.login();
      await h.call("POST", "member-notification/player", { token, body: { player_id: "player-4" } });
      return { token };
    },
    reply: "no data",
  },
  {
    name: "getMallPreferences",
    method: "GET",
    path: "general-notification/mall-preferences/player-5",
    // Registers the player through the guest endpoint so that there are preferences to read. The
    // id is not used by the update row, whose malls therefore cannot show up here.
    request: async (h) => {
      await h.call("POST", "onesignal/player", { body: { player_id: "player-5" } });
      return {};
    },
    reply: obj(W.PREFERENCE),
  },
  {
    name: "updateMallPreferences",
    method: "PUT",
    path: "general-notification/mall-preferences",
    // Unlike the read above, the update names its player in the body and not in the path, so the
    // id must match the one registered one line earlier.
    request: async (h) => {
      await h.call("POST", "onesignal/player", { body: { player_id: "player-6" } });
      return { body: { player_id: "player-6", mall_id: [1, 3] } };
    },
    reply: obj(W.PREFERENCE),
  },
  {
    name: "getPointsHistory",
    method: "GET",
    path: "member/point/history",
    request: as(GENERAL),
    reply: list(W.POINTS_HISTORY),
  },
  {
    name: "getTransactionHistory",
    method: "GET",
    path: "member/transaction",
    request: as(PRIVILEGE),
    reply: list(W.TRANSACTION),
  },
  {
    name: "getTransactionDetail",
    method: "GET",
    path: "member/transaction/7106",
    request: as(PRIVILEGE),
    reply: obj(W.TRANSACTION_DETAIL),
  },
  {
    name: "getReferralHistory",
    method: "GET",
    path: "member/referral/history",
    request: as(PRIVILEGE),
    reply: list(W.REFEREE),
  },
  {
    name: "getSpendingLog",
    method: "GET",
    path: "member/spending-log",
    request: as(PRIVILEGE),
    reply: list(W.SPENDING_LOG),
  },
  {
    name: "getReferralShareText",
    method: "GET",
    path: "member/referral/share-text",
    request: as(GENERAL),
    reply: list(W.TRANSLATION_ITEM),
  },
  {
    name: "getSurveyQuestions",
    method: "GET",
    path: "member-survey/questions",
    request: as(GENERAL),
    reply: list(W.SURVEY_QUESTION),
  },
  {
    name: "getSurveyStatus",
    method: "GET",
    path: "member-survey/status",
    request: as(GENERAL),
    reply: obj(W.SURVEY_STATUS),
  },
  {
    name: "countSurveyReminderDisplay",
    method: "PUT",
    path: "member-survey/reminder-popup-display-count",
    request: as(GENERAL),
    reply: "no data",
  },
  {
    name: "submitSurveyAnswers",
    method: "POST",
    path: "member-survey/answers",
    request: as(GENERAL, {
      body: {
        data: [
          { survey_question_id: 1, survey_answers: [{ survey_question_option_id: 11, remark_value: null }] },
          { survey_question_id: 2, survey_answers: [{ survey_question_option_id: 21, remark_value: "29/02" }] },
          { survey_question_id: 3, survey_answers: [{ survey_question_option_id: 322, remark_value: null }] },
          { survey_question_id: 4, survey_answers: [] },
          { survey_question_id: 5, survey_answers: [{ survey_question_option_id: 53, remark_value: null }] },
        ],
      },
    }),
    reply: obj(W.USER),
  },
  {
    name: "updateSurveyAnswers",
    method: "PUT",
    path: "member-survey/answers",
    request: as(PRIVILEGE, {
      body: {
        data: [{ survey_question_id: 5, survey_answers: [{ survey_question_option_id: 51, remark_value: null }] }],
      },
    }),
    reply: obj(W.USER),
  },
  {
    name: "getRedemptions",
    method: "GET",
    path: "member/redemption?status=used",
    request: as(PRIVILEGE),
    reply: list(W.GIFT),
  },
  {
    name: "useRedemption",
    method: "POST",
    path: "member/redemption",
    request: as(GENERAL, {
      body: {
        member_redemption_id: 9003,
        shop_passcode: "marivale:shop:customer-service-counter-harbourside",
        quantity: 1,
      },
    }),
    reply: obj(W.GIFT_DETAILS),
  },
  {
    name: "getRedemptionDetails",
    method: "GET",
    path: "member/redemption/9103",
    request: as(PRIVILEGE),
    reply: obj(W.GIFT_DETAILS),
  },
  {
    name: "getPointRedemptionOffers",
    method: "GET",
    path: "offers?page=1&limit=9999999999&type=point-redemption",
    request: as(GENERAL),
    reply: list(W.OFFER),
  },
  {
    name: "getMembersOffers",
    method: "GET",
    path: "offers?page=1&limit=9999999999&type=members-offer",
    request: guest(),
    reply: list(W.OFFER),
  },
  {
    name: "getOfferDetails",
    method: "GET",
    path: "offers/marivale-wireless-earbuds",
    request: guest(),
    reply: obj(W.OFFER_DETAILS),
  },
  {
    name: "redeemOffer",
    method: "POST",
    path: "offers/redeem",
    request: as(PRIVILEGE, { body: { offer_id: 9, offer_redeem_option_id: 92, quantity: 1 } }),
    reply: obj(W.GIFT_DETAILS),
  },
  {
    name: "createDirectPayOrder",
    method: "POST",
    path: "offers/direct-pay",
    request: as(GENERAL, { body: { offer_id: 16, offer_redeem_option_id: 163, quantity: 1, payment_type: "WECHAT" } }),
    reply: obj(W.PAYMENT_ORDER),
  },
  {
    name: "redeemPromoteCode",
    method: "POST",
    path: "promotion-qr-code/redeem",
    request: as(GENERAL, { body: { code: "MARIVALE-DUO" } }),
    reply: list(W.PROMOTE_CODE_REWARD),
  },
  {
    name: "getMemberCampaign",
    method: "GET",
    path: "member-campaigns/602",
    request: as(PRIVILEGE),
    reply: obj(W.CAMPAIGN),
  },
  {
    name: "getCampaign",
    method: "GET",
    path: "campaigns/summer-spending-spree",
    request: as(GENERAL),
    reply: obj(W.CAMPAIGN),
  },
  {
    name: "getMemberCampaigns",
    method: "GET",
    path: "member-campaigns",
    request: as(GENERAL),
    reply: list(W.CAMPAIGN),
  },
  { name: "getCampaigns", method: "GET", path: "campaigns", request: guest(), reply: list(W.CAMPAIGN) },
  {
    name: "getShopPromotions",
    method: "GET",
    path: "promotions?type=shop&page=1&limit=9999999999&mall_id=1",
    request: guest(),
    reply: list(W.PROMOTION),
  },
  {
    name: "getMallPromotions",
    method: "GET",
    path: "promotions?type=mall&page=1&limit=9999999999&mall_id=3",
    request: guest(),
    reply: list(W.PROMOTION),
  },
  { name: "search", method: "GET", path: "search?q=coffee", request: guest(), reply: obj(W.SEARCH_RESULT) },
  {
    name: "getHomeContent",
    method: "GET",
    path: "home-content/app-list",
    request: as(PRIVILEGE),
    reply: list(W.HOME_CONTENT),
  },
  {
    name: "getPromotionDetails",
    method: "GET",
    path: "promotions/golden-dumpling-lunch-set",
    request: guest(),
    reply: obj(W.PROMOTION_DETAILS_INFO),
  },
  {
    name: "getShopDetails",
    method: "GET",
    path: "shops/jade-terrace-harbourside",
    request: guest(),
    reply: obj(W.SHOP_DETAILS_INFO),
  },
  {
    name: "getShoppingShops",
    method: "GET",
    path: "shops?type=shopping&page=1&limit=9999999999&mall_id=2",
    request: guest(),
    reply: list(W.SHOP),
  },
  {
    name: "getDiningShops",
    method: "GET",
    path: "shops?type=dining&page=1&limit=9999999999&mall_id=1",
    request: guest(),
    reply: list(W.SHOP),
  },
  {
    name: "getPaymentMethods",
    method: "GET",
    path: "wallet/payment-methods",
    request: as(PRIVILEGE),
    reply: list(W.PAYMENT_METHOD),
  },
  {
    name: "verifyPassword",
    method: "POST",
    path: "auth/verify",
    request: as(GENERAL, { body: { password: "Marivale123" } }),
    reply: "no data",
  },
  {
    name: "addPaymentMethod",
    method: "POST",
    path: "wallet/payment-methods",
    request: as(GENERAL),
    reply: obj(W.PAYMENT_URL),
  },
  {
    name: "setDefaultPaymentMethod",
    method: "PUT",
    path: "wallet/payment-methods/default",
    request: as(PRIVILEGE, { body: { token_id: "card_tok_visa_1881" } }),
    reply: list(W.PAYMENT_METHOD),
  },
  {
    name: "deletePaymentMethod",
    method: "DELETE",
    path: "wallet/payment-methods/card_tok_visa_0007",
    request: as(PRIVILEGE),
    reply: list(W.PAYMENT_METHOD),
  },
  { name: "refreshToken", method: "GET", path: "auth/refresh", request: as(GENERAL), reply: obj(W.TOKEN) },
];

describe("every endpoint, called as the app calls it", () => {
  let h: Harness;
  // Started once for the whole block, not per test, which is why data and sessions carry over from
  // row to row.
  beforeAll(async () => {
    h = await startHarness();
  });
  // Passes on what close() returns, so that the runner can wait for the server to shut down.
  afterAll(() => h.close());

  it("has a row for each endpoint of the route table and nothing else", () => {
    // Sorting makes the order of the two tables irrelevant. Comparing arrays and not sets means
    // that a name listed twice fails as well as one that is absent.
    expect(rows.map((r) => r.name).sort()).toEqual(apiRoutes.map((r) => r.name).sort());
    for (const row of rows) {
      // The comparison above has already shown that each name exists; the optional chaining below
      // is there for the type checker.
      const route = apiRoutes.find((r) => r.name === row.name);
      // Turns the route's path into a pattern in which each ":name" stands for one segment:
      // "things/:id" becomes ^things/[^/]+$, which fits "things/7106" but not "things" or
      // "things/7106/more".
      const pattern = new RegExp(`^${route?.path.replace(/:\w+/g, "[^/]+")}$`);
      // Joins name, method and match result into one string so that a failure shows which row is
      // wrong and how. The query is cut off first, as the route's path has none:
      // "pages/parking?mall_id=1" is tested as "pages/parking".
      expect(`${row.name} ${row.method} ${pattern.test(row.path.split("?")[0])}`).toBe(
        `${row.name} ${route?.method} true`,
      );
    }
  });

  it.each(rows)("$method $path ($name) answers {data} of its model", async (row) => {
    // The inner await finishes before the outer call starts, so a row's preparatory calls are
    // complete when the endpoint under test is reached.
    const reply = await h.call(row.method, row.path, await row.request(h));
    // The body is given as the message, so an unexpected status is reported together with the
    // server's answer.
    expect(reply.statusCode, reply.body).toBe(200);
    // Matches only the beginning, which leaves room for a charset after the type.
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    const body = reply.json() as Record<string, unknown>;
    // Demands `data` and no other key beside it at the top level.
    expect(Object.keys(body)).toEqual(["data"]);
    if (row.reply === "no data") {
      expect(body.data).toEqual({ success: true });
    } else if ("list" in row.reply) {
      // An empty list would pass the shape check without a single item being looked at, so the
      // fixtures and the earlier rows must leave at least one entry for each list endpoint.
      expect(Array.isArray(body.data) && body.data.length > 0, "a non-empty list").toBe(true);
      // Expecting an empty result from check() makes a failure print what it reported and not a
      // bare false. The list itself may not be null, whatever its items allow.
      expect(check(body.data, { kind: "list", item: row.reply.list, nullable: false })).toEqual([]);
    } else {
      expect(check(body.data, row.reply.object)).toEqual([]);
    }
  });
});

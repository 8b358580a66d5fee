// @vitest-environment node
// The app's wire code against the development content server over real HTTP: every repository operation, with
// arguments from the server's fixtures, must come back as a result the app's model readers accepted.
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { buildServer } from "../../devserver/server";
import { AppManager } from "../manager/manager_app";
import { ErrorKey } from "../model/api_response/error_key";
import { PaymentMethodType } from "../model/payment/payment_method_type";
import { GiftStatus } from "../model/privileges/offer_enums";
import { PaymentType, paymentTypeBareText } from "../model/receipt/receipt_payment_type";
import type { MigrationInfo } from "../model/member/migration_info";
import type { OtpResult } from "../model/member/otp_result";
import type { RegisterForm } from "../repository/auth/interface_repository_auth";
import type { SurveyAnswerForm } from "../model/survey/survey_answer";
import { AppRepository } from "../repository/app/repository_app";
import { AuthRepository } from "../repository/auth/repository_auth";
import { CampaignRepository } from "../repository/campaign/repository_campaign";
import { HomeRepository } from "../repository/home/repository_home";
import { MembershipRepository } from "../repository/membership/repository_membership";
import { NotificationRepository } from "../repository/notification/repository_notification";
import { PaymentRepository } from "../repository/payment/repository_payment";
import { PrivilegesRepository } from "../repository/privileges/repository_privileges";
import { PromoteCodeRepository } from "../repository/promote_code/repository_promote_code";
import { ReceiptRepository } from "../repository/receipt/repository_receipt";
import { ShopRepository } from "../repository/shop/repository_shop";
import { SurveyRepository } from "../repository/survey/repository_survey";
import { ApiClient } from "./api_client";
import { ApiStatus } from "./api_status";
import type { ApiResult } from "./api_result";
import { ApiResponseHandler } from "./handler_api_response";
import { memoryStorage } from "./testing/memory_storage";

// From devserver/fixtures: the general-tier demo member and records that belong to them or to the club.
const member = { code: "852", mobile: "61234567", password: "Marivale123" };
/**
 * A former member without a current account: registering this mobile is refused at first and works
 * only through the migration rows, which need all three values.
 */
const legacy = { mobile: "51234567", membershipNumber: "MC0081234", englishName: "LEE MEI LING" };
/**
 * A mobile that no account uses at the start. The last block registers it and then deletes that
 * account.
 */
const newcomer = "91234567";
const harbourside = 1;
const unreadNotification = 8002;
const generalNotification = 5001;
const transaction = 7010;
const completedCampaign = 601;
/**
 * Read as an unused gift in the first block and used up in the second; the reset at the start of
 * each block makes that possible.
 */
const unusedGift = 9003;
const giftCounterPasscode = "8615";
/**
 * Made the default card and then deleted in the second block, and used to pay in the third, again
 * after a reset.
 */
const savedCard = "card_tok_visa_4242";
const playerId = "contract-test-player";
/**
 * `atob` gives a string with one character per byte, so each character code is the byte itself.
 */
const png = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/**
 * Covers the shapes an answer can take: one option, an option with a remark (question 2) and
 * several options for one question (question 4).
 */
const firstAnswers: SurveyAnswerForm[] = [
  { surveyQuestionId: 1, surveyAnswers: [{ surveyQuestionOptionId: 11, remarkValue: null }] },
  { surveyQuestionId: 2, surveyAnswers: [{ surveyQuestionOptionId: 21, remarkValue: "15/08" }] },
  { surveyQuestionId: 3, surveyAnswers: [{ surveyQuestionOptionId: 311, remarkValue: null }] },
  {
    surveyQuestionId: 4,
    surveyAnswers: [
      { surveyQuestionOptionId: 41, remarkValue: null },
      { surveyQuestionOptionId: 42, remarkValue: null },
    ],
  },
  { surveyQuestionId: 5, surveyAnswers: [{ surveyQuestionOptionId: 51, remarkValue: null }] },
];
// Birthdays cannot be changed after the first submission.
const changedAnswers = firstAnswers
  .filter((answer) => answer.surveyQuestionId !== 2)
  .map((answer) =>
    answer.surveyQuestionId === 1
      ? { surveyQuestionId: 1, surveyAnswers: [{ surveyQuestionOptionId: 12, remarkValue: null }] }
      : answer,
  );

/**
 * Set in `beforeAll`, so nothing may use the server or `origin` while the tables of rows are being
 * built.
 */
let server: FastifyInstance;
let origin = "";
/**
 * Assigned by `repositories()`, which runs as the module loads. It is kept here so that the tests
 * can save, clear and compare the token the client sends.
 */
let appManager: AppManager;
let biometryToken: string | null = null;
/** What one row hands to a later one. */
const carried: {
  /**
   * One slot for every kind of code: a row that sends a code overwrites it, so the rows that use
   * the code must come before the next sending row.
   */
  otp: string;
  migration?: MigrationInfo | null;
  receipt?: { id: number; mallId: number | null; shopId: number | null };
} = { otp: "" };

/**
 * All the repositories share one client and one app manager, so a token saved once applies to
 * every call, and a logout through one repository signs out the others.
 */
function repositories() {
  const storage = memoryStorage();
  appManager = new AppManager(storage);
  // No settings are passed, so the client takes them from the build, as the app does.
  const client = new ApiClient(appManager);
  const handler = new ApiResponseHandler();
  return {
    client,
    app: new AppRepository(client, handler),
    auth: new AuthRepository(client, handler, { authenticateBiometry: async () => biometryToken }),
    campaign: new CampaignRepository(client, handler),
    home: new HomeRepository(client, handler),
    membership: new MembershipRepository(client, handler),
    notification: new NotificationRepository(client, handler),
    payment: new PaymentRepository(client, handler),
    privileges: new PrivilegesRepository(client, handler),
    promoteCode: new PromoteCodeRepository(client, handler),
    receipt: new ReceiptRepository(client, handler),
    shop: new ShopRepository(client, handler),
    survey: new SurveyRepository(client, handler),
  };
}

/**
 * Created before the server has an address. This works because the calls sit in functions that run
 * only after `beforeAll` has called `init` on the client.
 */
const repo = repositories();

/**
 * Steers the server's state through its own routes, outside "/api/". It uses plain `fetch`, so
 * neither the client's headers nor its token handling take part.
 */
async function dev(path: string, body: unknown = {}): Promise<void> {
  const reply = await fetch(`${origin}/__dev/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // A set-up step that failed stops here, instead of showing up as a puzzling result in a later
  // row.
  expect(reply.status).toBe(200);
}

async function signIn(mobile = member.mobile, password = member.password): Promise<void> {
  const result = await repo.auth.login(member.code, mobile, password);
  // Checked before the token is saved, so a failed sign-in is reported as such and not as a series
  // of refused calls afterwards.
  expect(result.error).toBeNull();
  appManager.saveToken(result.data?.token ?? null);
}

beforeAll(async () => {
  server = await buildServer({
    devMode: true,
    distDir: "/nonexistent-dist",
    apiKey: import.meta.env.VITE_API_KEY,
    minVersion: 1,
  });
  // Port 0 lets the system choose a free port, so test runs side by side do not collide. The real
  // port is known only after `listen` completes.
  await server.listen({ port: 0, host: "127.0.0.1" });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // Comes last because the base address needs the port. Until it has run, `ApiClient.service`
  // throws.
  await repo.client.init(`${origin}/api/`);
});

afterAll(() => server.close());

/** Success (with some of the data read), or the error key and HTTP status the server must answer with. */
type Outcome = "ok" | { data: Record<string, unknown> } | { key: ErrorKey; status: number };
/**
 * The call is a function because the tables are built while the tests are collected, before the
 * server listens. It also lets a row read what earlier rows left in `carried`.
 */
type Row = [string, () => Promise<ApiResult<unknown>>, Outcome];

/**
 * The comparison with "ok" must come first: `in` throws a TypeError on a string.
 */
function expectOutcome(result: ApiResult<unknown>, outcome: Outcome): void {
  if (outcome === "ok" || "data" in outcome) {
    // The whole error in the diff names the model field a reader refused.
    expect({ status: result.status, error: result.error }).toEqual({ status: ApiStatus.success, error: null });
    // A success whose data is null still fails the row, so "ok" means that something was read.
    expect(result.data).not.toBeNull();
    // Compares only the fields the row names; further fields in the data are ignored.
    if (outcome !== "ok") expect(result.data).toMatchObject(outcome.data);
  } else {
    expect(result.status).toBe(ApiStatus.error);
    // Key and status are compared together, so the right key under another status fails too. An
    // error without a key shows up as undefined in the diff.
    expect({ key: result.error?.error?.key, status: result.error?.statusCode }).toEqual(outcome);
  }
}

/**
 * Makes one test of each row, run in the order of the table. Later rows count on the effects of
 * earlier ones, so rows must not be reordered or run at the same time.
 */
function itAnswers(rows: Row[]): void {
  it.each(rows)("%s", async (_name, call, outcome) => expectOutcome(await call(), outcome));
}

/**
 * Most refusals here come with 422; a row passes a status only where it differs, as those for an
 * invalid token do with 496.
 */
const refused = (key: ErrorKey, status = 422) => ({ key, status });

describe("reads of a signed-in member", () => {
  beforeAll(async () => {
    // The reset goes first because other blocks change the member's password and delete the saved
    // card, while `signIn` uses the password of the fixtures.
    await dev("reset");
    await signIn();
  });

  // These rows use nothing from each other beyond the sign-in, so one can be added or removed
  // freely.
  itAnswers([
    ["getAbout", () => repo.app.getAbout(), "ok"],
    ["getContactUs", () => repo.app.getContactUs(), "ok"],
    ["getFaq", () => repo.app.getFaq(), "ok"],
    ["getMe", () => repo.app.getMe(), "ok"],
    ["getPrivacyPolicy", () => repo.app.getPrivacyPolicy(), "ok"],
    ["getTermsAndConditions", () => repo.app.getTermsAndConditions(), "ok"],
    ["getParking", () => repo.app.getParking(harbourside), "ok"],
    ["loadAppData", () => repo.app.loadAppData(), "ok"],
    ["getCampaigns", () => repo.campaign.getCampaigns(), "ok"],
    ["getMemberCampaigns", () => repo.campaign.getMemberCampaigns(), "ok"],
    ["getCampaign", () => repo.campaign.getCampaign("summer-spending-spree"), "ok"],
    ["getMemberCampaign", () => repo.campaign.getMemberCampaign(completedCampaign), "ok"],
    ["getShopPromotions", () => repo.home.getShopPromotions(harbourside), "ok"],
    ["getMallPromotions", () => repo.home.getMallPromotions(harbourside), "ok"],
    ["search", () => repo.home.search("coffee"), "ok"],
    ["getHomeContent", () => repo.home.getHomeContent(), "ok"],
    ["getPromotionDetails", () => repo.home.getPromotionDetails("harbour-lights-festival"), "ok"],
    ["getPointsHistory", () => repo.membership.getPointsHistory(), "ok"],
    ["getTransactionHistory", () => repo.membership.getTransactionHistory(), "ok"],
    ["getTransactionDetail", () => repo.membership.getTransactionDetail(transaction), "ok"],
    ["getReferralHistory", () => repo.membership.getReferralHistory(), "ok"],
    ["getSpendingLog", () => repo.membership.getSpendingLog(), "ok"],
    ["getReferralShareText", () => repo.membership.getReferralShareText(), "ok"],
    ["getMemberNotifications", () => repo.notification.getMemberNotifications(), "ok"],
    ["getGeneralNotifications", () => repo.notification.getGeneralNotifications(), "ok"],
    ["getMemberNotification", () => repo.notification.getMemberNotification(unreadNotification), "ok"],
    ["getGeneralNotification", () => repo.notification.getGeneralNotification(generalNotification), "ok"],
    ["getPaymentMethods", () => repo.payment.getPaymentMethods(), "ok"],
    ["verifyPassword", () => repo.payment.verifyPassword(member.password), "ok"],
    [
      "verifyPassword with a wrong password",
      () => repo.payment.verifyPassword("Wrong1234"),
      refused(ErrorKey.invalidPassword),
    ],
    ["addPaymentMethod", () => repo.payment.addPaymentMethod(), "ok"],
    ["getRedemptions unused", () => repo.privileges.getRedemptions(GiftStatus.unused), "ok"],
    ["getRedemptions used", () => repo.privileges.getRedemptions(GiftStatus.used), "ok"],
    ["getRedemptions expired", () => repo.privileges.getRedemptions(GiftStatus.expired), "ok"],
    ["getRedemptionDetails", () => repo.privileges.getRedemptionDetails(unusedGift, GiftStatus.unused), "ok"],
    ["getPointRedemptionOffers", () => repo.privileges.getPointRedemptionOffers(), "ok"],
    ["getMembersOffers", () => repo.privileges.getMembersOffers(), "ok"],
    ["getOfferDetails", () => repo.privileges.getOfferDetails("mall-cash-coupon-50"), "ok"],
    ["getReceiptTnc", () => repo.receipt.getReceiptTnc(), "ok"],
    ["getReceiptMalls", () => repo.receipt.getReceiptMalls(), "ok"],
    ["getShopDetails", () => repo.shop.getShopDetails("brew-lab-harbourside"), "ok"],
    ["getShoppingShops", () => repo.shop.getShoppingShops(harbourside), "ok"],
    ["getDiningShops", () => repo.shop.getDiningShops(harbourside), "ok"],
    ["getSurveyQuestions", () => repo.survey.getSurveyQuestions(), "ok"],
    ["getSurveyStatus", () => repo.survey.getSurveyStatus(), "ok"],
  ]);
});

describe("changes of a signed-in member", () => {
  beforeAll(async () => {
    await dev("reset");
    await signIn();
  });

  const wallet = PaymentMethodType.wechatPay;
  // Serene Spa voucher: 3,000 points and HK$120 for the general tier.
  const spa = { offer: 16, option: 163 };

  // The order matters. The player is registered before its preferences are read and removed after;
  // a wrong passcode must leave the gift usable for the right one; the saved card is deleted only
  // after it was made the default; and the password changes last.
  itAnswers([
    ["markMemberNotificationRead", () => repo.notification.markMemberNotificationRead(unreadNotification), "ok"],
    ["registerPlayer", () => repo.notification.registerPlayer(playerId), "ok"],
    ["registerMemberPlayer", () => repo.notification.registerMemberPlayer(playerId), "ok"],
    ["getMallPreferences", () => repo.notification.getMallPreferences(playerId), "ok"],
    ["updateMallPreferences", () => repo.notification.updateMallPreferences([1, 3], playerId), "ok"],
    ["unregisterMemberPlayer", () => repo.notification.unregisterMemberPlayer(playerId), "ok"],
    ["unregisterPlayer", () => repo.notification.unregisterPlayer(playerId), "ok"],
    ["setDefaultPaymentMethod", () => repo.payment.setDefaultPaymentMethod(savedCard), "ok"],
    [
      "useRedemption with a wrong passcode",
      () => repo.privileges.useRedemption(unusedGift, 1, "0000"),
      refused(ErrorKey.unknownError),
    ],
    ["useRedemption", () => repo.privileges.useRedemption(unusedGift, 1, giftCounterPasscode), "ok"],
    ["redeemOffer of a free members' offer", () => repo.privileges.redeemOffer(1, null, 1), "ok"],
    ["createDirectPayOrder", () => repo.privileges.createDirectPayOrder(spa.offer, spa.option, 1, wallet), "ok"],
    [
      "redeemOffer paid by wallet",
      async () => {
        // Makes an order of its own instead of taking the one from the row before, so this row
        // does not depend on that result.
        const order = await repo.privileges.createDirectPayOrder(spa.offer, spa.option, 1, wallet);
        // Checked on its own, so an order that failed is not reported as a failed redemption.
        expectOutcome(order, "ok");
        // The two references tie the redemption to the order just made; no card token is passed,
        // as the wallet pays.
        return repo.privileges.redeemOffer(spa.offer, spa.option, 1, {
          directPayRef: order.data?.directModelLogId,
          merchantRef: order.data?.merchantReference,
        });
      },
      "ok",
    ],
    ["redeemPromoteCode", () => repo.promoteCode.redeemPromoteCode("MARIVALE-BONUS500"), "ok"],
    [
      "redeemPromoteCode of an unknown code",
      () => repo.promoteCode.redeemPromoteCode("MARIVALE-NOTHING"),
      refused(ErrorKey.promoteCodeInvalid),
    ],
    [
      "recogniseReceipts",
      async () => {
        // Both photos hold the same bytes and differ only in name.
        const photo = (name: string) => new File([png], name, { type: "image/png" });
        const result = await repo.receipt.recogniseReceipts(
          photo("slip.png"),
          photo("receipt.png"),
          PaymentType.creditCard,
        );
        // Carried only when the recognition gave data. Otherwise the next row submits without a
        // log id and with the fallback mall and shop, so it can still run.
        if (result.data) {
          const read = result.data.recognitionResult;
          carried.receipt = { id: result.data.ocrRecognitionLogId, mallId: read.mallId, shopId: read.shopId };
        }
        return result;
      },
      "ok",
    ],
    [
      "submitReceipts",
      () => {
        // `btoa` takes text with one character per byte, which `fromCharCode` makes. Spreading the
        // bytes as arguments suits a tiny image; a large one could exceed the limit on arguments.
        const image = `data:image/png;base64,${btoa(String.fromCharCode(...png))}`;
        // The first ten characters of an ISO time are its date, in UTC: "2024-05-01T09:00:00.000Z"
        // gives "2024-05-01".
        const today = new Date().toISOString().slice(0, 10);
        // `??` covers both a recognition that left nothing and one that found no mall or shop. The
        // payment type goes as its bare text here, while the recognition takes the enum value
        // itself.
        return repo.receipt.submitReceipts([
          {
            ocrRecognitionLogId: carried.receipt?.id ?? null,
            ocr: null,
            memberInput: {
              mallId: carried.receipt?.mallId ?? harbourside,
              shopId: carried.receipt?.shopId ?? 1002,
              transactionDate: today,
              transactionNumber: "CT-0001",
              transactionAmount: 268.5,
            },
            saleReceiptImage: image,
            paymentReceiptImage: image,
            paymentType: paymentTypeBareText(PaymentType.creditCard),
          },
        ]);
      },
      "ok",
    ],
    ["countSurveyReminderDisplay", () => repo.survey.countSurveyReminderDisplay(), "ok"],
    ["submitSurveyAnswers", () => repo.survey.submitSurveyAnswers(firstAnswers), "ok"],
    ["updateSurveyAnswers", () => repo.survey.updateSurveyAnswers(changedAnswers), "ok"],
    ["updateInformation", () => repo.auth.updateInformation("陳小明", "siuming.chan@example.com"), "ok"],
    [
      "bindBiometry",
      () => {
        // Set before the call and left in place, so that the `loginWithBiometry` row gets the very
        // token that was bound here.
        biometryToken = "contract-test-biometry-0001";
        return repo.auth.bindBiometry(biometryToken);
      },
      "ok",
    ],
    ["loginWithBiometry", () => repo.auth.loginWithBiometry(), "ok"],
    ["unbindBiometry", () => repo.auth.unbindBiometry(), "ok"],
    ["deletePaymentMethod", () => repo.payment.deletePaymentMethod(savedCard), "ok"],
    [
      "changePassword with a wrong old password",
      () => repo.auth.changePassword("Wrong1234", "Marivale456"),
      refused(ErrorKey.oldPasswordFieldInvalid),
    ],
    ["changePassword", () => repo.auth.changePassword(member.password, "Marivale456"), "ok"],
  ]);

  it("refreshes an expired token and repeats the call", async () => {
    // The lifetime is cut before signing in, so that it applies to the token issued next. Moving
    // the server's clock by 60 seconds then outlasts the 1 second without a real wait.
    await dev("token-lifetime", { seconds: 1 });
    // Uses the password set by the last row of the table above, so this test cannot run alone.
    await signIn(member.mobile, "Marivale456");
    const expired = appManager.token;
    await dev("clock", { advance_seconds: 60 });
    // The caller sees an ordinary success: the expiry and the repeated call stay inside the
    // client.
    expectOutcome(await repo.app.getMe(), "ok");
    // A changed token proves that a refresh took place; the success alone would also fit a token
    // that had not expired.
    expect(appManager.token).not.toBe(expired);
  });

  // A table of its own, after the refresh test, because `logout` ends the session that test works
  // with.
  itAnswers([
    ["logout", () => repo.app.logout(), "ok"],
    ["getMe after logout", () => repo.app.getMe(), refused(ErrorKey.invalidToken, 496)],
  ]);
});

// Afresh, as the member's points allow one reward with a cash part.
describe("a reward's cash part paid by card", () => {
  beforeAll(async () => {
    // Also brings back what the block before used up: the saved card it deleted and the password
    // it changed, both needed here.
    await dev("reset");
    await signIn();
  });

  const spa = { offer: 16, option: 163 };
  const otherMembersCard = "card_tok_master_5100";

  // The refused row comes first and must cost the member no points, since the same reward is then
  // paid for with the member's own card.
  itAnswers([
    [
      "redeemOffer with another member's card",
      () => repo.privileges.redeemOffer(spa.offer, spa.option, 1, { paymentTokenId: otherMembersCard }),
      refused(ErrorKey.unknownError),
    ],
    [
      "redeemOffer paid by the saved card",
      () => repo.privileges.redeemOffer(spa.offer, spa.option, 1, { paymentTokenId: savedCard }),
      "ok",
    ],
  ]);
});

describe("signing in, registering and recovering", () => {
  beforeAll(async () => {
    await dev("reset");
    // Starts signed out: with a null token the client sends no Authorization header, whatever an
    // earlier block left behind.
    appManager.saveToken(null);
  });

  // The development server returns the code in its reply, so the rows that verify it need no real
  // message.
  const otpRow = (name: string, call: () => Promise<ApiResult<OtpResult>>): Row => [
    name,
    async () => {
      const result = await call();
      // A failed call leaves an empty code rather than the previous one, so the rows after it
      // cannot pass with a code sent for something else.
      carried.otp = result.data?.otp ?? "";
      return result;
    },
    "ok",
  ];
  /** The form's changes are read when the row runs, after the rows before it carried their results. */
  const registerRow = (name: string, mobile: string, form: () => Partial<RegisterForm>): Row => [
    name,
    async () => {
      // The row's own changes are spread last and so replace the defaults: the former member gets
      // another name and the migration, the newcomer a referral code.
      const result = await repo.auth.register({
        otp: carried.otp,
        englishFullName: "CHEUNG TSZ HIN",
        chineseFullName: "",
        mobileCode: member.code,
        mobile,
        password: "Newbie123x",
        email: `member${mobile}@example.com`,
        referralCode: null,
        optInEdm: true,
        migration: null,
        ...form(),
      });
      // The account just registered becomes the signed-in one. That is why the later
      // `deleteAccount` removes the newcomer and not the member who logged in a few rows earlier.
      appManager.saveToken(result.data?.token ?? null);
      return result;
    },
    "ok",
  ];
  // A code check succeeds as a call either way and gives its verdict in `result`: a wrong code is
  // a success holding false, not a refusal.
  const good = { data: { result: true } };

  // Three chains share this table: the former member's migration, a password reset and a new
  // registration. In each, the code that was verified is sent again with the final step, so
  // verifying must not use it up, and a wrong attempt must not cancel it.
  itAnswers([
    [
      "login with a wrong password",
      () => repo.auth.login(member.code, member.mobile, "Wrong1234"),
      refused(ErrorKey.invalidPassword),
    ],
    [
      "sendRegisterOtp of a former member",
      () => repo.auth.sendRegisterOtp(member.code, legacy.mobile, true),
      refused(ErrorKey.legacyMemberFound),
    ],
    [
      "verifyMembershipNumber",
      () => repo.auth.verifyMembershipNumber(legacy.membershipNumber, legacy.englishName),
      "ok",
    ],
    [
      "verifyMigrationPhone",
      async () => {
        const result = await repo.auth.verifyMigrationPhone(member.code, legacy.mobile);
        // Handed to the "register of a former member" row, which reads it only when it runs; if
        // this call fails, that row registers with a null migration.
        carried.migration = result.data;
        return result;
      },
      "ok",
    ],
    otpRow("sendMigrateOtp", () => repo.auth.sendMigrateOtp(member.code, legacy.mobile)),
    ["verifyMigrateOtp", () => repo.auth.verifyMigrateOtp(member.code, legacy.mobile, carried.otp), good],
    registerRow("register of a former member", legacy.mobile, () => ({
      englishFullName: legacy.englishName,
      migration: carried.migration ?? null,
    })),
    otpRow("sendResetOtp", () => repo.auth.sendResetOtp(member.code, member.mobile)),
    ["verifyResetOtp", () => repo.auth.verifyResetOtp(member.code, member.mobile, carried.otp), good],
    ["resetPassword", () => repo.auth.resetPassword(member.code, member.mobile, "Marivale789", carried.otp), "ok"],
    ["login with the new password", () => repo.auth.login(member.code, member.mobile, "Marivale789"), "ok"],
    otpRow("sendRegisterOtp", () => repo.auth.sendRegisterOtp(member.code, newcomer, true)),
    [
      "verifyRegisterOtp with a wrong code",
      () => repo.auth.verifyRegisterOtp(member.code, newcomer, "000000"),
      { data: { result: false } },
    ],
    ["verifyRegisterOtp", () => repo.auth.verifyRegisterOtp(member.code, newcomer, carried.otp), good],
    registerRow("register with a referral code", newcomer, () => ({ referralCode: "SIUMING8" })),
    ["deleteAccount", () => repo.auth.deleteAccount(), "ok"],
    ["getMe after deleteAccount", () => repo.app.getMe(), refused(ErrorKey.invalidToken, 496)],
  ]);
});

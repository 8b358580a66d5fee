/*
 * Runs the three registration steps in start-up order against the real locator, then checks what
 * lookups give back. Managers, API client and response handler have to be shared objects, while
 * repositories have to be new on each lookup yet built on those shared objects. The locator is
 * common to all tests here, so it is emptied after each one.
 */
import { AppLanguage } from "../core/app/app_language";
import { locator, type Token } from "../core/locator/locator";
import { IAppManager } from "../manager/interface_app_manager";
import { ILocaleManager } from "../manager/interface_locale_manager";
import { IMediaManager } from "../manager/interface_media_manager";
import { IUserManager } from "../manager/interface_user_manager";
import { IAppRepository } from "../repository/app/interface_repository_app";
import { IAuthRepository } from "../repository/auth/interface_repository_auth";
import { ICampaignRepository } from "../repository/campaign/interface_repository_campaign";
import { IHomeRepository } from "../repository/home/interface_repository_home";
import { IMembershipRepository } from "../repository/membership/interface_repository_membership";
import { INotificationRepository } from "../repository/notification/interface_repository_notification";
import { IPaymentRepository } from "../repository/payment/interface_repository_payment";
import { IPrivilegesRepository } from "../repository/privileges/interface_repository_privileges";
import { IPromoteCodeRepository } from "../repository/promote_code/interface_repository_promote_code";
import { IReceiptRepository } from "../repository/receipt/interface_repository_receipt";
import { IShopRepository } from "../repository/shop/interface_repository_shop";
import { ISurveyRepository } from "../repository/survey/interface_repository_survey";
import { IApiClient } from "./base/interface_api_client";
import { IApiResponseHandler } from "./base/interface_handler_api_response";
import { registerApiServices, registerManagers, registerRepositories } from "./register_data_layer";
import { memoryStorage } from "./testing/memory_storage";

/**
 * The authentication repository needs a biometric service to be built; this one answers null and
 * is not otherwise used.
 */
const biometry = { authenticateBiometry: async () => null };

/**
 * The API services come first although the client needs the app manager: its creation is put off
 * to a later task, by which time the managers are registered. `allReady` then waits for the
 * client, so tests may look it up directly.
 */
async function startUp() {
  registerApiServices({ baseUrl: "http://localhost/api/" });
  registerManagers(memoryStorage("stored-token"), [
    AppLanguage.traditionalChinese,
    AppLanguage.simplifiedChinese,
    AppLanguage.english,
  ]);
  registerRepositories(() => biometry);
  await locator.allReady();
}

/** The collaborators a repository was built with. */
const partsOf = (repository: unknown) => repository as { apiClient: unknown; responseHandler: unknown };

describe("data layer registration", () => {
  // Every test registers the same keys again through `startUp`, so the previous registrations have
  // to go first.
  afterEach(() => locator.reset());

  it("builds the API client on the app manager once the managers are registered", async () => {
    await startUp();
    const client = locator.get(IApiClient);
    // The token was given to the storage, not to the client, so finding it in the header shows
    // that the client reads it through the app manager.
    expect(client.headers()["Authorization"]).toBe("Bearer stored-token");
    expect(locator.get(IAppManager)).toBe(locator.get(IAppManager));
    expect(locator.get(ILocaleManager).formattingLocale).toBe("zh-Hant");
    expect(locator.get(IUserManager).user).toBeNull();
    expect(locator.isRegistered(IMediaManager)).toBe(true);
  });

  // `$name` in the title is filled from the `name` property of each token.
  it.each<Token<unknown>>([
    IAppRepository,
    IAuthRepository,
    ISurveyRepository,
    IMembershipRepository,
    IReceiptRepository,
    IPrivilegesRepository,
    IShopRepository,
    IHomeRepository,
    INotificationRepository,
    IPaymentRepository,
    ICampaignRepository,
    IPromoteCodeRepository,
  ])("gives a new $name on every lookup, on the shared client and handler", async (key) => {
    await startUp();
    const first = locator.get(key);
    const second = locator.get(key);
    expect(first).not.toBe(second);
    // `toBe` compares identity, so an equal but separate client would fail.
    expect(partsOf(first).apiClient).toBe(locator.get(IApiClient));
    expect(partsOf(second).responseHandler).toBe(locator.get(IApiResponseHandler));
  });

  it("gives each payment and campaign repository its own observable lists", async () => {
    await startUp();
    const [a, b] = [locator.get(IPaymentRepository), locator.get(IPaymentRepository)];
    expect(a.paymentMethods).not.toBe(b.paymentMethods);
    const [c, d] = [locator.get(ICampaignRepository), locator.get(ICampaignRepository)];
    expect(c.campaigns).not.toBe(d.campaigns);
    // The value inside is compared as well as the holder: two holders around one shared list would
    // let a change made in place show up in both repositories.
    expect(c.memberCampaigns.value).not.toBe(d.memberCampaigns.value);
  });
});

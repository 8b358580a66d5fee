/*
 * Fills the locator with the data layer, from the HTTP client up to the repositories. Call
 * `registerApiServices`, then `registerManagers` in the same task, then `registerRepositories`,
 * and wait for the locator to be ready before looking up a repository. Managers, client and
 * response handler are single shared objects; repositories are made on demand and fetch the client
 * and handler from the locator at that moment. The access token thus travels from the device
 * storage through the app manager into the client's headers.
 */
import type { AppLanguage } from "../core/app/app_language";
import type { FlavorValues } from "../core/app/app_config";
import { locator } from "../core/locator/locator";
import { IAppManager } from "../manager/interface_app_manager";
import { ILocaleManager } from "../manager/interface_locale_manager";
import { IMediaManager } from "../manager/interface_media_manager";
import { IUserManager } from "../manager/interface_user_manager";
import { AppManager } from "../manager/manager_app";
import { LocaleManager } from "../manager/manager_locale";
import { MediaManager } from "../manager/manager_media";
import { UserManager } from "../manager/manager_user";
import type { DeviceStorage } from "../platform/storage/device_storage";
import { IAppRepository } from "../repository/app/interface_repository_app";
import { AppRepository } from "../repository/app/repository_app";
import { type BiometricTokenSource, IAuthRepository } from "../repository/auth/interface_repository_auth";
import { AuthRepository } from "../repository/auth/repository_auth";
import { ICampaignRepository } from "../repository/campaign/interface_repository_campaign";
import { CampaignRepository } from "../repository/campaign/repository_campaign";
import { IHomeRepository } from "../repository/home/interface_repository_home";
import { HomeRepository } from "../repository/home/repository_home";
import { IMembershipRepository } from "../repository/membership/interface_repository_membership";
import { MembershipRepository } from "../repository/membership/repository_membership";
import { INotificationRepository } from "../repository/notification/interface_repository_notification";
import { NotificationRepository } from "../repository/notification/repository_notification";
import { IPaymentRepository } from "../repository/payment/interface_repository_payment";
import { PaymentRepository } from "../repository/payment/repository_payment";
import { IPrivilegesRepository } from "../repository/privileges/interface_repository_privileges";
import { PrivilegesRepository } from "../repository/privileges/repository_privileges";
import { IPromoteCodeRepository } from "../repository/promote_code/interface_repository_promote_code";
import { PromoteCodeRepository } from "../repository/promote_code/repository_promote_code";
import { IReceiptRepository } from "../repository/receipt/interface_repository_receipt";
import { ReceiptRepository } from "../repository/receipt/repository_receipt";
import { ISurveyRepository } from "../repository/survey/interface_repository_survey";
import { SurveyRepository } from "../repository/survey/repository_survey";
import { IShopRepository } from "../repository/shop/interface_repository_shop";
import { ShopRepository } from "../repository/shop/repository_shop";
import { ApiClient } from "./api_client";
import { IApiClient } from "./base/interface_api_client";
import { IApiResponseHandler } from "./base/interface_handler_api_response";
import { ApiResponseHandler } from "./handler_api_response";

/**
 * The response handler, and the API client built asynchronously. The client's creation
 * waits for the next task, since it needs the app manager that `registerManagers` registers right after; await
 * `locator.ready(IApiClient)` (or `allReady`) before the first screen.
 */
export function registerApiServices(values: Pick<FlavorValues, "baseUrl">): void {
  // Built at once, so unlike the client it can be looked up without waiting.
  locator.registerSingleton(IApiResponseHandler, new ApiResponseHandler());
  locator.registerSingletonAsync(IApiClient, async () => {
    // The rest of this function runs in a later task, after the caller's synchronous code has
    // finished. Anything slow, such as opening the device storage, must therefore be done before
    // `registerApiServices` is called: an await between it and `registerManagers` could let the
    // lookup below run before the app manager exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The registered value is what `init` gives, so the client counts as ready only once its
    // initialisation is done. If `init` fails, the failure passes to whoever waits for the client.
    return new ApiClient(locator.get(IAppManager)).init(values.baseUrl);
  });
}

/** The four managers, on the device storage opened at start-up (`openDeviceStorage`). */
export function registerManagers(storage: DeviceStorage, languages: readonly AppLanguage[]): void {
  // This registration is the one the pending API client waits for. All four managers are
  // constructed during this call, so the storage must already be open.
  locator.registerSingleton(IAppManager, new AppManager(storage));
  locator.registerSingleton(IUserManager, new UserManager());
  locator.registerSingleton(ILocaleManager, new LocaleManager(languages));
  locator.registerSingleton(IMediaManager, new MediaManager());
}

/**
 * The twelve repositories: every lookup builds a new repository on the shared client and handler.
 * `biometricService` looks up the biometric service.
 */
export function registerRepositories(biometricService: () => BiometricTokenSource): void {
  // These are functions rather than values so that the lookup happens when a repository is built.
  // Looking the client up right here would require it to be ready at registration, which it is not
  // yet during start-up.
  const client = () => locator.get(IApiClient);
  const handler = () => locator.get(IApiResponseHandler);
  // The function given to `registerFactory` runs on each lookup, so state kept in a repository
  // belongs to whoever looked it up. Code that must share that state has to pass the same instance
  // on instead of looking it up again.
  locator.registerFactory(IAppRepository, () => new AppRepository(client(), handler()));
  // The biometric service is looked up anew for each authentication repository, so it only has to
  // be available by the time the first one is requested, not when this line runs.
  locator.registerFactory(IAuthRepository, () => new AuthRepository(client(), handler(), biometricService()));
  locator.registerFactory(ISurveyRepository, () => new SurveyRepository(client(), handler()));
  locator.registerFactory(IMembershipRepository, () => new MembershipRepository(client(), handler()));
  locator.registerFactory(IReceiptRepository, () => new ReceiptRepository(client(), handler()));
  locator.registerFactory(IPrivilegesRepository, () => new PrivilegesRepository(client(), handler()));
  locator.registerFactory(IShopRepository, () => new ShopRepository(client(), handler()));
  locator.registerFactory(IHomeRepository, () => new HomeRepository(client(), handler()));
  locator.registerFactory(INotificationRepository, () => new NotificationRepository(client(), handler()));
  // A payment repository carries its own observable list of payment methods. A list loaded through
  // one instance does not appear in another, so loading and observing must go through the same
  // one.
  locator.registerFactory(IPaymentRepository, () => new PaymentRepository(client(), handler()));
  // The same holds for the campaign lists, `campaigns` and `memberCampaigns`.
  locator.registerFactory(ICampaignRepository, () => new CampaignRepository(client(), handler()));
  locator.registerFactory(IPromoteCodeRepository, () => new PromoteCodeRepository(client(), handler()));
}

import { registerApiServices, registerManagers, registerRepositories } from "./api/register_data_layer";
import { setApiErrorPresenter, setControllerSheets } from "./core/app/base/api_error_seam";
import type { FlavorValues } from "./core/app/app_config";
import { initLocalization } from "./core/app/i18n";
import { locator } from "./core/locator/locator";
import { setNavRouteTable } from "./core/navigation/nav";
import { appControllerSheets } from "./helper/error/controller_sheets";
import { sheetErrorPresenter } from "./helper/error/handle_api_error";
import { IAppManager } from "./manager/interface_app_manager";
import { IAnalyticsClient } from "./platform/analytics/interface_analytics_client";
import { IDeepLinkClient } from "./platform/deeplink/interface_deep_link_client";
import { IPushClient } from "./platform/push/interface_push_client";
import { startPush } from "./platform/push/push_start";
import { openDeviceStorage } from "./platform/storage/device_storage";
import { BrowserWebAuthn } from "./platform/webauthn/web_authn_browser";
import { IAliPayService } from "./service/alipay/interface_service_alipay";
import { AliPayService } from "./service/alipay/service_alipay";
import { IBiometricService } from "./service/biometric/interface_service_biometric";
import { BiometricService } from "./service/biometric/service_biometric";
import { registerValidators } from "./validator/register_validators";
import { registerAnalyticService, registerAppController, registerOutsideClients } from "./view/app/register_app";
import { registerGiftController } from "./view/gift/register_gift";
import { registerHomeController } from "./view/home/register_home";
import { registerMainController } from "./view/main/register_main";
import { registerMeController } from "./view/me/member/register_me";
import { registerPreLoginController } from "./view/pre_login/register_pre_login";
import { registerPrivilegesController } from "./view/privileges/register_privileges";
import { endingSessionOn } from "./view/app/session_end";
import { appController } from "./view/app/controller_app";
import { navRouteTable } from "./nav_routes";

/** Runs one outside service's start; a service that fails is logged and skipped, never stopping the app. */
async function startOutsideService(name: string, start: () => Promise<void>): Promise<void> {
  try {
    await start();
  } catch (error) {
    console.warn(`${name} did not start`, error);
  }
}

/**
 * Brings the app up beside the splash, strictly in this order; the splash asks the app controller for nothing
 * before this has completed. The browser manages HTTP connections itself,
 * and the phone-number library needs no set-up, so those two steps have nothing to do here.
 */
export async function initApp(values: FlavorValues): Promise<void> {
  setNavRouteTable(navRouteTable);
  await initLocalization();
  const storage = await openDeviceStorage();

  await registerOutsideClients();
  // Unit tests run without the push service, as the toolkit's test harness did.
  if (import.meta.env.MODE !== "test") {
    await startOutsideService("push", () => startPush(locator.get(IPushClient), values.services.pushAppId));
  }
  await startOutsideService("deep links", () => locator.get(IDeepLinkClient).init());
  await startOutsideService("analytics", () => locator.get(IAnalyticsClient).setCollectionEnabled(true));

  registerApiServices(values);
  registerManagers(storage, values.languages);
  // Registered only once initialised, so no lookup ever sees it without its list of biometric kinds.
  const biometricService = new BiometricService(storage.values, storage.protectedStore, new BrowserWebAuthn());
  locator.registerSingleton(IBiometricService, await biometricService.init());
  locator.registerSingleton(IAliPayService, new AliPayService());
  registerAnalyticService();
  registerValidators();
  registerRepositories(() => locator.get(IBiometricService));

  // Failures show as sheets; a token refused as used elsewhere or revoked signs the member out without a word.
  setApiErrorPresenter(endingSessionOn(sheetErrorPresenter, () => locator.get(IAppManager).endSession()));
  setControllerSheets(appControllerSheets);

  registerAppController({ version: __APP_VERSION__ });
  registerMainController();
  registerPrivilegesController();
  registerGiftController();
  registerHomeController();
  registerMeController();
  registerPreLoginController();

  await locator.allReady();
  // The app data is asked for now, during the splash; the start takes this reply when the animation ends.
  appController().prefetchAppData();
}

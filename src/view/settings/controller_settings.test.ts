/*
 * Tests the settings controller with hand-written collaborators that append to one shared calls
 * list, so an assertion covers both which effects happened and their order. The options of setUp
 * decide how the biometric check and the server's answers turn out, while setPermission changes
 * the notification permission in the middle of a test. The registry that receives the controller
 * is reset after each test. A final table checks the version line without a controller.
 */
import { ApiResult } from "../../api/api_result";
import { Flavor } from "../../core/app/app_config";
import { AppLanguage } from "../../core/app/app_language";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { ApiError } from "../../model/api_response/api_error";
import { BiometricType, type IBiometricService } from "../../service/biometric/interface_service_biometric";
import { SettingsController, type SettingsAppUse } from "./controller_settings";
import { versionText } from "./settings_version";

const refusal = () => ApiError.fromJson({ status_code: 500 });

/**
 * With no options, biometric sign-in starts disabled and both server calls succeed; bind and
 * unbind are refused only when set to exactly false.
 */
function setUp(options: { enabled?: boolean; token?: string | null; bind?: boolean; unbind?: boolean } = {}) {
  const calls: string[] = [];
  let enabled = options.enabled ?? false;
  const biometric: IBiometricService = {
    availableBiometrics: [BiometricType.strong],
    // A getter rather than a fixed value, so the controller sees changes made by
    // setBiometryEnabled and commitBinding.
    get isBiometryEnabled() {
      return enabled;
    },
    setBiometryEnabled: (value) => {
      calls.push(`stored ${value}`);
      enabled = value;
    },
    // Undefined and null differ here: a left-out token yields "device-token", while an explicit
    // null stands for a check the member declined.
    bindBiometry: async () => (options.token === undefined ? "device-token" : options.token),
    commitBinding: async () => {
      calls.push("commit");
      enabled = true;
      return true;
    },
    authenticateBiometry: async () => null,
  };
  const repository = {
    bindBiometry: async (token: string) => {
      calls.push(`bind ${token}`);
      return options.bind === false ? ApiResult.failure<never>(refusal()) : ApiResult.success({ token: "t" } as never);
    },
    unbindBiometry: async () => {
      calls.push("unbind");
      return options.unbind === false ? ApiResult.failure<never>(refusal()) : ApiResult.success({ success: true });
    },
  };
  const app = {
    state: { isLoggedIn: true },
    setLanguage: async (language: AppLanguage) => void calls.push(`language ${language}`),
    syncPushSubscription: async () => void calls.push("sync"),
  } as unknown as SettingsAppUse;
  const locale = {
    languages: [AppLanguage.traditionalChinese, AppLanguage.simplifiedChinese, AppLanguage.english],
    currentLanguage: AppLanguage.english,
  };
  // Both the push stub and the granted check read this variable, so a granted request is visible
  // to the refresh that follows it.
  let permission: "granted" | "denied" | "default" = "default";
  const push = {
    permission: async () => permission,
    requestPermission: async () => {
      calls.push("request");
      permission = "granted";
      return true;
    },
  };
  const controller = new SettingsController(
    app,
    locale as never,
    biometric,
    repository,
    push,
    async () => permission === "granted",
    { version: "1.2.0", buildNumber: "45" },
  );
  controllerRegistry.put(SettingsController, controller);
  const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  return { controller, calls, handled, setPermission: (p: typeof permission) => (permission = p) };
}

afterEach(() => controllerRegistry.reset());

describe("SettingsController.toggleBiometric", () => {
  // Each row lists the case, its options, the expected switch position, the calls in order and the
  // number of errors handled. The device commits only after the server accepts the bind, and a
  // refused unbind stores nothing. A declined check makes no server call and reports no error.
  it.each([
    ["an accepted bind", { enabled: false }, true, ["bind device-token", "commit"], 0],
    ["a refused bind", { enabled: false, bind: false }, false, ["bind device-token"], 1],
    ["a declined check", { enabled: false, token: null }, false, [], 0],
    ["an accepted unbind", { enabled: true }, false, ["unbind", "stored false"], 0],
    ["a refused unbind", { enabled: true, unbind: false }, true, ["unbind"], 1],
  ])("%s leaves the switch %s", async (_, options, shown, calls, errors) => {
    const setup = setUp(options);
    await setup.controller.toggleBiometric();
    expect(setup.controller.state.isBiometryEnabled).toBe(shown);
    expect(setup.calls).toEqual(calls);
    expect(setup.handled).toHaveBeenCalledTimes(errors);
  });
});

describe("SettingsController", () => {
  it("lists the languages in their configured order and switches the app's language", () => {
    const { controller, calls } = setUp();
    // The spread copies the state's list into a plain array for the comparison.
    expect([...controller.state.languages]).toEqual([
      AppLanguage.traditionalChinese,
      AppLanguage.simplifiedChinese,
      AppLanguage.english,
    ]);
    controller.selectLanguage(AppLanguage.simplifiedChinese);
    expect(controller.state.currentLanguage).toBe(AppLanguage.simplifiedChinese);
    // No await is needed: the stub's async body runs synchronously up to its first await, so the
    // entry is already recorded.
    expect(calls).toEqual([`language ${AppLanguage.simplifiedChinese}`]);
  });

  it("asks for notifications only while undecided, and syncs the push registration once granted", async () => {
    const { controller, calls, setPermission } = setUp();
    // A denied permission makes the handler return before it asks or refreshes, which leaves the
    // calls list empty.
    setPermission("denied");
    await controller.onNotificationSwitch();
    expect(calls).toEqual([]);
    setPermission("default");
    // From "default" the stub's request sets the permission to granted, so the refresh afterwards
    // turns the switch on and syncs, in that order.
    await controller.onNotificationSwitch();
    expect(calls).toEqual(["request", "sync"]);
    expect(controller.state.isNotificationEnabled).toBe(true);
  });
});

// The production flavour shows the version alone; with no flavour, build number 45 is added in
// brackets.
it.each([
  [Flavor.prod, "1.2.0"],
  [undefined, "1.2.0 (45)"],
])("the version line of flavour %s is %s", (flavor, text) => {
  expect(versionText(flavor, "1.2.0", "45")).toBe(text);
});

/*
 * Builds the app controller for tests with fake repositories, real managers and a local push
 * client. Calls made through the fakes land in one log and are answered from a reply table that a
 * test can edit between steps. The harness prepares storage first, then registers and finds the
 * controller, and returns it with the parts a test inspects. The model builders run fixture JSON
 * through the real parsers, so tests work on properly parsed objects.
 */
import { ApiResult } from "../../../api/api_result";
import { AppLanguage } from "../../../core/app/app_language";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { routeStack } from "../../../core/navigation/route_stack";
import { memoryStorage } from "../../../api/testing/memory_storage";
import { AppManager } from "../../../manager/manager_app";
import { LocaleManager } from "../../../manager/manager_locale";
import { UserManager } from "../../../manager/manager_user";
import { ApiError } from "../../../model/api_response/api_error";
import type { ApiGenericCallback } from "../../../model/api_response/api_generic_callback";
import { AppData } from "../../../model/general/app_data";
import { User } from "../../../model/member/user";
import { AppNotification } from "../../../model/notification/notification";
import { SurveyQuestion } from "../../../model/survey/survey_question";
import { SurveyStatus } from "../../../model/survey/survey_status";
import { Slug } from "../../../model/common/slug";
import {
  appDataJson,
  notificationJson,
  slugJson,
  surveyQuestionJson,
  userJson,
} from "../../../model/testing/fixture_replies";
import { DeepLinkClient } from "../../../platform/deeplink/deep_link_client";
import type { PushPermission } from "../../../platform/push/interface_push_client";
import { LocalPushClient } from "../../../platform/push/push_client_local";
import type { IAuthRepository } from "../../../repository/auth/interface_repository_auth";
import type { IReceiptRepository } from "../../../repository/receipt/interface_repository_receipt";
import {
  AppController,
  type AppRepositoryUse,
  type NotificationRepositoryUse,
  type SurveyRepositoryUse,
} from "../controller_app";

/** Every repository call the app controller makes. */
export type AppEndpoints = AppRepositoryUse &
  Pick<IAuthRepository, "deleteAccount"> &
  SurveyRepositoryUse &
  Pick<IReceiptRepository, "getReceiptTnc"> &
  NotificationRepositoryUse;

export const ok = <T>(data: T) => Promise.resolve(ApiResult.success(data));

/** A failed request as the response handler reports it. */
export function failed<T>(statusCode: number, key?: string): Promise<ApiResult<T>> {
  // Resolves instead of rejecting, because callers read isSuccess and the error from the result.
  // With 400 and "AUTH_ENTITY_EXIST" the parsed body is { status_code: 400, error: { key:
  // "AUTH_ENTITY_EXIST" } }; without a key the error part is left out altogether.
  return Promise.resolve(
    ApiResult.failure<T>(ApiError.fromJson({ status_code: statusCode, ...(key ? { error: { key } } : {}) })),
  );
}

const done: ApiGenericCallback = { success: true };

/**
 * Changes are spread last, so they win over the fixture; they use the field names of the raw JSON,
 * not those of the parsed model.
 */
export const member = (changes: Record<string, unknown> = {}) => User.fromJson({ ...userJson, ...changes });
export const appData = (changes: Record<string, unknown> = {}) => AppData.fromJson({ ...appDataJson, ...changes });
export const notification = (id: number, type = "member") =>
  AppNotification.fromJson({ ...notificationJson, id, type });
export const surveyQuestion = () => SurveyQuestion.fromJson(surveyQuestionJson);

/**
 * Builds a new table on each call, so a reply replaced in one harness does not carry over into the
 * next.
 */
function defaultReplies(): AppEndpoints {
  return {
    loadAppData: () => ok(appData()),
    getMe: () => ok(member()),
    logout: () => ok(done),
    deleteAccount: () => ok(done),
    getSurveyStatus: () => ok(SurveyStatus.fromJson({ status: "REMINDER_NONE" })),
    countSurveyReminderDisplay: () => ok(done),
    getSurveyQuestions: () => ok([surveyQuestion()]),
    getReceiptTnc: () => ok(Slug.fromJson(slugJson)),
    getGeneralNotifications: () => ok([]),
    getGeneralNotification: (id) => ok(notification(id, "general")),
    getMemberNotification: (id) => ok(notification(id)),
    registerPlayer: () => ok(done),
    unregisterPlayer: () => ok(done),
    registerMemberPlayer: () => ok(done),
    unregisterMemberPlayer: () => ok(done),
  };
}

/** Records every call as "name argument" and answers it from `replies`, which a test may change at any time. */
function recordedEndpoints(calls: string[], replies: AppEndpoints): AppEndpoints {
  // The table itself is the proxy's target, and a reply is looked up when the call happens.
  // Assigning replies.getMe after the controller was built therefore still changes its next
  // answer.
  return new Proxy(replies, {
    get(target, name: keyof AppEndpoints) {
      return (...args: unknown[]) => {
        // Logged before the reply runs, so a call that fails is recorded too.
        // getMemberNotification(5) becomes "getMemberNotification 5"; the first word is what
        // callsTo compares, in full, so getGeneralNotification does not pick up
        // getGeneralNotifications.
        calls.push([name, ...args].join(" "));
        const reply = target[name] as (...given: unknown[]) => unknown;
        // The reply is called without its table as "this", so replacements should be plain
        // functions that do not rely on it.
        return reply(...args);
      };
    },
  });
}

/** Fake repositories that record their calls; `replies` may be changed at any time. */
export function fakeEndpoints() {
  const calls: string[] = [];
  const replies = defaultReplies();
  return { calls, replies, endpoints: recordedEndpoints(calls, replies) };
}

export interface HarnessOptions {
  token?: string | null;
  /**
   * Only false has an effect; true and a missing value both leave the manager as it was created.
   */
  firstLaunch?: boolean;
  subscriptionId?: string;
  permission?: PushPermission;
  storedPlayerId?: string | null;
}

/** The app controller on fake repositories, real managers over memory storage and the local push client. */
export function appHarness(options: HarnessOptions = {}) {
  // The stored values are put in place before the controller is built, so it finds them from its
  // first read.
  const appManager = new AppManager(memoryStorage(options.token ?? null));
  if (options.firstLaunch === false) appManager.setFirstLaunch(false);
  if (options.storedPlayerId) appManager.saveCachedPlayerId(options.storedPlayerId);
  const userManager = new UserManager();
  const localeManager = new LocaleManager([AppLanguage.english]);
  const { calls, replies, endpoints } = fakeEndpoints();
  const push = new LocalPushClient({ subscriptionId: options.subscriptionId ?? "p1", permission: options.permission });
  const deepLinks = new DeepLinkClient();
  // One endpoints object fills all five repository parameters, which keeps calls to different
  // repositories in a single ordered log.
  controllerRegistry.lazyPut(
    AppController,
    () =>
      new AppController(localeManager, appManager, userManager, endpoints, endpoints, endpoints, endpoints, endpoints, {
        appInfo: { version: "1.2.3" },
        push,
        deepLinks,
      }),
    { permanent: true },
  );
  const controller = controllerRegistry.find(AppController);
  return {
    controller,
    state: controller.state,
    appManager,
    userManager,
    calls,
    replies,
    push,
    deepLinks,
    /** The calls whose name starts with one of these, in order. */
    callsTo: (...names: string[]) => calls.filter((call) => names.some((name) => call.split(" ")[0] === name)),
    // Reads the stack at the time of the call; an entry without a name shows up as its kind.
    routes: () => routeStack.entries.map((entry) => entry.name ?? entry.kind),
  };
}

export type AppHarness = ReturnType<typeof appHarness>;

/** A member signed in as the app would after a password sign-in, with the call log cleared. */
export function signIn(harness: AppHarness, user = member()): void {
  harness.controller.onLoggedIn("token-1", user);
  // Empties the array in place, because the recorder and the harness share it; a new array would
  // cut them apart. Requests that start later, after onLoggedIn has returned, are still logged.
  harness.calls.length = 0;
}

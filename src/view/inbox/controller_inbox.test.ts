/*
 * Runs the inbox controller through its delayed load, its read marks and its failures, and checks
 * the month headers of the rows. A helper builds the controller around a mocked repository and app
 * and a real app manager on memory storage; the tests then move fake timers past the delay. Opened
 * general notifications are recorded in storage and personal ones on the server, so the tests
 * watch one or the other. The route stack and error presenter are shared and put back after each
 * test.
 */
import { ApiResult } from "../../api/api_result";
import { memoryStorage } from "../../api/testing/memory_storage";
import { AppLanguage } from "../../core/app/app_language";
import { setApiErrorPresenter } from "../../core/app/base/api_error_seam";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { AppManager } from "../../manager/manager_app";
import { ApiError } from "../../model/api_response/api_error";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import { User } from "../../model/member/user";
import { AppNotification } from "../../model/notification/notification";
import { notificationJson, userJson } from "../../model/testing/fixture_replies";
import { InboxController, inboxLoadDelayMs } from "./controller_inbox";
import { inboxRows } from "./inbox_rows";

/**
 * Made once for all tests, so its calls would pile up without the clearing in afterEach.
 */
const presenter = vi.fn(() => true);
const notification = (id: number, type: "general" | "member", sentAt = "2024-05-01T02:00:00.000Z") =>
  AppNotification.fromJson({ ...notificationJson, id, type, sent_at: sentAt });
const failure = <T>() => ApiResult.failure<T>(ApiError.fromJson({ status_code: 500 }));

/**
 * Without options the user is null, a guest, and the general list holds the ids 12 and 40.
 * `general` replaces that reply for the first load.
 */
function open(options: { member?: boolean; general?: ApiResult<AppNotification[]> } = {}) {
  const storage = memoryStorage();
  const appManager = new AppManager(storage);
  const repository = {
    getGeneralNotifications: vi
      .fn()
      .mockResolvedValue(
        options.general ?? ApiResult.success([notification(12, "general"), notification(40, "general")]),
      ),
    getMemberNotifications: vi.fn().mockResolvedValue(ApiResult.success([notification(7, "member")])),
    markMemberNotificationRead: vi.fn().mockResolvedValue(ApiResult.success<ApiGenericCallback>({ success: true })),
  };
  const app = {
    state: { user: options.member ? User.fromJson(userJson) : null },
    refreshUser: vi.fn().mockResolvedValue(undefined),
  };
  const controller = new InboxController(repository, appManager, app);
  void controller.state;
  return { controller, repository, app, storage };
}

/**
 * Moving the timers only ends the delay; the replies still settle through promises, hence the wait
 * for isLoading.
 */
async function loaded(controller: InboxController) {
  await vi.advanceTimersByTimeAsync(inboxLoadDelayMs);
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
}

beforeEach(() => {
  // Must come before a controller is built, or its delay would run on the real clock.
  vi.useFakeTimers();
  setApiErrorPresenter(presenter);
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.inbox);
});

afterEach(() => {
  routeStack.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  presenter.mockClear();
});

describe("InboxController", () => {
  it("waits 500 ms, refreshes the member without waiting, and a guest never asks for personal notifications", async () => {
    const { controller, repository, app } = open();
    // One millisecond short of the delay nothing may be requested yet; loaded() then moves a full
    // delay further.
    await vi.advanceTimersByTimeAsync(inboxLoadDelayMs - 1);
    expect(repository.getGeneralNotifications).not.toHaveBeenCalled();
    await loaded(controller);
    expect(app.refreshUser).toHaveBeenCalledTimes(1);
    expect(repository.getMemberNotifications).not.toHaveBeenCalled();
    // Null means the personal list was never requested, which differs from an empty list.
    expect([controller.state.unreadGeneralCount, controller.state.personalNotifications]).toEqual([2, null]);
  });

  it("stops before any request when the route closes during the wait", async () => {
    const { controller, repository } = open();
    controller.close();
    // Twice the delay, so that a timer left running would have fired. The loading flag stays true
    // because the load stops without finishing.
    await vi.advanceTimersByTimeAsync(inboxLoadDelayMs * 2);
    expect(repository.getGeneralNotifications).not.toHaveBeenCalled();
    expect(controller.state.isLoading).toBe(true);
  });

  it("stores opened general ids on the device, once each", async () => {
    const { controller, storage } = open();
    await loaded(controller);
    const [twelve, forty] = controller.state.generalNotifications!;
    // A function, so each check reads the storage afresh. Opening 12 gives "12", opening 40 gives
    // "12,40", and opening 12 again adds nothing.
    const stored = () => storage.values.readString("read_notifications");
    controller.openNotification(twelve);
    expect([stored(), controller.state.unreadGeneralCount, controller.isRead(twelve)]).toEqual(["12", 1, true]);
    controller.openNotification(forty);
    expect(stored()).toBe("12,40");
    controller.openNotification(twelve);
    expect([stored(), controller.state.unreadGeneralCount]).toEqual(["12,40", 0]);
    // The route carries the notification object itself, not its id.
    expect((routeStack.top as { args: unknown }).args).toBe(twelve);
  });

  it("marks a member's notification read on the server, and only once it answered", async () => {
    const { controller, repository } = open({ member: true });
    await loaded(controller);
    const [seven] = controller.state.personalNotifications!;
    expect(controller.state.unreadPersonalCount).toBe(1);
    controller.openNotification(seven);
    expect(repository.markMemberNotificationRead).toHaveBeenCalledWith(7);
    // The count drops only after the server's reply, so it has to be waited for.
    await vi.waitFor(() => expect(controller.state.unreadPersonalCount).toBe(0));
    expect(seven.readAt).not.toBeNull();
    controller.openNotification(seven);
    // The second opening sends nothing, since the notification already has its read time.
    expect(repository.markMemberNotificationRead).toHaveBeenCalledTimes(1);
  });

  it("a failed read mark leaves the notification unread", async () => {
    const { controller, repository } = open({ member: true });
    repository.markMemberNotificationRead.mockResolvedValue(failure());
    await loaded(controller);
    const [seven] = controller.state.personalNotifications!;
    controller.openNotification(seven);
    // The presenter's call shows that the failure has been handled; checking earlier would find
    // the notification unread in any case.
    await vi.waitFor(() => expect(presenter).toHaveBeenCalled());
    expect([seven.readAt, controller.state.unreadPersonalCount]).toEqual([null, 1]);
  });

  it("a failed first load leaves no list, and a failed refresh keeps the old one", async () => {
    const { controller, repository } = open({ general: failure() });
    await loaded(controller);
    expect(controller.state.generalNotifications).toBeNull();
    repository.getGeneralNotifications.mockResolvedValue(ApiResult.success([notification(1, "general")]));
    // A reload waits for the same delay, so its promise is kept and awaited after the timers move.
    // Awaiting it at once would hang on the fake clock.
    const refresh = controller.load();
    await vi.advanceTimersByTimeAsync(inboxLoadDelayMs);
    await refresh;
    const list = controller.state.generalNotifications;
    repository.getGeneralNotifications.mockResolvedValue(failure());
    const again = controller.load();
    await vi.advanceTimersByTimeAsync(inboxLoadDelayMs);
    await again;
    // Compares identity: the failed refresh must leave the same array in place, not an equal copy.
    expect(controller.state.generalNotifications).toBe(list);
  });
});

describe("inbox month headers", () => {
  // Turns rows into their header titles and each notification into a dot, so one array shows where
  // the headers fall.
  const titles = (dates: string[], language = AppLanguage.english) =>
    inboxRows(
      dates.map((d, i) => notification(i + 1, "general", d)),
      language,
    ).map((row) => (row.kind === "header" ? row.title : "·"));

  // A header depends on year and month and on the row before it, so a returning month is titled
  // again. Hong Kong is eight hours ahead of UTC: 20:00 on 31 January is 04:00 on 1 February
  // there.
  it.each([
    [
      "January 2025 then January 2024: two headers",
      ["2025-01-10T04:00:00Z", "2024-01-10T04:00:00Z"],
      ["Jan 2025", "·", "Jan 2024", "·"],
    ],
    ["one month, one header", ["2025-03-02T04:00:00Z", "2025-03-01T04:00:00Z"], ["Mar 2025", "·", "·"]],
    ["a Hong Kong evening is the next month", ["2025-01-31T20:00:00Z"], ["Feb 2025", "·"]],
    [
      "a month that comes back gets a header again",
      ["2025-03-01T04:00:00Z", "2025-02-01T04:00:00Z", "2025-03-05T04:00:00Z"],
      ["Mar 2025", "·", "Feb 2025", "·", "Mar 2025", "·"],
    ],
  ])("%s", (_, dates, expected) => {
    expect(titles(dates)).toEqual(expected);
  });

  it("writes Chinese headers as year and month", () => {
    expect(titles(["2025-01-31T20:00:00Z"], AppLanguage.traditionalChinese)[0]).toBe("2025年2月");
  });
});

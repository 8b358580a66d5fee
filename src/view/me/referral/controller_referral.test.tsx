/*
 * Tests the referral controller with a fake repository, clipboard and share client and a harness
 * in place of the app. The setUp helper wires them together and returns arrays that record what
 * was copied and shared, so the tests compare plain texts. The points test also renders CountUp to
 * check the figure a member would see.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { ApiResult } from "../../../api/api_result";
import { locator } from "../../../core/locator/locator";
import { Referee } from "../../../model/member/referee";
import { IClipboardClient } from "../../../platform/clipboard/interface_clipboard_client";
import { IShareClient } from "../../../platform/share/interface_share_client";
import { CountUp } from "../../../widgets/animation/widget_count_up";
import { appData, appHarness, member } from "../../app/testing/app_harness";
import { setUpAppTestEnvironment } from "../../app/testing/app_test_environment";
import { ReferralController } from "./controller_referral";

setUpAppTestEnvironment();

const en = (message: string) => [{ locale: "en", message }];
const referee = (name: string) => Referee.fromJson({ referee_name: name, created_at: "2024-12-31T16:00:00Z" });

/**
 * The member and the app data go in before the controller exists, because its state takes the
 * referral code once, when it is created. A null code stands for a member with no referral at all,
 * an empty string for one whose code is blank.
 */
function setUp(code: string | null, referees = [referee("A"), referee("B"), referee("C")]) {
  const harness = appHarness();
  runInAction(() => {
    harness.state.appData = appData({
      constants: { complete_survey_point_reward: 50, referrer_point_reward: 500, referee_point_reward: 30 },
    });
  });
  harness.userManager.user = member({ member_referral: code === null ? null : { referral_code: code } });
  const copied: string[] = [];
  const shared: string[] = [];
  // Clears earlier registrations first. The fake copy must resolve to true, as the banner depends
  // on that result.
  locator.reset();
  locator.registerSingleton(IClipboardClient, { copy: async (text: string) => (copied.push(text), true) } as never);
  locator.registerSingleton(IShareClient, { share: async (text: string) => (shared.push(text), "shared") } as never);
  const repository = {
    getReferralHistory: async () => ApiResult.success(referees),
    getReferralShareText: async () => ApiResult.success([...en("Join me!"), { locale: "zh-hk", message: "一齊嚟!" }]),
  };
  const banner = vi.spyOn(harness.controller, "showInAppBanner").mockImplementation(() => undefined);
  const controller = new ReferralController(harness.controller, repository as never);
  // The real method is replaced by a resolved promise, because shareReferral waits for the
  // indicator to close before it shares.
  vi.spyOn(controller, "showLoading").mockResolvedValue();
  return { controller, copied, shared, banner };
}

afterEach(() => locator.reset());

describe("ReferralController", () => {
  it("counts three referees at 500 each up to 1,500", async () => {
    const { controller } = setUp("KAYANW88");
    expect(controller.state.isLoading).toBe(true);
    // A zero timeout on real timers lets the history reply settle. Fake timers start only
    // afterwards, since they would hold this timeout back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(controller.state.isLoading).toBe(false);
    vi.useFakeTimers();
    render(<CountUp end={controller.earnedPoints} separator="," />);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("1,500")).toBeInTheDocument();
    vi.useRealTimers();
  });

  it("copies the code and shows the banner once it is on the clipboard", async () => {
    const { controller, copied, banner } = setUp("KAYANW88");
    await controller.copyReferralCode();
    expect(copied).toEqual(["KAYANW88"]);
    expect(banner).toHaveBeenCalledWith("Referral code copied");
  });

  // Both values are falsy, so the method returns before it reaches the clipboard.
  it.each([null, ""])("copies nothing for the code %j", async (code) => {
    const { controller, copied, banner } = setUp(code);
    await controller.copyReferralCode();
    expect(copied).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
  });

  it("shares the server's text of the current language", async () => {
    const { controller, shared } = setUp("KAYANW88");
    await controller.shareReferral();
    expect(shared).toEqual(["Join me!"]);
  });

  // With a top inset of 0 the limit is 8 and the comparison is strict: 8 > 8 is false, 9 > 8 is
  // true.
  it.each([
    [0, false],
    [8, false],
    [9, true],
  ])("a scroll of %d shows the bar's title: %s", (offset, shown) => {
    const { controller } = setUp("KAYANW88");
    controller.onScrolled(offset, 0);
    expect(controller.state.isHeaderCollapsed).toBe(shown);
  });
});

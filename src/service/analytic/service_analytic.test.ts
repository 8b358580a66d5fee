/*
 * Checks AnalyticService against a real UserManager and an AnalyticsRecorder that takes the place
 * of the analytics client. Each test builds its own trio through setUp, so events do not carry
 * over between tests. Member changes reach the recorder through the service's listener, which
 * hands back no promise, so those checks settle first; the log methods are awaited directly.
 */
import { UserManager } from "../../manager/manager_user";
import { User } from "../../model/member/user";
import { userJson } from "../../model/testing/fixture_replies";
import { AnalyticsRecorder } from "../../platform/analytics/analytics_recorder";
import { AnalyticService } from "./service_analytic";

async function setUp() {
  const recorder = new AnalyticsRecorder();
  await recorder.setCollectionEnabled(true);
  const userManager = new UserManager();
  const service = new AnalyticService(userManager, recorder);
  return { recorder, userManager, service };
}

/**
 * A zero timeout fires after the queued microtasks, which gives both awaited calls in
 * setCurrentUser time to finish before the recorder is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AnalyticService", () => {
  it("follows the member: their membership number and the device while signed in, no user after sign-out", async () => {
    const { recorder, userManager } = await setUp();
    userManager.user = User.fromJson({ ...userJson, membership_number: "M123" });
    await settle();
    expect(recorder.userId).toBe("M123");
    expect(recorder.userProperties.get("device")).toBe("android");

    userManager.user = null;
    await settle();
    expect(recorder.userId).toBeNull();

    // A second member after the sign-out shows that clearing the id left the subscription working.
    userManager.user = User.fromJson({ ...userJson, membership_number: "M456" });
    await settle();
    expect(recorder.userId).toBe("M456");
  });

  it.each([
    ["an empty name sends nothing", "", undefined, []],
    ["a name without an id sends one view", "home", undefined, ["home"]],
    [
      "an id sends two views under name_id",
      "privilegesDetails",
      "abc",
      ["privilegesDetails_abc", "privilegesDetails_abc"],
    ],
    ["a number id is written as text", "giftDetails", 42, ["giftDetails_42", "giftDetails_42"]],
    ["a null id counts as none", "shop", null, ["shop"]],
  ])("logScreenView: %s", async (_, name, id, screens) => {
    const { recorder, service } = await setUp();
    await service.logScreenView(name, { id });
    // With an id the service calls setCurrentScreen and then logEvent, and the recorder lists both
    // as screen_view, hence two equal entries; without one only logEvent runs.
    expect(recorder.events).toEqual(
      screens.map((screen) => ({ name: "screen_view", parameters: { screen_name: screen } })),
    );
  });

  it("records the sign-in and sign-up events with their methods", async () => {
    const { recorder, service } = await setUp();
    await service.logLoginByBiometric();
    await service.logLoginByPassword();
    await service.logSignUpByEmail();
    expect(recorder.events).toEqual([
      { name: "login", parameters: { method: "biometric" } },
      { name: "login", parameters: { method: "password" } },
      { name: "sign_up", parameters: { method: "email" } },
    ]);
  });
});

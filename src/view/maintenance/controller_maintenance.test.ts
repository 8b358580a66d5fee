/*
 * Checks when the maintenance screen may show a member's code, using real managers over in-memory
 * storage. setUp stores the given number and token before the controller is built, because its
 * state reads them once at creation; later changes arrive only through the listeners that starting
 * the controller adds.
 */
import { memoryStorage } from "../../api/testing/memory_storage";
import { AppManager } from "../../manager/manager_app";
import { UserManager } from "../../manager/manager_user";
import { User } from "../../model/member/user";
import { userJson } from "../../model/testing/fixture_replies";
import { MaintenanceController } from "./controller_maintenance";

function setUp(stored: { membershipNumber?: string; token?: string }) {
  const appManager = new AppManager(memoryStorage(stored.token ?? null));
  // Undefined skips the save, while an empty string is saved, so the two cases stay apart.
  if (stored.membershipNumber !== undefined) appManager.saveMembershipNumber(stored.membershipNumber);
  const userManager = new UserManager();
  const controller = new MaintenanceController(appManager, userManager);
  // As the registry starts a route's controller.
  controller.prepare();
  controller.start();
  return { controller, state: controller.state, appManager, userManager };
}

afterEach(() => vi.restoreAllMocks());

describe("MaintenanceController", () => {
  // The code shows only when a non-empty number and a token are both present; each of the other
  // rows breaks one condition.
  it.each([
    ["a membership number and a session", { membershipNumber: "MV00012345", token: "t0k" }, "MV00012345"],
    ["no membership number", { token: "t0k" }, null],
    ["an empty membership number", { membershipNumber: "", token: "t0k" }, null],
    ["a membership number left without a session", { membershipNumber: "MV00012345" }, null],
  ])("with %s shows the code of %s", (_, stored, shown) => {
    const { state } = setUp(stored);
    expect(state.membershipNumber).toBe(shown);
    expect(state.hasMember).toBe(shown !== null);
  });

  it("takes the code away when the server ends the session", () => {
    const { state, appManager } = setUp({ membershipNumber: "MV00012345", token: "t0k" });
    appManager.endSession();
    expect(state.hasMember).toBe(false);
  });

  it("takes the code away when the member signs out here, and only then", () => {
    const { state, userManager } = setUp({ membershipNumber: "MV00012345", token: "t0k" });
    // The user manager starts without a user, so one is set first to make the later null a real
    // sign-out. Setting a member leaves the code in place.
    userManager.user = User.fromJson(userJson);
    expect(state.hasMember).toBe(true);
    userManager.user = null;
    expect(state.hasMember).toBe(false);
  });

  it("stops listening once closed", () => {
    const { controller, state, appManager } = setUp({ membershipNumber: "MV00012345", token: "t0k" });
    // Closing disposes the listeners, so the session's end no longer reaches the state and the
    // number stays.
    controller.close();
    appManager.endSession();
    expect(state.hasMember).toBe(true);
  });
});

/*
 * Drives the migration check controller against a fake auth repository and the real route stack.
 * Each test fills the fields through the controller, calls verify, and then reads either the state
 * or the page now on top. The replies of the fake can be swapped during a test, which is how
 * failures and a request that never ends are played.
 */
import { act } from "@testing-library/react";
import { type IObservableValue, runInAction } from "mobx";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { settle } from "../../helper/sheet/testing/sheet_host";
import { appHarness } from "../app/testing/app_harness";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import {
  failed,
  fakeAuthRepository,
  openController,
  pageRoutes,
  topArgs,
  setUpValidators,
} from "../auth/testing/auth_test_kit";
import { AuthMigrationVerifyController } from "./controller_auth_migration_verify";

setUpAppTestEnvironment();
setUpValidators();

/**
 * The route is opened on the stack before the controller is made for it, so the pages that verify
 * opens later land on top of main and the migration check.
 */
async function setUp() {
  const app = appHarness();
  const auth = fakeAuthRepository();
  act(() => {
    routeStack.resetTo(Nav.main);
    void routeStack.navigate(Nav.authMigrationVerify);
  });
  const controller = await openController(AuthMigrationVerifyController, Nav.authMigrationVerify, undefined, () => {
    return new AuthMigrationVerifyController(auth.repository, app.state);
  });
  return { auth, controller, state: controller.state };
}

const typeMobile = (controller: AuthMigrationVerifyController, text: string) =>
  runInAction(() => controller.state.mobile.set(text));

describe("AuthMigrationVerifyController", () => {
  it("lets the first keystroke pick a way and offers both again when everything is empty", async () => {
    const { controller, state } = await setUp();
    expect([state.showMobileField, state.showMembershipFields, state.isValid]).toEqual([true, true, false]);
    typeMobile(controller, "5");
    expect([state.showMobileField, state.showMembershipFields]).toEqual([true, false]);
    // The number has to be emptied first: while it holds text, the reaction takes the mobile
    // branch and ignores the membership ID.
    typeMobile(controller, "");
    controller.setMembershipId("MC0081234");
    // An ID without a name has picked the way but is not enough to go on, so isValid stays false
    // until the name is set.
    expect([state.showMobileField, state.showMembershipFields, state.isValid]).toEqual([false, true, false]);
    controller.setEnName("LEE MEI LING");
    expect(state.isValid).toBe(true);
    controller.setMembershipId("");
    controller.setEnName("");
    expect([state.showMobileField, state.showMembershipFields]).toEqual([true, true]);
  });

  it("a mobile match sends two requests, then opens the code page of a migration", async () => {
    const { auth, controller } = await setUp();
    typeMobile(controller, "51234567");
    await settle();
    await act(() => controller.verify());
    expect(auth.names()).toEqual(["verifyMigrationPhone", "sendMigrateOtp"]);
    expect(pageRoutes().at(-1)).toBe("/registerOtp");
    expect(topArgs()).toMatchObject({ migration_info: { legacyMemberId: 77 }, migration_check: true });
    // The code page receives the observable box and not a plain string, hence the get().
    expect((topArgs().mobile as IObservableValue<string>).get()).toBe("51234567");
  });

  it("a membership match opens a new mobile entry with the migration", async () => {
    const { controller } = await setUp();
    controller.setMembershipId("MC0081234");
    controller.setEnName("LEE MEI LING");
    await act(() => controller.verify());
    const top = routeStack.topPage!;
    expect(top.name).toBe("/authMobile");
    // The tag is random, so only its form can be checked: five letters or digits.
    expect(top.tag).toMatch(/^[A-Za-z0-9]{5}$/);
    expect(top.args).toEqual({ migration_info: { legacyMemberId: 81 } });
  });

  it.each([
    ["MEMBERSHIP_NUMBER_NOT_FOUND", "membershipIdError", "Please enter the correct membership ID"],
    ["VERIFICATION_FAILED", "enNameError", "Please enter the correct username"],
  ] as const)("%s shows its message, cleared by the next Next", async (key, field, message) => {
    const { auth, controller, state } = await setUp();
    auth.replies.verifyMembershipNumber = () => failed(400, key);
    controller.setMembershipId("MC0000000");
    controller.setEnName("NOBODY");
    await act(() => controller.verify());
    expect(state[field]).toBe(message);
    expect(state.isLoading).toBe(false);
    // This reply never settles, so verify stays in its request and the null seen below can only
    // come from the reset at its start. For the same reason the call is not awaited.
    auth.replies.verifyMembershipNumber = () => new Promise(() => {});
    void controller.verify();
    expect(state[field]).toBeNull();
  });
});

/*
 * Drives the real controller with a fake camera and a recorded navigate, and checks two results of
 * each press: whether the introduction is still wanted and which pages were asked for. The helper
 * sets the permission before the controller is made, so a row of the table fixes the whole
 * outcome. Both registries are reset after each test, because the harness, the camera and the
 * controller are registered globally.
 */
import { initLocalization } from "../../../core/app/i18n";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { locator } from "../../../core/locator/locator";
import { Nav } from "../../../core/navigation/nav";
import { ICamera } from "../../../platform/camera/interface_camera";
import { FakeCamera } from "../../../platform/camera/testing/fake_camera";
import { appHarness } from "../../app/testing/app_harness";
import { openWithArgs } from "../../gift/testing/open_with_args";
import { ReceiptInfoController } from "./controller_receipt_info";

function open(permission: FakeCamera["state"]) {
  const harness = appHarness();
  const camera = new FakeCamera();
  camera.state = permission;
  locator.registerSingleton(ICamera, camera);
  const controller = openWithArgs(
    ReceiptInfoController,
    undefined,
    () => new ReceiptInfoController(),
    Nav.receiptGuideline,
  );
  // Answers false at once in place of the real question, so the denied row runs through without
  // waiting for a person.
  controller.eventAskCameraPermission = async () => false;
  const opened: Nav[] = [];
  vi.spyOn(controller, "navigate").mockImplementation(async (nav: Nav) => void opened.push(nav));
  return { harness, controller, opened };
}

beforeAll(() => initLocalization(["en"]));
afterEach(() => {
  controllerRegistry.reset();
  locator.reset();
});

describe("ReceiptInfoController", () => {
  it.each<[string, boolean, FakeCamera["state"], boolean, Nav[]]>([
    ["ticked and allowed: the introduction is off and the camera opens", true, "granted", false, [Nav.receiptCamera]],
    ["ticked and refused: the introduction is off all the same", true, "denied", false, []],
    ["not ticked: the introduction stays on", false, "granted", true, [Nav.receiptCamera]],
  ])("start, %s", async (_, ticked, permission, firstScan, opened) => {
    const test = open(permission);
    test.controller.startScan(ticked);
    await vi.waitFor(() => expect(test.opened).toEqual(opened));
    // The refused row expects an empty list, which the wait above accepts before the scan has done
    // anything. One timer turn lets the pending promises run, so a late navigation would show in
    // the last check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(test.harness.appManager.isFirstScanReceipt).toBe(firstScan);
    expect(test.opened).toEqual(opened);
  });

  it("skip opens the camera and leaves the introduction on", async () => {
    const test = open("granted");
    test.controller.skip();
    await vi.waitFor(() => expect(test.opened).toEqual([Nav.receiptCamera]));
    expect(test.harness.appManager.isFirstScanReceipt).toBe(true);
  });
});

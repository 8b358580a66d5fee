/*
 * Tests the scanner controller from a detection to the handled reply, and the geometry of the
 * camera frame. A case calls open, which builds the controller with a fake scanner, a repository
 * that records uses and answers from a queue, and event handlers that write to a list. It then
 * feeds detections and compares what was recorded, flushing first where a reply has to be handled.
 * The registry and the sheet stub are reset after each case, so nothing carries over.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { ApiResult } from "../../api/api_result";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import type { GiftDetails } from "../../model/privileges/gift";
import type { CameraStatus } from "../../platform/camera/camera_session";
import type { IQrScanner } from "../../platform/qr/interface_qr_scanner";
import type { QrDetection } from "../../platform/qr/qr_detection";
import { deferred, failure, giftDetails } from "../gift/testing/gift_fixtures";
import { openWithArgs } from "../gift/testing/open_with_args";
import { cameraOverlayGeometry, cutOutSide } from "./camera_overlay";
import { QRCodeScannerController } from "./controller_qr_code_scanner";
import { listenForCodes } from "./scanner_detections";
import { missingArguments } from "./use_reward_args";

/** A scanner the test feeds detections to; it records starts and stops. */
class FakeScanner implements IQrScanner {
  status: CameraStatus = "running";
  stream = null;
  calls: string[] = [];
  private listeners = new Set<(d: QrDetection) => void>();
  constructor() {
    // The controller watches status with a MobX reaction, which would not notice a change to a
    // plain field.
    makeObservable(this, { status: observable });
  }
  async start() {
    this.calls.push("start");
  }
  stop() {
    this.calls.push("stop");
  }
  listen(listener: (d: QrDetection) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  attachVideo() {}
  dispose() {
    this.calls.push("dispose");
  }
  detect(...texts: (string | null)[]) {
    // Runs over a copy of the set, so a listener that stops or starts listening during the call
    // does not change the loop. A null text stands for a code that could not be read as text.
    for (const listener of [...this.listeners]) listener({ codes: texts.map((rawValue) => ({ rawValue })) });
  }
}

const gift = giftDetails([["unused", 3]]);
/**
 * A zero timeout fires after the promise callbacks already queued, so a settled reply has passed
 * through the controller's awaits by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaced by a case that must hold a sheet open. The controller gets a closure that reads this
 * variable when called, so a replacement counts whenever it is made.
 */
let sheetsClosed: () => Promise<void> = async () => undefined;

/**
 * The rest parameter tells a left-out argument from an explicit undefined: open([]) uses the gift
 * with quantity 2, while open([], undefined) opens the route without arguments.
 */
function open(replies: Promise<ApiResult<GiftDetails>>[] = [], ...given: unknown[]) {
  const args = given.length > 0 ? given[0] : { gift, quantity: 2 };
  const sent: [number, number, string][] = [];
  const scanner = new FakeScanner();
  const repo = {
    useRedemption: (id: number, quantity: number, text: string) => {
      sent.push([id, quantity, text]);
      // Replies are used up in order; once the queue is empty, a use succeeds with the same gift.
      return replies.shift() ?? Promise.resolve(ApiResult.success(gift));
    },
  };
  const controller = openWithArgs(
    QRCodeScannerController,
    args,
    () => new QRCodeScannerController(repo, scanner, undefined, () => sheetsClosed()),
    Nav.privilegesRewardScanner,
  );
  const loading = vi.spyOn(controller, "showLoading").mockResolvedValue();
  // Answering false means the shared handling showed nothing, so a failed use goes on to
  // eventUseGiftFailed. Cases about the shared handling switch this to true.
  const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(false);
  const events: string[] = [];
  const state = controller.state;
  state.eventGiftUsed = async (g, quantity) => void events.push(`used ${g.id} x${quantity}`);
  state.eventUseGiftFailed = async () => void events.push("failed");
  state.eventCameraRefused = async () => void events.push("camera refused");
  // As the preview joins them.
  listenForCodes(scanner, () => state.isProcessing, controller.onCodeScanned);
  return { controller, scanner, sent, loading, handled, events };
}

afterEach(() => {
  controllerRegistry.reset();
  sheetsClosed = async () => undefined;
});

describe("QRCodeScannerController", () => {
  it("uses the first code of a detection that has a text, exactly as read", async () => {
    const { scanner, sent, loading } = open();
    // The null is skipped by listenForCodes. "ABC" starts a use, which sets isProcessing before
    // the loop hands over "DEF", so onCodeScanned drops that one.
    scanner.detect(null, "ABC", "DEF");
    await flush();
    expect(sent).toEqual([[gift.id, 2, "ABC"]]);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it("ignores detections while a code is being used, with the camera stopped", async () => {
    const reply = deferred<ApiResult<GiftDetails>>();
    const { controller, scanner, sent } = open([reply.promise]);
    scanner.detect("ABC");
    // No flush is needed: the controller stops the scanner and sets the flag before its first
    // await.
    expect([controller.state.isProcessing, scanner.calls]).toEqual([true, ["stop"]]);
    scanner.detect("XYZ");
    // This call goes round the check in listenForCodes and meets the controller's own.
    controller.onCodeScanned("XYZ");
    reply.resolve(ApiResult.success(gift));
    await flush();
    expect(sent.map((s) => s[2])).toEqual(["ABC"]);
  });

  it("shows the use-failed sheet for a refused code, then scans again once it is closed", async () => {
    const sheet = deferred<void>();
    const { controller, scanner, events } = open([Promise.resolve(failure(422, "INVALID_SHOP_PASSCODE"))]);
    controller.state.eventUseGiftFailed = () => {
      events.push("failed");
      return sheet.promise;
    };
    scanner.detect("marivale:shop:somewhere-else");
    await flush();
    // The reply has been handled, so isProcessing is false again, but the scanner stays stopped
    // while the sheet's promise is pending.
    expect([events, scanner.calls, controller.state.isProcessing]).toEqual([["failed"], ["stop"], false]);
    sheet.resolve();
    await flush();
    expect(scanner.calls).toEqual(["stop", "start"]);
  });

  it("scans again without its own sheet when the shared handling showed the error", async () => {
    const { scanner, events, handled } = open([Promise.resolve(failure(500))]);
    handled.mockReturnValue(true);
    scanner.detect("ABC");
    await flush();
    expect([events, scanner.calls]).toEqual([[], ["stop", "start"]]);
  });

  it("scans again only once the shared handling's sheet is closed, so the code in view is not sent meanwhile", async () => {
    const closed = deferred<void>();
    sheetsClosed = () => closed.promise;
    const { scanner, sent, handled } = open([Promise.resolve(failure(-2))]);
    handled.mockReturnValue(true);
    scanner.detect("ABC");
    await flush();
    // isProcessing is already false here. This detection is dropped because the first use, which
    // runs under once, is still waiting for the sheet to close.
    scanner.detect("ABC");
    await flush();
    expect([sent.length, scanner.calls]).toEqual([1, ["stop"]]);
    closed.resolve();
    await flush();
    expect(scanner.calls).toEqual(["stop", "start"]);
  });

  it("shows the success sheet with the gift and quantity and leaves the camera off", async () => {
    const { scanner, events } = open();
    scanner.detect("marivale:shop:customer-service-counter-harbourside");
    await flush();
    expect([events, scanner.calls]).toEqual([[`used ${gift.id} x2`], ["stop"]]);
  });

  it.each(["denied", "unavailable"] as const)("tells the member when the camera is %s, sending nothing", (status) => {
    const { scanner, events, sent } = open();
    // The reaction runs as soon as the action ends, so the event is there without a flush.
    runInAction(() => (scanner.status = status));
    expect([events, sent]).toEqual([["camera refused"], []]);
  });

  it("fails without the route's arguments, before the camera stops", async () => {
    const { controller, scanner } = open([], undefined);
    // The arguments are read before the scanner is paused, so the failure leaves the camera as it
    // was.
    await expect(controller.useGiftByMerchantQr("ABC")).rejects.toThrow(missingArguments);
    expect(scanner.calls).toEqual([]);
  });

  it("releases the camera scanner when its route goes", () => {
    const { scanner } = open();
    // Removing the controller from the registry closes it, and its onClose disposes the scanner.
    controllerRegistry.delete(QRCodeScannerController);
    expect(scanner.calls).toEqual(["dispose"]);
  });
});

describe("the camera overlay", () => {
  it("cuts a square of the screen width less 120 out of a 390 x 844 area, centred", () => {
    const side = cutOutSide(390);
    const { a, b, corners } = cameraOverlayGeometry(390, 844, side);
    // The side is 390 - 120 = 270, which leaves (390 - 270) / 2 = 60 at the left and (844 - 270) /
    // 2 = 287 at the top.
    expect([side, a, b]).toEqual([270, 60, 287]);
    // The marks lie 2 outside the cut-out: x is 60 - 2 = 58 on the left and 390 - 60 + 2 = 332 on
    // the right; y is 285 at the top and 559 at the bottom.
    expect(corners).toEqual([
      [
        [58, 317],
        [58, 285],
        [90, 285],
      ],
      [
        [298, 285],
        [332, 285],
        [332, 319],
      ],
      [
        [58, 527],
        [58, 559],
        [90, 559],
      ],
      [
        [332, 529],
        [332, 559],
        [300, 559],
      ],
    ]);
  });
});

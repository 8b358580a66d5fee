/*
 * Checks the receipt camera from its crop and merge arithmetic up to the controller's start-up,
 * shutter, merge, album and close actions. The controller runs against a fake camera and a fake
 * codec that log what they were asked, and `open` wires these up and waits until start-up has
 * settled. Navigation is replaced by a recorder, so a test reads the preview's arguments instead
 * of opening a page. The static spending log flag outlives a controller, so it is set again before
 * each test.
 */
import { ApiResult } from "../../../api/api_result";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { Nav } from "../../../core/navigation/nav";
import type { SpendingLog } from "../../../model/member/spending_log";
import { ReceiptForm } from "../../../model/receipt/receipt_form";
import { ReceiptType } from "../../../model/receipt/type_receipt";
import type { CameraStatus } from "../../../platform/camera/camera_session";
import type { PhotoCamera } from "../../../platform/camera/photo_camera";
import { FakeImageCodec, fakeImageFile } from "../../../platform/image/testing/fake_image_codec";
import type { DecodedImage } from "../../../platform/image/interface_image_codec";
import { openWithArgs } from "../../gift/testing/open_with_args";
import { ReceiptCameraState } from "../../app/state_receipt_camera";
import { receiptFormBox } from "../receipt_form_box";
import type { ReceiptPreviewState } from "../state_receipt_preview";
import { ReceiptCameraController, trimmedName } from "./controller_receipt_camera";
import { captureFrameHeight, captureFrameRatio, cropHeight, mergeLayout } from "./receipt_camera_geometry";

describe("the capture geometry", () => {
  // The bars take 212 pixels: 844 - 212 = 632. The frame's ratio is 632 / 390, about 1.62, and 720
  // × 1.62 gives 1166.8 rows, cut down to the whole number 1166.
  it("leaves a 632 high frame on a 390 × 844 screen without insets, and keeps 720 × 1166 of a 720-wide shot", () => {
    const frame = captureFrameHeight(844, 0, 0);
    expect(frame).toBe(632);
    expect(cropHeight(720, 1280, captureFrameRatio(390, frame))).toBe(1166);
  });

  // 844 - 47 - 34 - 212 = 551.
  it("takes the insets off the frame", () => {
    expect(captureFrameHeight(844, 47, 34)).toBe(551);
  });

  // In the first row the ratio asks for 640 × 632 / 390, about 1037 rows, but the shot has only
  // 480, so the result is capped at the picture's own height.
  it.each([
    ["a 640 × 480 shot is cut at its bottom", 640, 480, 390, 632, 480],
    ["a frame wider than high (R below 1) keeps w / (F / W) rows", 720, 1280, 400, 300, 960],
    ["a square frame keeps a square", 720, 1280, 390, 390, 720],
  ])("%s", (_, width, height, frameWidth, frameHeight, expected) => {
    expect(cropHeight(width, height, captureFrameRatio(frameWidth, frameHeight))).toBe(expected);
  });

  // Each shot starts where the ones above it end: heights 1166, 480 and 900 give offsets 0, 1166
  // and 1166 + 480 = 1646, and a total height of 2546.
  it.each<[string, { width: number; height: number }[], number, number, number[]]>([
    ["one shot is the merge", [{ width: 720, height: 1166 }], 720, 1166, [0]],
    [
      "equal shots touch without gap or overlap",
      Array(3).fill({ width: 720, height: 1166 }),
      720,
      3498,
      [0, 1166, 2332],
    ],
    [
      "unequal shots stack by the running sum",
      [
        { width: 720, height: 1166 },
        { width: 720, height: 480 },
        { width: 720, height: 900 },
      ],
      720,
      2546,
      [0, 1166, 1646],
    ],
  ])("merge: %s", (_, sizes, width, height, ys) => {
    const layout = mergeLayout(sizes);
    expect({ width: layout.width, height: layout.height }).toEqual({ width, height });
    expect(layout.placements.map((p) => p.y)).toEqual(ys);
  });

  // The first shot sets the width of the whole merge, so the 720-wide second shot keeps 640
  // columns and starts at row 100.
  it("cuts a wider later shot at the first one's width", () => {
    expect(
      mergeLayout([
        { width: 640, height: 100 },
        { width: 720, height: 50 },
      ]).placements[1],
    ).toEqual({ y: 100, width: 640, height: 50 });
  });

  // The second name shows that each ".jpg" is removed, not just the last one.
  it("names a trimmed shot after the camera's file", () => {
    expect(trimmedName("CAP1.jpg")).toBe("CAP1trimmed.jpg");
    expect(trimmedName("a.jpg.jpg")).toBe("atrimmed.jpg");
  });
});

/**
 * Stands in for the device camera and logs its calls in order. Tests set `status` before start-up
 * to play a refused or absent camera, and `fail` afterwards to break a single shot.
 */
class FakePhotoCamera {
  status: CameraStatus = "running";
  calls: string[] = [];
  fail = false;
  constructor(private readonly size = { width: 720, height: 1280 }) {}
  async initialize() {
    this.calls.push("initialize");
  }
  async lockFocusAndExposure(locked: boolean) {
    this.calls.push(locked ? "lock" : "unlock");
  }
  async takePicture(): Promise<DecodedImage> {
    this.calls.push("take");
    if (this.fail) throw new Error("no frame");
    // Closing the picture goes into the same log as the camera calls, so a test can tell whether
    // it was released before or after the unlock.
    return { ...this.size, close: () => this.calls.push("closed") };
  }
  dispose() {
    this.calls.push("dispose");
  }
}

/**
 * Opens the controller on an empty form with fakes around it and returns everything the tests
 * inspect. With `pageBuilt` false the permission dialog stays unregistered, as when the camera
 * answers before the page exists.
 */
async function open({
  camera = new FakePhotoCamera(),
  spending = Promise.resolve(
    ApiResult.success<SpendingLog[]>([{ transactionDate: "2025-03-01", spentAmount: 120, earnedPoint: 1 }]),
  ),
  isEditing = false,
  ask = vi.fn(async () => false as boolean | undefined),
  pageBuilt = true,
} = {}) {
  const codec = new FakeImageCodec();
  const state = new ReceiptCameraState(receiptFormBox(new ReceiptForm()), ReceiptType.sales, { isEditing });
  const fetches: string[] = [];
  const controller = openWithArgs(
    ReceiptCameraController,
    state,
    () =>
      new ReceiptCameraController(
        { getSpendingLog: () => (fetches.push("spending"), spending) },
        "CAMTAG01",
        () => camera as unknown as PhotoCamera,
        codec,
      ),
    Nav.receiptCamera,
  );
  // Fixes the frame at 390 × 632, so a 720 × 1280 shot is cut to 1166 rows whatever the test
  // window measures.
  controller.frameSize = () => ({ width: 390, height: 632 });
  const opened: { nav: Nav; args: ReceiptPreviewState; tag?: string }[] = [];
  // Keeps the route and its options without opening anything; `openPreview` does not wait for the
  // result, so undefined is enough.
  vi.spyOn(controller, "navigate").mockImplementation(async (nav: Nav, options?: unknown) => {
    opened.push({ nav, ...(options as { args: ReceiptPreviewState; tag?: string }) });
    return undefined;
  });
  const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  const jumps: number[] = [];
  controller.stripScroller = { jumpTo: (offset) => jumps.push(offset) };
  if (pageBuilt) controller.eventAskCameraPermission = ask;
  // The start-up runs by itself once the page's first frame is drawn.
  await vi.waitFor(() => expect(state.isCameraReady).toBe(true));
  // The camera is marked ready before the spending log is requested, so one more timer turn lets
  // that answer arrive or fail.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, state, camera, codec, fetches, opened, handled, jumps, ask };
}

beforeEach(() => {
  // The first controller of a test clears this static flag; without setting it again, later tests
  // would never fetch the log.
  ReceiptCameraController.shouldFetchSpendingLog = true;
});
afterEach(() => controllerRegistry.reset());

describe("ReceiptCameraController", () => {
  // The arguments are a plain object, not a `ReceiptCameraState`, so `createState` throws when the
  // state is read.
  it("stops the route without its state", () => {
    expect(
      () =>
        openWithArgs(
          ReceiptCameraController,
          { form: null },
          () => new ReceiptCameraController({ getSpendingLog: vi.fn() }, "", vi.fn(), new FakeImageCodec()),
          Nav.receiptCamera,
        ).state,
    ).toThrow("ReceiptCameraState is required before initialize");
  });

  // The flag drops before the request is awaited, so a failed answer does not earn the next camera
  // another try. The second `open` has its own `fetches` list, which therefore stays empty.
  it("becomes ready after the camera, and asks for the spending log once per run even when it failed", async () => {
    const first = await open({
      spending: Promise.resolve(ApiResult.failure<SpendingLog[]>({ statusCode: 500 } as never)),
    });
    expect(first.state.isCameraReady).toBe(true);
    expect(first.camera.calls).toEqual(["initialize"]);
    expect(first.handled).toHaveBeenCalledOnce();
    expect(first.state.spendingLogs).toEqual([]);
    controllerRegistry.reset();
    const second = await open();
    expect(second.fetches).toEqual([]);
  });

  it("keeps the spending log of the first camera", async () => {
    const { state } = await open();
    expect(state.spendingLogs.map((log) => log.spentAmount)).toEqual([120]);
  });

  // Both statuses dispose of the camera and leave it null, but only a refusal asks the member. The
  // shutter then returns early, with the capture flag down and the strip untouched.
  it.each<[CameraStatus, boolean]>([
    ["unavailable", false],
    ["denied", true],
  ])("with a camera %s: ready without a camera; the permission sheet %s", async (status, sheet) => {
    const camera = new FakePhotoCamera();
    camera.status = status;
    const { controller, state, ask } = await open({ camera });
    expect(state.isCameraReady).toBe(true);
    expect(controller.camera).toBeNull();
    expect(ask).toHaveBeenCalledTimes(sheet ? 1 : 0);
    await controller.takePhoto();
    expect(state.isCapturing).toBe(false);
    expect(state.photos.every((p) => p === null)).toBe(true);
  });

  it("tells of a camera refused before the page was built as soon as the page registers its dialog", async () => {
    const camera = new FakePhotoCamera();
    camera.status = "denied";
    const { controller, state, ask } = await open({ camera, pageBuilt: false });
    expect(state.isCameraReady).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    // Registering the dialog is what releases the waiting question; start-up itself had already
    // finished without it.
    controller.eventAskCameraPermission = ask;
    await vi.waitFor(() => expect(ask).toHaveBeenCalledOnce());
    // A second registration must not ask again; the timer turn below gives a repeated question
    // time to show up.
    controller.eventAskCameraPermission = ask;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ask).toHaveBeenCalledOnce();
  });

  it("keeps what the frame showed of each shot, focus and exposure held around it", async () => {
    const { controller, state, camera, codec } = await open();
    await controller.takePhoto();
    // The unlock sits in a `finally` right after the shot, before trimming; the picture is closed
    // last because the codec still reads from it.
    expect(camera.calls).toEqual(["initialize", "lock", "take", "unlock", "closed"]);
    const [call] = codec.encoded;
    expect([call.width, call.height, call.quality]).toEqual([720, 1166, 1]);
    expect(call.placements[0].source).toEqual({ x: 0, y: 0, width: 720, height: 1166 });
    // The name holds the time in milliseconds and four random characters, which keep shots of the
    // same millisecond apart.
    expect(state.photos[0]?.name).toMatch(/^CAP\d+\w{4}trimmed\.jpg$/);
    expect(state.photoIndex).toBe(1);
    expect(state.isCapturing).toBe(false);
  });

  // `photoIndex` is capped at 4, the last slot: five shots move it 1, 2, 3, 4, 4, so the sixth
  // writes to slot 4 again.
  it("fills the five slots, then replaces the fifth and leaves the first four", async () => {
    const { controller, state } = await open();
    for (let i = 0; i < 5; i++) await controller.takePhoto();
    const firstFour = state.photos.slice(0, 4);
    const fifth = state.photos[4];
    expect(state.photoIndex).toBe(4);
    await controller.takePhoto();
    expect(state.photoIndex).toBe(4);
    expect(state.photos.slice(0, 4)).toEqual(firstFour);
    // Compared by identity, since two shots of the same size could look equal by value.
    expect(state.photos[4]).not.toBe(fifth);
  });

  // The failure is raised after start-up. The inner `finally` unlocks, the outer `catch` swallows
  // the error, and the index has not moved because it changes only after a successful trim.
  it("clears the capture flag when the shot fails", async () => {
    const camera = new FakePhotoCamera();
    const { controller, state } = await open({ camera });
    camera.fail = true;
    await controller.takePhoto();
    expect(state.isCapturing).toBe(false);
    expect(state.photoIndex).toBe(0);
    expect(camera.calls).toContain("unlock");
  });

  // Empty slots are skipped, so two shots of 1166 rows make 2332, the second starting at row 1166.
  // The decoded images are closed once encoding is over, and the strip's scroller returns to 0.
  it("stacks the shots into one merged picture for the preview under its own tag, and empties the strip", async () => {
    const { controller, state, codec, opened, jumps } = await open();
    state.photos = [fakeImageFile(720, 1166), fakeImageFile(720, 1166), null, null, null];
    state.photoIndex = 2;
    await controller.mergePhotos();
    const merge = codec.encoded[0];
    expect([merge.width, merge.height, merge.quality]).toEqual([720, 2332, 1]);
    expect(merge.placements.map((p) => p.target.y)).toEqual([0, 1166]);
    expect(codec.decoded.every((image) => image.closed)).toBe(true);
    const [preview] = opened;
    expect(preview).toMatchObject({ nav: Nav.receiptPreview, tag: "CAMTAG01" });
    expect(preview.args).toMatchObject({
      form: state.form,
      type: ReceiptType.sales,
      isEditing: false,
      isFromForm: false,
    });
    expect(preview.args.file.get().name).toMatch(/^merged_image_\d+\.jpg$/);
    expect(state.photos).toEqual([null, null, null, null, null]);
    expect(state.photoIndex).toBe(0);
    expect(jumps).toEqual([0]);
  });

  it("opens one preview for a double tap on Preview, and another once that merge is done", async () => {
    const { controller, state, codec, opened } = await open();
    state.photos = [fakeImageFile(720, 1166), null, null, null, null];
    await Promise.all([controller.mergePhotos(), controller.mergePhotos()]);
    expect([codec.encoded.length, opened.length]).toEqual([1, 1]);
    // The finished merge emptied the strip; without a new photo the next call would return early
    // and open nothing.
    state.photos = [fakeImageFile(720, 1166), null, null, null, null];
    await controller.mergePhotos();
    expect(opened.length).toBe(2);
  });

  // The error leaves `mergePhotos` before `resetPhotos`, so the member's shots survive for another
  // try.
  it("shows the generic sheet when a shot cannot be decoded for the merge, and keeps the strip", async () => {
    const { controller, state, opened } = await open();
    const generic = vi.spyOn(controller, "showGenericError").mockImplementation(() => {});
    state.photos = [new File(["?"], "broken.jpg"), null, null, null, null];
    await controller.mergePhotos();
    expect(generic).toHaveBeenCalledOnce();
    expect(opened).toEqual([]);
    expect(state.photos[0]?.name).toBe("broken.jpg");
  });

  it("hands an album picture over unchanged and clears the shots taken", async () => {
    const { controller, state, opened } = await open();
    const picked = new File(["x"], "album.jpg");
    vi.spyOn(controller, "pickImageFromAlbum").mockResolvedValue(picked);
    state.photos = [fakeImageFile(720, 1166), null, null, null, null];
    state.photoIndex = 1;
    await controller.importFromAlbum();
    // Identity matters here: the album file is neither trimmed nor encoded again, and its shallow
    // box returns the very same object.
    expect(opened[0].args.file.get()).toBe(picked);
    expect(state.photos).toEqual([null, null, null, null, null]);
    expect(state.photoIndex).toBe(0);
  });

  // A null pick returns before the strip is reset.
  it("changes nothing when the album is cancelled", async () => {
    const { controller, state, opened } = await open();
    vi.spyOn(controller, "pickImageFromAlbum").mockResolvedValue(null);
    const shot = fakeImageFile(720, 1166);
    state.photos = [shot, null, null, null, null];
    await controller.importFromAlbum();
    expect(opened).toEqual([]);
    expect(state.photos[0]).toBe(shot);
  });

  // Only a new capture disposes of the camera here; an edit goes back with it still held.
  // `closeTapped` returns no promise, so the test waits for `back`, which comes after the
  // disposal.
  it.each([
    [false, ["initialize", "dispose"]],
    [true, ["initialize"]],
  ])("close (editing %s) leaves; a new capture releases the camera first", async (isEditing, calls) => {
    const { controller, camera } = await open({ isEditing });
    const back = vi.spyOn(controller, "back").mockResolvedValue();
    controller.closeTapped();
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(camera.calls).toEqual(calls);
  });
});

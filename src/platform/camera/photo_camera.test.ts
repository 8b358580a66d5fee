/*
 * Checks the photo camera's settings, stills and release, and the wait for a video's first frame.
 * The camera tests run a real session over a fake camera with a single track, whose applied
 * constraints are collected in order. The waiting tests use a bare event target as the video and
 * fake timers, so the timeout passes without real delay.
 */
import type { ICamera } from "./interface_camera";
import { PhotoCamera, whenShowingPicture } from "./photo_camera";
import { FakeVisibility } from "./testing/fake_camera";

/** A camera whose one video track offers `capabilities` and records the constraints applied to it. */
function cameraOffering(capabilities: Record<string, unknown> | null, { refuseConstraints = false } = {}) {
  const applied: unknown[] = [];
  const track = {
    stop: vi.fn(),
    getCapabilities: capabilities ? () => capabilities : undefined,
    applyConstraints: async (constraints: { advanced: unknown[] }) => {
      // Throws before recording, so a refused constraint leaves no trace in `applied`.
      if (refuseConstraints) throw new Error("OverconstrainedError");
      // Each adjustment sends one constraint set, so flattening the lists gives the settings in
      // the order they were made.
      applied.push(...constraints.advanced);
    },
  };
  // Both getters return the same track, so the track that is adjusted is also the one whose `stop`
  // the release test watches.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  const camera: ICamera = { permission: async () => "granted", open: async () => stream };
  return { camera, applied, track };
}

const all = { torch: true, focusMode: ["continuous", "manual"], exposureMode: ["continuous", "manual"] };

describe("PhotoCamera", () => {
  it.each<[string, Record<string, unknown> | null, unknown[]]>([
    [
      "a camera with every setting",
      all,
      [
        { torch: false },
        { focusMode: "manual" },
        { exposureMode: "manual" },
        { focusMode: "continuous" },
        { exposureMode: "continuous" },
      ],
    ],
    [
      "a camera without a torch or exposure control",
      { focusMode: ["continuous", "manual"] },
      [{ focusMode: "manual" }, { focusMode: "continuous" }],
    ],
    ["a browser that tells no capabilities", null, []],
  ])("sets only what %s offers", async (_, capabilities, expected) => {
    const { camera, applied } = cameraOffering(capabilities);
    const photo = new PhotoCamera(camera, vi.fn(), new FakeVisibility());
    await photo.initialize();
    await photo.lockFocusAndExposure(true);
    await photo.lockFocusAndExposure(false);
    // With every setting offered, initializing gives the torch entry, locking the two manual ones
    // and unlocking the two continuous ones: five in all, focus before exposure each time.
    expect(applied).toEqual(expected);
    expect(photo.status).toBe("running");
  });

  it("takes the shot as it is when the camera refuses a setting it listed", async () => {
    const { camera } = cameraOffering(all, { refuseConstraints: true });
    const photo = new PhotoCamera(camera, vi.fn(), new FakeVisibility());
    await photo.initialize();
    await expect(photo.lockFocusAndExposure(true)).resolves.toBeUndefined();
  });

  it("grabs the frame of the attached video, and refuses without one", async () => {
    const { camera } = cameraOffering(null);
    const frame = { width: 720, height: 1280, close: vi.fn() };
    const grab = vi.fn(async () => frame);
    const photo = new PhotoCamera(camera, grab, new FakeVisibility());
    await photo.initialize();
    // A running stream is not enough: without an attached video there is no frame to grab, so the
    // shot is rejected before `grab` is called.
    await expect(photo.takePicture()).rejects.toThrow();
    const video = document.createElement("video");
    photo.attachVideo(video);
    expect(await photo.takePicture()).toBe(frame);
    expect(grab).toHaveBeenCalledWith(video);
  });

  it("releases the camera for good", async () => {
    const { camera, track } = cameraOffering(null);
    const photo = new PhotoCamera(camera, vi.fn(), new FakeVisibility());
    await photo.initialize();
    photo.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(photo.stream).toBeNull();
  });
});

describe("whenShowingPicture", () => {
  /** A video element that has no frame until `show` gives it one. */
  function startingVideo() {
    // Ready state 0 and width 0 both fail the picture check, so the wait cannot end at once.
    const video = Object.assign(new EventTarget(), { readyState: 0, videoWidth: 0 });
    const show = () => {
      // Both values must change before the event is sent, because the listener reads them when it
      // fires; 2 is the lowest ready state with a current frame.
      Object.assign(video, { readyState: 2, videoWidth: 720 });
      video.dispatchEvent(new Event("loadeddata"));
    };
    return { video: video as unknown as HTMLVideoElement, show };
  }

  afterEach(() => vi.useRealTimers());

  it("waits for the first frame of a camera that has just started", async () => {
    vi.useFakeTimers();
    const { video, show } = startingVideo();
    const settled = vi.fn();
    const waiting = whenShowingPicture(video, 1000).then(settled);
    // An event alone must not end the wait: this one runs the check while there is still no frame,
    // and the listeners stay in place.
    video.dispatchEvent(new Event("resize"));
    // Half of the 1000 ms limit, so the promise is neither resolved nor timed out yet.
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).not.toHaveBeenCalled();
    show();
    await waiting;
    expect(settled).toHaveBeenCalled();
  });

  it("gives up on a camera that never shows a picture", async () => {
    vi.useFakeTimers();
    const { video } = startingVideo();
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler on it.
    const waiting = expect(whenShowingPicture(video, 1000)).rejects.toThrow("no picture");
    await vi.advanceTimersByTimeAsync(1000);
    await waiting;
  });
});

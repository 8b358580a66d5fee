import { BrowserCamera } from "./camera_browser";
import { CameraSession } from "./camera_session";
import { CameraOpenError } from "./interface_camera";
import { FakeCamera, FakeVisibility } from "./testing/fake_camera";

/**
 * Showing the app reopens the camera without handing back a promise to await. A zero timer fires
 * after the promise callbacks already queued, so the reopening has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function session() {
  const camera = new FakeCamera();
  const visibility = new FakeVisibility();
  return { camera, visibility, session: new CameraSession(camera, { width: 1280, height: 720 }, visibility) };
}

describe("CameraSession", () => {
  it("opens the camera at the resolution asked for and releases every track on stop", async () => {
    const { camera, session: s } = session();
    await s.start();
    expect([s.status, camera.live, camera.asked]).toEqual(["running", 1, [{ width: 1280, height: 720 }]]);
    s.stop();
    expect([s.status, camera.live, s.stream]).toEqual(["stopped", 0, null]);
  });

  it("holds no camera while the app is hidden and opens it again when shown", async () => {
    const { camera, visibility, session: s } = session();
    await s.start();
    visibility.set(false);
    expect([s.status, camera.live]).toEqual(["stopped", 0]);
    visibility.set(true);
    await flush();
    expect([s.status, camera.live, camera.streams.length]).toEqual(["running", 1, 2]);
  });

  it("stays off when shown again after its owner stopped it, and after it was disposed", async () => {
    const { camera, visibility, session: s } = session();
    await s.start();
    s.stop();
    visibility.set(false);
    visibility.set(true);
    await flush();
    expect(camera.streams.length).toBe(1);
    await s.start();
    s.dispose();
    visibility.set(false);
    visibility.set(true);
    await flush();
    // The two streams come from the two explicit starts; a third would mean that showing the app
    // reopened a disposed session.
    expect([camera.live, camera.streams.length]).toEqual([0, 2]);
  });

  it("closes a camera that opens after the owner stopped or the app was hidden", async () => {
    for (const interrupt of ["stop", "hide"] as const) {
      const { camera, visibility, session: s } = session();
      let open!: () => void;
      // The promise executor runs synchronously, so `open` is assigned before the interruption
      // below and can be called after it.
      camera.gate = new Promise((resolve) => (open = resolve));
      const started = s.start();
      if (interrupt === "stop") s.stop();
      else visibility.set(false);
      open();
      await started;
      // One stream was opened, yet none is live: stopping and hiding both raise the session's
      // attempt number, so the late stream no longer matches and its tracks are stopped.
      expect([camera.streams.length, camera.live, s.stream]).toEqual([1, 0, null]);
    }
  });

  it("waits for the app to be shown before it opens", async () => {
    const { camera, visibility, session: s } = session();
    visibility.isVisible = false;
    await s.start();
    expect(camera.streams.length).toBe(0);
    // The earlier `start` returned without opening but left the session wanted, which is why
    // becoming visible is enough to open it.
    visibility.set(true);
    await flush();
    expect(s.status).toBe("running");
  });

  it.each(["denied", "unavailable"] as const)("reports a camera %s and does not retry it on return", async (why) => {
    const { camera, visibility, session: s } = session();
    camera.refuse = why;
    await s.start();
    expect(s.status).toBe(why);
    visibility.set(false);
    visibility.set(true);
    await flush();
    // A refusal clears the owner's wish, so the camera is asked once only, and hiding keeps the
    // refusal as the status where a running session would become `stopped`.
    expect([s.status, camera.asked.length]).toEqual([why, 1]);
  });
});

describe("BrowserCamera", () => {
  const failing = (name: string) => ({
    getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })),
  });

  it.each([
    ["NotAllowedError", "denied"],
    ["SecurityError", "denied"],
    ["NotFoundError", "unavailable"],
    ["NotReadableError", "unavailable"],
  ])("reads %s as %s", async (name, reason) => {
    // Catching turns the rejection into a value to inspect; if `open` succeeded by mistake, the
    // plain stream would fail the class check below.
    const error = await new BrowserCamera(failing(name)).open({ width: 1, height: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CameraOpenError);
    expect((error as CameraOpenError).reason).toBe(reason);
  });

  it("asks for the rear camera at the resolution given, without sound", async () => {
    const getUserMedia = vi.fn().mockResolvedValue({});
    await new BrowserCamera({ getUserMedia }).open({ width: 1280, height: 720 });
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: "environment" }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  });

  it("tells the permission without asking, and a browser without camera access as unavailable", async () => {
    const query = vi.fn().mockResolvedValue({ state: "denied" });
    expect(await new BrowserCamera({ getUserMedia: vi.fn() }, { query }).permission()).toBe("denied");
    // Missing camera access is checked before the permission query, so the `denied` that the query
    // would give is not reported.
    expect(await new BrowserCamera(undefined, { query }).permission()).toBe("unavailable");
    const broken = { query: () => Promise.reject(new TypeError("camera")) };
    expect(await new BrowserCamera({ getUserMedia: vi.fn() }, broken).permission()).toBe("prompt");
  });
});

/*
 * Runs a minimal host through closing and checks that its camera is disposed exactly once and that
 * the host's own `onClose` still runs.
 */
import { BaseController } from "../core/app/base/base_controller";
import { ViewState } from "../core/app/base/view_state";
import { withCameraMixin } from "./mixin_camera";

class PlainState extends ViewState {}

class Host extends withCameraMixin<{ dispose: () => void }, typeof BaseController<PlainState>>(
  BaseController<PlainState>,
) {
  ownCloses = 0;
  protected createState() {
    return new PlainState();
  }
  protected override onClose(): void {
    super.onClose();
    this.ownCloses++;
  }
}

describe("CameraMixin", () => {
  it("releases the camera once when the controller closes, and keeps the host's own close", async () => {
    const host = new Host();
    const dispose = vi.fn();
    host.camera = { dispose };
    host.close();
    host.close();
    expect(dispose).toHaveBeenCalledOnce();
    // Already null without awaiting anything, because `disposeCamera` clears the field before it
    // calls `dispose`.
    expect(host.camera).toBeNull();
    expect(host.ownCloses).toBe(1);
    // Finds no camera left and returns early.
    await host.disposeCamera();
    expect(dispose).toHaveBeenCalledOnce();
  });
});

import type { BaseController } from "../core/app/base/base_controller";
import type { ViewState } from "../core/app/base/view_state";
import type { ControllerClass } from "../core/navigation/controller_registry";
import type { Nav } from "../core/navigation/nav";

/** A camera a controller may hold: released for good by `dispose`. */
export interface DisposableCamera {
  dispose(): void | Promise<void>;
}

/** The camera lifecycle of a controller: the camera it holds is released when the controller closes. */
export interface CameraMixin<C extends DisposableCamera = DisposableCamera> {
  camera: C | null;
  disposeCamera(): Promise<void>;
}

/**
 * Gives a controller class a camera field that is released with the controller. While the app is hidden the
 * camera layer itself lets go of the device and takes it again when the app is shown.
 */
export function withCameraMixin<
  C extends DisposableCamera,
  TBase extends ControllerClass<BaseController<ViewState, Nav>>,
>(Base: TBase) {
  abstract class CameraHost extends Base implements CameraMixin<C> {
    camera: C | null = null;

    async disposeCamera(): Promise<void> {
      const camera = this.camera;
      if (!camera) return;
      this.camera = null;
      await camera.dispose();
    }

    protected override onClose(): void {
      super.onClose();
      void this.disposeCamera();
    }
  }
  return CameraHost;
}

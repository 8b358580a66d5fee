import { CameraOpenError, type CameraPermission, type CameraResolution, type ICamera } from "./interface_camera";

type MediaDevicesLike = Pick<MediaDevices, "getUserMedia">;
type PermissionsLike = Pick<Permissions, "query">;

/** Refusals by the member or the browser's policy; everything else means there is no camera to use. */
const refusals = new Set(["NotAllowedError", "SecurityError", "PermissionDeniedError"]);

/** The rear camera through `getUserMedia`. */
export class BrowserCamera implements ICamera {
  constructor(
    private readonly devices: MediaDevicesLike | undefined = globalThis.navigator?.mediaDevices,
    private readonly permissions: PermissionsLike | undefined = globalThis.navigator?.permissions,
  ) {}

  async permission(): Promise<CameraPermission> {
    if (!this.devices?.getUserMedia) return "unavailable";
    try {
      const status = await this.permissions?.query({ name: "camera" as PermissionName });
      if (status) return status.state;
    } catch {
      // Browsers that cannot tell say nothing; asking is then the only way to know.
    }
    return "prompt";
  }

  async open(resolution: CameraResolution): Promise<MediaStream> {
    if (!this.devices?.getUserMedia) throw new CameraOpenError("unavailable", "this browser has no camera access");
    try {
      return await this.devices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: "environment" },
          width: { ideal: resolution.width },
          height: { ideal: resolution.height },
        },
      });
    } catch (error) {
      const name = error instanceof Error ? error.name : "";
      throw new CameraOpenError(refusals.has(name) ? "denied" : "unavailable", String(error));
    }
  }
}

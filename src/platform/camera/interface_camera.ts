import { token } from "../../core/locator/locator";

/** The camera permission as the device reports it without asking; `unavailable`: no camera can be used. */
export type CameraPermission = "granted" | "denied" | "prompt" | "unavailable";

/** The picture size a caller wants; the camera gives the nearest it can. */
export interface CameraResolution {
  readonly width: number;
  readonly height: number;
}

/** Why the camera could not be opened: the member refused it, or there is no usable camera. */
export class CameraOpenError extends Error {
  constructor(
    readonly reason: "denied" | "unavailable",
    message: string,
  ) {
    super(message);
  }
}

/** The device's rear camera. */
export interface ICamera {
  /** The permission's state, without asking the member. */
  permission(): Promise<CameraPermission>;
  /** A live picture of the rear camera; asks for the permission when needed. Fails with `CameraOpenError`. */
  open(resolution: CameraResolution): Promise<MediaStream>;
}

export const ICamera = token<ICamera>("ICamera");

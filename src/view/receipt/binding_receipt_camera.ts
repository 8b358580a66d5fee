/*
 * Builds the receipt camera's controller with its repository, image codec and route tag.
 * `registerDeviceMedia` runs before the locator lookups. The camera is handed over as a factory,
 * so `ICamera` is looked up only when the controller sets its camera up, not while it is being
 * built.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { ICamera } from "../../platform/camera/interface_camera";
import { PhotoCamera } from "../../platform/camera/photo_camera";
import { IImageCodec } from "../../platform/image/interface_image_codec";
import { IMembershipRepository } from "../../repository/membership/interface_repository_membership";
import { registerDeviceMedia } from "../app/register_device_media";
import { ReceiptCameraController } from "./controller/controller_receipt_camera";

export class ReceiptCameraBinding extends AppBindings<ReceiptCameraController> {
  readonly controllerClass = ReceiptCameraController;

  createController(): ReceiptCameraController {
    registerDeviceMedia();
    return new ReceiptCameraController(
      locator.get(IMembershipRepository),
      this.tag ?? "",
      () => new PhotoCamera(locator.get(ICamera)),
      locator.get(IImageCodec),
    );
  }
}

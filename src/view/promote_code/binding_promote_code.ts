/*
 * Builds the promotion-code controller with what it needs: device media are registered first, then
 * one QR decoder goes to both the camera scanner and the album-photo reader.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { ICamera } from "../../platform/camera/interface_camera";
import { decodeQrImageFile } from "../../platform/qr/decode_image_file";
import { WorkerQrDecoder } from "../../platform/qr/qr_decoder_worker";
import { QrScanner } from "../../platform/qr/qr_scanner";
import { IPromoteCodeRepository } from "../../repository/promote_code/interface_repository_promote_code";
import { registerDeviceMedia } from "../app/register_device_media";
import { PromoteCodeController } from "./controller_promote_code";

export class PromoteCodeBinding extends AppBindings<PromoteCodeController> {
  readonly controllerClass = PromoteCodeController;

  createController(): PromoteCodeController {
    registerDeviceMedia();
    // One decoder reads both the camera's frames and the album's photos; the scanner releases it.
    const decoder = new WorkerQrDecoder();
    const scanner = new QrScanner(locator.get(ICamera), decoder);
    // The controller receives a plain function from file to detection, so its tests can pass a
    // stub instead of a decoder. The fourth argument is left out, so it waits with
    // whenSheetsClosed.
    return new PromoteCodeController(locator.get(IPromoteCodeRepository), scanner, (file) =>
      decodeQrImageFile(file, decoder),
    );
  }
}

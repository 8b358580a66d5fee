/*
 * Builds the controller of a QR scanner page together with the camera scanner it reads from. The
 * mode is kept from construction until createController passes it on.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { ICamera } from "../../platform/camera/interface_camera";
import { WorkerQrDecoder } from "../../platform/qr/qr_decoder_worker";
import { QrScanner } from "../../platform/qr/qr_scanner";
import { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { registerDeviceMedia } from "../app/register_device_media";
import { QRCodeScannerController } from "./controller_qr_code_scanner";
import { QRCodeScannerMode } from "./qr_code_scanner_mode";

export { QRCodeScannerMode };

export class QRCodeScannerBinding extends AppBindings<QRCodeScannerController> {
  readonly controllerClass = QRCodeScannerController;

  constructor(
    tag: string | undefined,
    readonly mode: QRCodeScannerMode,
  ) {
    super(tag);
  }

  createController(): QRCodeScannerController {
    // Keep this ahead of the locator lookups below.
    registerDeviceMedia();
    // Each controller gets a scanner of its own, because it disposes that scanner when it closes;
    // a shared one would be disposed under another page.
    const scanner = new QrScanner(locator.get(ICamera), new WorkerQrDecoder());
    return new QRCodeScannerController(locator.get(IPrivilegesRepository), scanner, this.mode);
  }
}

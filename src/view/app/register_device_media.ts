import { locator } from "../../core/locator/locator";
import { BrowserCamera } from "../../platform/camera/camera_browser";
import { ICamera } from "../../platform/camera/interface_camera";
import { BrowserImageCodec } from "../../platform/image/image_codec_browser";
import { IImageCodec } from "../../platform/image/interface_image_codec";
import { BrowserImagePicker } from "../../platform/image_picker/image_picker_browser";
import { IImagePicker } from "../../platform/image_picker/interface_image_picker";

/**
 * The camera, the image codec and the image picker, registered by the first screen that takes a picture: the start
 * never uses them, so its chunk does not carry them. They are the browser's own in every build (tests feed the camera
 * a fake device); a client already registered (a test's stand-in) is kept.
 */
export function registerDeviceMedia(): void {
  if (!locator.isRegistered(ICamera)) locator.registerSingleton(ICamera, new BrowserCamera());
  if (!locator.isRegistered(IImageCodec)) locator.registerSingleton(IImageCodec, new BrowserImageCodec());
  if (!locator.isRegistered(IImagePicker))
    locator.registerSingleton(IImagePicker, new BrowserImagePicker(undefined, locator.get(IImageCodec)));
}

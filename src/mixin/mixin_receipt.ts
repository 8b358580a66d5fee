import { observable } from "mobx";
import { devLog } from "../core/app/log";
import type { BaseController } from "../core/app/base/base_controller";
import type { ViewState } from "../core/app/base/view_state";
import { locator } from "../core/locator/locator";
import type { ControllerClass } from "../core/navigation/controller_registry";
import { Nav } from "../core/navigation/nav";
import { PaymentSlip } from "../model/receipt/receipt_form";
import { PaymentType } from "../model/receipt/receipt_payment_type";
import { ReceiptType } from "../model/receipt/type_receipt";
import { CameraOpenError, ICamera } from "../platform/camera/interface_camera";
import { ImageDecodeError } from "../platform/image/interface_image_codec";
import { IImagePicker } from "../platform/image_picker/interface_image_picker";
import { randomTag } from "../utils/random_tag";
import { registerDeviceMedia } from "../view/app/register_device_media";
import { ReceiptCameraState } from "../view/app/state_receipt_camera";
import { publishFormAgain, receiptFormBox } from "../view/receipt/receipt_form_box";
import type { ReceiptMethodState } from "../view/receipt/state_receipt_method";
import { ReceiptPreviewState } from "../view/receipt/state_receipt_preview";

const logName = "receipt";

/** Gallery pictures are scaled to this width at most. */
export const albumImageMaxWidth = 1024;

/** The size asked for when the camera is opened only to get the member's permission. */
const permissionProbe = { width: 640, height: 480 };

/** The permission dialog a page gives its controller: true when the member chose the settings. */
export type AskCameraPermission = () => Promise<boolean | undefined>;

/** What the receipt screens' controllers share: the camera permission, the scan starts and the gallery pick. */
export interface ReceiptControllerMixin {
  eventAskCameraPermission: AskCameraPermission | null;
  requestCameraPermission(): Promise<boolean>;
  startSalesReceiptScan(): Promise<void>;
  pickImageFromAlbum(): Promise<File | null>;
  pickAlbumImage(): Promise<File | null>;
  capturePaymentSlip(method: ReceiptMethodState, routeTag: string): Promise<void>;
}

/**
 * Gives a controller class the receipt flow's shared behaviour. The page sets `eventAskCameraPermission` on every
 * render (`useReceiptPermissionDialog`); asking for the camera before that is a programming error. A picked file
 * that holds no picture shows the generic error sheet and counts as nothing picked.
 */
export function withReceiptControllerMixin<TBase extends ControllerClass<BaseController<ViewState, Nav>>>(Base: TBase) {
  abstract class ReceiptHost extends Base implements ReceiptControllerMixin {
    private permissionDialog: AskCameraPermission | null = null;
    private permissionDialogWaiters: ((ask: AskCameraPermission) => void)[] = [];

    get eventAskCameraPermission(): AskCameraPermission | null {
      return this.permissionDialog;
    }

    set eventAskCameraPermission(ask: AskCameraPermission | null) {
      this.permissionDialog = ask;
      if (!ask) return;
      for (const resolve of this.permissionDialogWaiters.splice(0)) resolve(ask);
    }

    async requestCameraPermission(): Promise<boolean> {
      devLog(logName, "scan from camera");
      registerDeviceMedia();
      const camera = locator.get(ICamera);
      if ((await camera.permission()) === "denied") {
        // The browser does not ask again once refused; only the member's own settings can change it.
        await this.askCameraPermission();
        devLog(logName, "permission permanently denied");
        return false;
      }
      const answer = await askForCamera(camera);
      if (answer !== "denied") return true;
      devLog(logName, "permission denied");
      await this.askCameraPermission();
      return false;
    }

    async startSalesReceiptScan(): Promise<void> {
      if (!(await this.requestCameraPermission())) return;
      void this.navigate(Nav.receiptCamera, {
        args: new ReceiptCameraState(receiptFormBox(), ReceiptType.sales),
        tag: randomTag(8),
        popUtil: Nav.main,
      });
    }

    async pickImageFromAlbum(): Promise<File | null> {
      devLog(logName, "choose from album");
      try {
        registerDeviceMedia();
        return await locator.get(IImagePicker).pickImage({ maxWidth: albumImageMaxWidth });
      } catch (error) {
        if (!(error instanceof ImageDecodeError)) throw error;
        // A file that holds no picture is dropped as if nothing was picked, with the generic sheet.
        this.showGenericError();
        return null;
      }
    }

    pickAlbumImage(): Promise<File | null> {
      return this.pickImageFromAlbum();
    }

    async capturePaymentSlip(method: ReceiptMethodState, routeTag: string): Promise<void> {
      const chosen = method.paymentSlip;
      if (!chosen) return;
      // A form being edited keeps its slip until the new photo is used; the choice travels with the capture.
      const editedSlip = method.isEditing ? new PaymentSlip(chosen.type) : null;
      if (chosen.type === PaymentType.mobilePayment) {
        const file = await this.pickImageFromAlbum();
        if (!file) return;
        if (!editedSlip) {
          method.form.get().paymentSlip = new PaymentSlip(chosen.type, file);
          publishFormAgain(method.form);
        }
        void this.navigate(Nav.receiptPreview, {
          args: new ReceiptPreviewState({
            file: observable.box(file, { deep: false }),
            form: method.form,
            type: ReceiptType.electronic,
            isEditing: method.isEditing,
            isFromForm: false,
            editedSlip,
          }),
          tag: randomTag(8),
        });
        return;
      }
      if (!(await this.requestCameraPermission())) return;
      if (!editedSlip) method.form.get().paymentSlip = new PaymentSlip(chosen.type);
      void this.navigate(Nav.receiptCamera, {
        args: new ReceiptCameraState(method.form, ReceiptType.electronic, { isEditing: method.isEditing, editedSlip }),
        tag: routeTag,
      });
    }

    /**
     * The page's permission dialog as soon as the page is built. Work that starts with the controller can run
     * before the page's lazily loaded code has rendered; a page that never comes leaves the wait unanswered.
     */
    protected whenPermissionDialog(): Promise<AskCameraPermission> {
      const ask = this.permissionDialog;
      if (ask) return Promise.resolve(ask);
      return new Promise((resolve) => this.permissionDialogWaiters.push(resolve));
    }

    private async askCameraPermission(): Promise<void> {
      const ask = this.eventAskCameraPermission;
      if (!ask) throw new Error("eventAskCameraPermission is not set: the page registers it when it is built");
      // The browser offers no page of the app's settings, so the sheet's answer leads nowhere further.
      await ask();
    }
  }
  return ReceiptHost;
}

/** Asks the browser for the camera by opening it once; `unavailable` (no camera) is not a refusal. */
async function askForCamera(camera: ICamera): Promise<"granted" | "denied" | "unavailable"> {
  if ((await camera.permission()) === "granted") return "granted";
  try {
    const stream = await camera.open(permissionProbe);
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    return error instanceof CameraOpenError ? error.reason : "unavailable";
  }
}

import { observable, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import { withCameraMixin } from "../../../mixin/mixin_camera";
import { withReceiptControllerMixin } from "../../../mixin/mixin_receipt";
import type { PhotoCamera } from "../../../platform/camera/photo_camera";
import type { DecodedImage, IImageCodec } from "../../../platform/image/interface_image_codec";
import type { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { randomTag } from "../../../utils/random_tag";
import { receiptPhotoSlots, ReceiptCameraState } from "../../app/state_receipt_camera";
import { ReceiptPreviewState } from "../state_receipt_preview";
import { captureFrameRatio, cropHeight, mergeLayout } from "./receipt_camera_geometry";

/** Trimmed and merged pictures are stored at full quality. */
const jpegQuality = 1;

/** The capture frame as laid out on screen, in CSS pixels. */
export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** Where the strip is scrolled from; the page hands its scroller over. */
export interface StripScroller {
  jumpTo(offset: number): void;
}

/**
 * The receipt camera: up to five shots of one long receipt, each cut to what the capture frame showed, stacked
 * into one picture for the preview; or a picture from the album instead.
 */
export class ReceiptCameraController extends withReceiptControllerMixin(
  withCameraMixin<PhotoCamera, typeof BaseController<ReceiptCameraState, Nav.receiptCamera>>(BaseController),
) {
  /** The spending log is asked for by the first camera of a run only, whatever its answer. */
  static shouldFetchSpendingLog = true;
  /** The page's capture frame; until it is laid out the window less the bars is used. */
  frameSize: () => FrameSize = () => ({ width: window.innerWidth, height: window.innerHeight - 212 });
  stripScroller: StripScroller | null = null;

  constructor(
    readonly membershipRepository: Pick<IMembershipRepository, "getSpendingLog">,
    /** The camera route's own tag; the preview is opened with it. */
    readonly routeTag: string,
    private readonly makeCamera: () => PhotoCamera,
    private readonly codec: IImageCodec,
  ) {
    super();
  }

  protected createState(): ReceiptCameraState {
    const args: unknown = this.args;
    if (!(args instanceof ReceiptCameraState)) throw new Error("ReceiptCameraState is required before initialize");
    return args;
  }

  protected override onReady(): void {
    void this.startUp();
  }

  async startUp(): Promise<void> {
    runInAction(() => (this.state.isCameraReady = false));
    await this.setUpCamera();
    runInAction(() => (this.state.isCameraReady = true));
    if (!ReceiptCameraController.shouldFetchSpendingLog) return;
    ReceiptCameraController.shouldFetchSpendingLog = false;
    const result = await this.membershipRepository.getSpendingLog();
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    runInAction(() => (this.state.spendingLogs = result.data));
  }

  async setUpCamera(): Promise<void> {
    const camera = this.makeCamera();
    this.camera = camera;
    await camera.initialize();
    if (camera.status === "unavailable") {
      await this.disposeCamera();
    } else if (camera.status === "denied") {
      await this.disposeCamera();
      // Refused by the browser: the member is told why nothing shows, once the page is there to tell it.
      void this.whenPermissionDialog().then((ask) => ask());
    }
  }

  /** The shutter; a second tap while a shot is taken is dropped. */
  takePhoto = this.once("shoot", async (): Promise<void> => {
    const camera = this.camera;
    if (!camera) {
      runInAction(() => (this.state.isCapturing = false));
      return;
    }
    runInAction(() => (this.state.isCapturing = true));
    try {
      await camera.lockFocusAndExposure(true);
      let picture: DecodedImage;
      try {
        picture = await camera.takePicture();
      } finally {
        await camera.lockFocusAndExposure(false);
      }
      const trimmed = await this.trim(picture);
      runInAction(() => {
        const index = this.state.photoIndex;
        this.state.photos = this.state.photos.map((photo, slot) => (slot === index ? trimmed : photo));
        this.state.photoIndex = Math.min(index + 1, receiptPhotoSlots - 1);
      });
    } catch {
      // A shot that fails leaves the strip as it was; the member may shoot again.
    } finally {
      runInAction(() => (this.state.isCapturing = false));
    }
  });

  importFromAlbum = async (): Promise<void> => {
    const file = await this.pickImageFromAlbum();
    if (!file) return;
    this.resetPhotos();
    this.openPreview(file);
  };

  /** "Preview": one merge and one preview, however often it is tapped while the merge runs. */
  mergePhotos = this.once("preview", async (): Promise<void> => {
    const files = this.state.photos.filter((photo): photo is File => photo !== null);
    if (files.length === 0) return;
    const images: DecodedImage[] = [];
    let merged: Blob;
    try {
      for (const file of files) images.push(await this.codec.decode(file));
      const layout = mergeLayout(images);
      merged = await this.codec.encodeJpeg(
        layout.width,
        layout.height,
        layout.placements.map((place, i) => ({
          image: images[i],
          source: { x: 0, y: 0, width: place.width, height: place.height },
          target: { x: 0, y: place.y, width: place.width, height: place.height },
        })),
        jpegQuality,
      );
    } catch {
      this.showGenericError();
      return;
    } finally {
      for (const image of images) image.close();
    }
    const file = new File([merged], `merged_image_${Date.now()}.jpg`, { type: "image/jpeg" });
    this.resetPhotos();
    this.openPreview(file);
  });

  resetPhotos = (): void => {
    runInAction(() => {
      this.state.photos = Array.from({ length: receiptPhotoSlots }, () => null);
      this.state.photoIndex = 0;
    });
    this.stripScroller?.jumpTo(0);
  };

  closeCamera = async (): Promise<void> => {
    await this.disposeCamera();
    await this.back();
  };

  /** The close control: an edit only leaves; otherwise the camera is released first. */
  closeTapped = (): void => {
    if (this.state.isEditing) void this.back();
    else void this.closeCamera();
  };

  openInfo = (): void => {
    void this.presentModal(Nav.receiptInfo);
  };

  private async trim(picture: DecodedImage): Promise<File> {
    try {
      const frame = this.frameSize();
      const height = cropHeight(picture.width, picture.height, captureFrameRatio(frame.width, frame.height));
      const whole = { x: 0, y: 0, width: picture.width, height };
      const blob = await this.codec.encodeJpeg(
        picture.width,
        height,
        [{ image: picture, source: whole, target: whole }],
        jpegQuality,
      );
      return new File([blob], trimmedName(`CAP${Date.now()}${randomTag(4)}.jpg`), { type: "image/jpeg" });
    } finally {
      picture.close();
    }
  }

  private openPreview(file: File): void {
    const state = this.state;
    void this.navigate(Nav.receiptPreview, {
      args: new ReceiptPreviewState({
        file: observable.box(file, { deep: false }),
        form: state.form,
        isEditing: state.isEditing,
        type: state.type,
        isFromForm: false,
        editedSlip: state.editedSlip,
      }),
      tag: this.routeTag,
    });
  }
}

/** "CAP1.jpg" becomes "CAP1trimmed.jpg": every ".jpg" goes and "trimmed.jpg" follows. */
export function trimmedName(cameraFileName: string): string {
  return `${cameraFileName.replaceAll(".jpg", "")}trimmed.jpg`;
}

/*
 * Draws the receipt camera around its controller: a scrolling strip of shots and live video, a
 * shutter, and controls that change once a slot is filled. The page lends the controller what only
 * the DOM can give, the measured size of the capture frame and a way to jump the strip, and takes
 * the jump back on unmount. In the other direction, a change of `state.photoIndex` reaches the
 * page through a MobX reaction and becomes a delayed slide of the strip. The frame's height sizes
 * each photo and is also the length of one slide step, so the two must stay equal.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { useBackGuard } from "../../core/navigation/route_context";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { ReceiptType } from "../../model/receipt/type_receipt";
import { useReceiptPermissionDialog } from "../../mixin/mixin_receipt_view";
import type { PhotoCamera } from "../../platform/camera/photo_camera";
import { useStreamVideo } from "../../platform/camera/use_stream_video";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { ShutterButton } from "../../widgets/composite/widget_shutter_button";
import { AppImage } from "../../widgets/image/widget_app_image";
import { LoadingIndicator } from "../../widgets/indicator/widget_loading_indicator";
import { appController } from "../app/controller_app";
import type { ReceiptCameraState } from "../app/state_receipt_camera";
import { ReceiptCameraController } from "./controller/controller_receipt_camera";
import styles from "./receipt_camera.module.css";
import { showLongReceiptReminder, showSpendingReminder } from "./receipt_camera_reminders";

/** After a shot the strip waits this long, then slides by one frame over `stripSlideMs`. */
const stripDelayMs = 200;
const stripSlideMs = 500;
const longReceiptDelayMs = 100;

/** Photographs a receipt in up to five parts inside the frame, or imports one from the album. */
export const ReceiptCameraPage = BaseView(ReceiptCameraController, function ReceiptCameraPage({ controller, state }) {
  useReceiptPermissionDialog(controller);
  // The route is left only by its own controls.
  useBackGuard(() => false);
  // The frame is an empty box that is there only to be measured. It is mounted from the start,
  // whereas the strip exists only once the camera is ready, so `strip.current` can be null and is
  // checked before each use.
  const frame = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [frameHeight, setFrameHeight] = useState(0);

  // A layout effect, so the first measured height is in state before the browser paints and no
  // photo is drawn at height 0. The ResizeObserver keeps it right when the window or the device's
  // orientation changes.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Measures at the moment of the call and not from `frameHeight`, so the controller gets the
    // size the frame has when it asks.
    controller.frameSize = () => {
      const rect = element.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    };
    const measure = () => setFrameHeight(element.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => {
    let cancel = () => {};
    controller.stripScroller = {
      // A waiting or running slide has to be cancelled first, or its next animation frame would
      // overwrite the offset set here.
      jumpTo: (offset) => {
        cancel();
        if (strip.current) strip.current.scrollTop = offset;
      },
    };
    // Reacts to changes of the index only; the index found on mount causes no slide.
    const stop = reaction(
      () => state.photoIndex,
      (index) => {
        // Drops the earlier slide, so that two quick shots don't leave two loops writing
        // `scrollTop` in turn. The target is a function because the height is read after the
        // delay: index 2 with a frame 500 high then slides to 1000.
        cancel();
        cancel = scrollStripTo(strip, () => index * (frame.current?.getBoundingClientRect().height ?? 0));
      },
    );
    // Stops the slide and the reaction, and clears the scroller so that the controller keeps no
    // function bound to a strip that has gone.
    return () => {
      cancel();
      stop();
      controller.stripScroller = null;
    };
  }, [controller, state]);

  useEffect(() => {
    // Leaving the page within the delay clears the timer, and the reminder is then not shown.
    const timer = setTimeout(() => {
      const app = appController();
      void showLongReceiptReminder(app.shouldShowLongReceiptReminder, () => app.dismissLongReceiptReminder());
    }, longReceiptDelayMs);
    const stop = reaction(
      () => state.spendingLogs,
      (logs) => void showSpendingReminder(logs),
      // The log may arrive before the page is first drawn.
      { fireImmediately: true },
    );
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [state]);

  // One photo in any slot is enough to replace Import with Retake and Preview.
  const filled = state.photos.some((photo) => photo !== null);
  // Covers both the wait for the camera to start and the time a shot takes. The shutter itself is
  // held back only by `isCapturing`.
  const busy = state.isCapturing || !state.isCameraReady;
  const title =
    state.type === ReceiptType.electronic
      ? localize("lbl_receipt_camera_electronic_receipt_title")
      : localize("lbl_receipt_camera_title");
  // The loading overlay stays mounted and is shown by opacity alone, so `pointerEvents` must be
  // "none" while it is invisible, or it would still take taps. The shutter gets no handler during
  // a capture, which keeps a second tap from starting another shot.
  return (
    <div className={styles.page} data-testid="receipt-camera">
      <div ref={frame} className={styles.frame} data-testid="capture-frame" />
      {state.isCameraReady && (
        <div className={styles.stripArea}>
          <div ref={strip} className={styles.strip} data-testid="photo-strip">
            <div className={styles.lead} />
            <StripSlots state={state} camera={controller.camera} frameHeight={frameHeight} />
            <div className={styles.tail} />
          </div>
          <div className={styles.shade} />
          <div className={styles.footer}>
            <span style={AppTextStyle.light14("white")}>{localize("lbl_receipt_camera_footer")}</span>
          </div>
        </div>
      )}
      <div
        className={styles.overlay}
        style={{ opacity: busy ? 1 : 0, pointerEvents: busy ? undefined : "none" }}
        data-testid="camera-loading"
        aria-hidden={!busy}
      >
        <LoadingIndicator />
      </div>
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.none}
          systemOverlayStyle={SystemUiOverlayStyle.light}
          leadingWidget={
            <MVIconBarButton
              icon={IconKeys.icLeft}
              color="white"
              label={localize("btn_back")}
              onPressed={controller.closeTapped}
            />
          }
          title={<span style={AppTextStyle.medium18("white")}>{title}</span>}
          actions={[
            <MVIconBarButton
              key="info"
              icon={IconKeys.icInfo}
              color="white"
              label={localize("lbl_tnc")}
              onPressed={controller.openInfo}
            />,
          ]}
        />
      </div>
      <div className={styles.bottomBar}>
        <div className={`${styles.shutter} ${state.isCapturing ? styles.busy : ""}`}>
          <ShutterButton onPressed={state.isCapturing ? undefined : controller.takePhoto} />
        </div>
        <div className={styles.controls}>
          {filled ? (
            <>
              <IconTextButton icon={IconKeys.icRefresh} title={localize("btn_retake")} onTap={controller.resetPhotos} />
              <MVButton
                title={localize("btn_preview")}
                style={MVButtonStyle.primary}
                trailingIcon={IconKeys.icRight}
                onPressed={() => void controller.mergePhotos()}
              />
            </>
          ) : (
            <IconTextButton
              icon={IconKeys.icImage}
              title={localize("btn_import")}
              onTap={() => void controller.importFromAlbum()}
            />
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The filled slots as W × F photos; the last slot, while empty, shows the live camera. Once it is filled the
 * camera stays on under it, unseen, so a further shot can replace the last photo.
 */
const StripSlots = observer(function StripSlots({
  state,
  camera,
  frameHeight,
}: {
  state: ReceiptCameraState;
  /**
   * While null, the strip shows the photos alone.
   */
  camera: PhotoCamera | null;
  frameHeight: number;
}) {
  const last = state.photos.length - 1;
  // With the slots [a, b, null] two photos are drawn and the video comes third. With [a, b, c] the
  // last slot is filled, so the video stays mounted and attached but takes the unseen style.
  return (
    <>
      {state.photos.map((photo, slot) => {
        // The key is the slot and not the file, so a photo replaced in its slot keeps the same
        // element and only its address changes.
        if (photo) return <PhotoSlot key={slot} photo={photo} height={frameHeight} />;
        return null;
      })}
      {/* The last slot comes last, and empty slots take no space: the camera sits where that slot is. */}
      {camera && <LivePreview key="live" camera={camera} unseen={state.photos[last] !== null} />}
    </>
  );
});

/**
 * One photo of the strip, as tall as the capture frame.
 */
function PhotoSlot({ photo, height }: { photo: File; height: number }) {
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its file in memory until it is revoked, so each one is revoked when the
  // photo changes or the slot goes away.
  useEffect(() => {
    const address = URL.createObjectURL(photo);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [photo]);
  // The address is set by the effect after the first render; until then `src` is left off.
  return <img className={styles.photo} style={{ height }} src={url ?? undefined} alt="" data-testid="strip-photo" />;
}

const LivePreview = observer(function LivePreview({
  camera,
  unseen = false,
}: {
  camera: PhotoCamera;
  unseen?: boolean;
}) {
  const video = useRef<HTMLVideoElement>(null);
  // Hands the element to the camera once it is mounted and takes it back on unmount or when the
  // camera changes, so the camera isn't left with a video that is no longer on the page.
  useEffect(() => {
    camera.attachVideo(video.current);
    return () => camera.attachVideo(null);
  }, [camera]);
  useStreamVideo(video, camera.stream);
  return (
    <video
      ref={video}
      className={unseen ? styles.unseenVideo : styles.video}
      muted
      playsInline
      autoPlay
      data-testid="camera-video"
      data-status={camera.status}
    />
  );
});

function IconTextButton({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.iconText} onClick={onTap}>
      <AppImage path={icon} size={24} color="white" />
      <span style={AppTextStyle.medium14("white")}>{title}</span>
    </button>
  );
}

/** Slides the strip to `target()` after the delay; answers a function that cancels the slide. */
function scrollStripTo(strip: { current: HTMLDivElement | null }, target: () => number): () => void {
  // Stays 0 until the first frame is requested; cancelling 0 does nothing.
  let frameId = 0;
  const timer = setTimeout(() => {
    // The strip may have been unmounted during the delay.
    const element = strip.current;
    if (!element) return;
    // Read after the delay, so the slide starts from wherever the strip is by then.
    const from = element.scrollTop;
    const to = target();
    const started = performance.now();
    const step = (now: number) => {
      // 250 ms into the 500 ms slide, t is 0.5. The cap at 1 makes the last frame ask the curve
      // for its end point however late it comes, and the loop stops there.
      const t = Math.min(1, (now - started) / stripSlideMs);
      element.scrollTop = from + (to - from) * Curves.easeInOutCubic.transform(t);
      if (t < 1) frameId = requestAnimationFrame(step);
    };
    frameId = requestAnimationFrame(step);
  }, stripDelayMs);
  // Both are needed: the timer is what is pending during the delay, the animation frame during the
  // slide. Calling this after the end is harmless.
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frameId);
  };
}

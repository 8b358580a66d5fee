/*
 * Turns the photo file in the page state into a zoomable picture and hands each choice about it to
 * the controller. The file becomes an object URL, a detached image measures it, and the viewer
 * mounts once that image has loaded. `isFromForm` then picks the actions: opened from the form,
 * the arrow goes back and the single button rescans; otherwise the arrow retakes, and two buttons
 * retake or use the photo.
 */
import { useEffect, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { useBackGuard } from "../../core/navigation/route_context";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { ReceiptType } from "../../model/receipt/type_receipt";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { ZoomableImageViewer } from "../../widgets/image/widget_zoomable_image_viewer";
import { ReceiptPreviewController } from "./controller/controller_receipt_preview";
import styles from "./receipt_preview.module.css";

const zoomMs = 300;

/** One receipt photo, zoomable, to use or take again. */
export const ReceiptPreviewPage = BaseView(
  ReceiptPreviewController,
  function ReceiptPreviewPage({ controller, state }) {
    // The guard answers false and starts nothing itself, so the page moves on through the
    // controller calls behind its arrow and buttons.
    useBackGuard(() => false);
    const file = state.file.get();
    // URL and height are set together, so a picture is not paired with another one's height. The
    // height feeds `maxScale`: 2400 pixels in a window 800 high give 3, while 600 give 0.75, which
    // is raised to 1. Before loading, the height counts as 0, which also gives 1.
    const [photo, setPhoto] = useState<{ url: string; height: number } | null>(null);
    useEffect(() => {
      // An object URL keeps its file's data reachable until it is revoked, so each one made here
      // is paired with the cleanup below, which runs when the file changes and on unmount.
      const url = URL.createObjectURL(file);
      const image = new Image();
      // The handler is attached before `src` is set, so the load event cannot be missed.
      image.onload = () => setPhoto({ url, height: image.naturalHeight });
      image.src = url;
      return () => URL.revokeObjectURL(url);
    }, [file]);
    const title =
      state.type === ReceiptType.electronic
        ? localize("lbl_receipt_camera_electronic_receipt_title")
        : localize("lbl_receipt_camera_title");
    // Scale 1 shows one photo pixel per screen pixel; a tall merged photo may be zoomed up to that.
    const maxScale = Math.max(1, (photo?.height ?? 0) / window.innerHeight);
    // The viewer is keyed by the URL, so a new file mounts a fresh viewer instead of inheriting
    // the zoom of the photo before it.
    return (
      <div className={styles.page} data-testid="receipt-preview-page">
        <MVAppBar
          barColor="#000000"
          systemOverlayStyle={SystemUiOverlayStyle.light}
          backButtonType={BackButtonType.none}
          leadingWidget={
            <MVIconBarButton
              icon={IconKeys.icLeft}
              color="white"
              label={localize("btn_back")}
              onPressed={state.isFromForm ? () => void controller.back() : () => void controller.retakePhoto()}
            />
          }
          title={<span style={AppTextStyle.medium18("white")}>{title}</span>}
        />
        <div className={styles.photo}>
          {photo && (
            <ZoomableImageViewer key={photo.url} maxScale={maxScale} duration={zoomMs} curve={Curves.easeOut}>
              <img className={styles.image} src={photo.url} alt={title} data-testid="preview-photo" />
            </ZoomableImageViewer>
          )}
        </div>
        <div className={styles.bottom}>
          {state.isFromForm ? (
            <MVButton title={localize("btn_rescan")} size={MVButtonSize.large} onPressed={controller.rescan} />
          ) : (
            <>
              <MVButton
                title={localize("btn_retake")}
                style={MVButtonStyle.white}
                size={MVButtonSize.large}
                onPressed={() => void controller.retakePhoto()}
              />
              <MVButton
                title={localize("btn_use")}
                size={MVButtonSize.large}
                onPressed={() => void controller.usePhoto()}
              />
            </>
          )}
        </div>
      </div>
    );
  },
);

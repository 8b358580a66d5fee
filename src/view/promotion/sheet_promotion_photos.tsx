/*
 * Shows pictures over the whole screen in a bottom sheet: either one description picture or a
 * gallery of a promotion's photos. Both exported functions open the sheet through openFullScreen
 * and wrap their content in FullScreenSheet, which adds the close button. In the gallery one
 * PageController is shared by the page view, the arrows and the thumbnails, so they all work on
 * the same page position.
 */
import { type ReactNode, useEffect, useState } from "react";
import { routeStack } from "../../core/navigation/route_stack";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { PageView } from "../../libs/carousel_slider/page_view";
import type { PromotionPhotoInfo } from "../../model/home/promotion_details";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVIconButton } from "../../widgets/button/widget_mv_icon_button";
import { ZoomableImageViewer } from "../../widgets/image/widget_zoomable_image_viewer";
import { galleryArrowTarget } from "./gallery_pages";
import styles from "./promotion_details.module.css";

/**
 * Milliseconds for a page turn, shared by the arrows and the thumbnails so that both move at the
 * same pace.
 */
const moveMs = 200;

/** The full-screen sheet of a picture or a gallery: transparent, with only a white close button at the top right. */
function FullScreenSheet({ children }: { children: ReactNode }) {
  return (
    <div className={styles.fullSheet}>
      <div className={styles.fullSheetBar}>
        <MVBackButton color="white" isClose />
      </div>
      <div className={styles.fullSheetBody}>{children}</div>
    </div>
  );
}

/**
 * Drag is off, so moving a finger over a zoomed picture does not pull the sheet. Both callers drop
 * the returned promise with void, so neither waits for the sheet to close.
 */
function openFullScreen(render: () => ReactNode): Promise<unknown> {
  return routeStack.showBottomSheet(() => render(), { fullHeight: true, enableDrag: false });
}

/** One description picture, zoomable up to twice its size. */
export function showContentImage(source: string): void {
  void openFullScreen(() => (
    <FullScreenSheet>
      <ZoomableImageViewer maxScale={2} duration={300} curve={Curves.easeOutExpo}>
        <img className={styles.fullImage} src={source} alt="" draggable={false} data-testid="content-image-full" />
      </ZoomableImageViewer>
    </FullScreenSheet>
  ));
}

/**
 * The controller is made in a state initialiser, so a new render keeps the same one and the
 * current page with it.
 */
function Gallery({ photos }: { photos: readonly PromotionPhotoInfo[] }) {
  // It always opens on the first photo, whichever was tapped.
  const [pager] = useState(() => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 }));
  // The effect does nothing when it runs; it only returns the cleanup that disposes the controller
  // when the gallery goes.
  useEffect(() => () => pager.dispose(), [pager]);
  const move = (direction: "previous" | "next") => {
    // While no page view is attached, the page is not read and undefined is passed in its place.
    // An undefined target means there is nowhere to go, and the press then does nothing.
    const target = galleryArrowTarget(pager.hasClients ? pager.page : undefined, photos.length, direction);
    if (target !== undefined) void pager.animateToPage(target, moveMs, Curves.easeOutExpo);
  };
  // A thumbnail goes straight to its own index without asking galleryArrowTarget, because that
  // index comes from photos itself: the fourth one calls animateToPage(3). The index is also the
  // key, so two photos with the same address do not clash.
  return (
    <div className={styles.gallery} data-testid="promotion-gallery">
      <PageView
        controller={pager}
        itemCount={photos.length}
        allowDrag={false}
        className={styles.galleryPages}
        buildPage={(page) => (
          <ZoomableImageViewer maxScale={3} duration={300} curve={Curves.fastLinearToSlowEaseIn}>
            <img className={styles.galleryImage} src={photos[page].url} alt="" draggable={false} />
          </ZoomableImageViewer>
        )}
      />
      <span className={`${styles.arrow} ${styles.arrowLeft}`} data-testid="gallery-previous">
        <MVIconButton
          icon={IconKeys.icLeft}
          label={localize("btn_previous_photo")}
          size={MVButtonSize.small}
          onPressed={() => move("previous")}
        />
      </span>
      <span className={`${styles.arrow} ${styles.arrowRight}`} data-testid="gallery-next">
        <MVIconButton
          icon={IconKeys.icRight}
          label={localize("btn_next_photo")}
          size={MVButtonSize.small}
          onPressed={() => move("next")}
        />
      </span>
      <div className={styles.thumbnails}>
        {photos.map((photo, index) => (
          <button
            key={index}
            type="button"
            className={styles.thumbnail}
            onClick={() => void pager.animateToPage(index, moveMs, Curves.easeOutExpo)}
          >
            <img src={photo.url} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The promotion's photos, one page each, turned by the arrows and the thumbnails only. */
export function showPromotionPhotoGallery(photos: readonly PromotionPhotoInfo[]): void {
  // An empty list opens no sheet, so Gallery has a photo for its first page.
  if (photos.length === 0) return;
  void openFullScreen(() => (
    <FullScreenSheet>
      <Gallery photos={photos} />
    </FullScreenSheet>
  ));
}

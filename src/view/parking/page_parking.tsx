/*
 * Draws the parking page as a scrolling layout with a map header, a pinned back bar and a white
 * title bar that comes in later. ParkingPage shows the loading section while the state is loading,
 * then ParkingBody with the map and the building's content. One scroll listener turns the offset
 * into two effects: titleShownAt decides whether the title bar is in, and headerOpacity how far
 * the header has faded. Both must get the same mapHeight the header is drawn with.
 */
import { useEffect, useRef, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVIconButton } from "../../widgets/button/widget_mv_icon_button";
import { HeaderShape } from "../../widgets/composite/widget_header_shape";
import { AppImage } from "../../widgets/image/widget_app_image";
import { ParkingController } from "./controller_parking";
import styles from "./parking.module.css";
import { openParkingNavigation } from "./parking_navigation";
import { ParkingContentSection } from "./section/section_parking_content";
import { ParkingLoadingSection } from "./section/section_parking_loading";
import { ParkingMapSection } from "./section/section_parking_map";

const toolbarHeight = 56;

/** The compact title bar shows once the scroll offset is past this. */
export function titleShownAt(offset: number, mapHeight: number): boolean {
  // For a 351px map the limit is 351 - 56 - 20 = 275: an offset of 275 keeps the title out, 276
  // shows it.
  return offset > mapHeight - toolbarHeight - 20;
}

/** The header's picture fades out over the last two toolbar heights of its collapse, as app bars do. */
export function headerOpacity(offset: number, maxExtent: number, minExtent: number): number {
  const range = maxExtent - minExtent;
  // A header with no room to collapse stays opaque; this also keeps the divisions below away from
  // a zero range.
  if (range <= 0) return 1;
  const t = Math.min(Math.max(offset / range, 0), 1);
  // With extents 351 and 56 the range is 295 and the fade starts at 1 - 112 / 295, about 0.62.
  // That is offset 183; at 239 the opacity is 0.5 and at 295 it is 0. A range under 112 would give
  // a negative start, so it is held at 0 and the fade begins at once.
  const fadeStart = Math.max(0, 1 - (toolbarHeight * 2) / range);
  return 1 - Math.min(Math.max((t - fadeStart) / (1 - fadeStart), 0), 1);
}

interface BodyProps {
  controller: ParkingController;
  tag?: string;
  mapHeight: number;
}

function ParkingBody({ controller, tag, mapHeight }: BodyProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Holds just 0 or 1, so scroll events on the same side of the limit set an equal value and cause
  // no new layout.
  const [titleOpacity, setTitleOpacity] = useState(0);

  useEffect(() => {
    const view = scroller.current!;
    const onScroll = () => {
      const offset = view.scrollTop;
      setTitleOpacity(titleShownAt(offset, mapHeight) ? 1 : 0);
      // Measured on each event, so the fade ends where the bar's real height says; the constant
      // stands in if the bar is not mounted.
      const minExtent = bar.current?.offsetHeight ?? toolbarHeight;
      // Written straight to the element to spare a React render per scroll event. The JSX gives
      // this element no style prop, so a later render does not overwrite the opacity.
      if (background.current) background.current.style.opacity = String(headerOpacity(offset, mapHeight, minExtent));
    };
    // Applies the current offset at once, since no scroll event comes before the first scroll.
    onScroll();
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => view.removeEventListener("scroll", onScroll);
  }, [mapHeight]);

  // The title bar stays mounted and is moved by its transform. While it is out, inert and
  // aria-hidden keep its second back button away from focus and screen readers.
  const shown = titleOpacity === 1;
  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller} data-testid="parking-scroll">
        <div className={styles.scrollContent}>
          <div
            className={styles.collapsingHeader}
            style={{ height: mapHeight, top: `calc(${toolbarHeight - mapHeight}px + env(safe-area-inset-top, 0px))` }}
          >
            <div ref={background} className={styles.headerBackground}>
              <ParkingMapSection tag={tag} />
              <div className={styles.shadowBand} />
              <div className={styles.headerShape}>
                <HeaderShape color="white" height={50} />
              </div>
              <span className={styles.node}>
                <AppImage path={IconKeys.icNode} size={24} color="#998A70" />
              </span>
              <span className={styles.navigate}>
                <MVIconButton
                  style={MVButtonStyle.primary}
                  size={MVButtonSize.large}
                  icon={IconKeys.icNavigate}
                  label={localize("btn_navigate")}
                  onPressed={() => openParkingNavigation(controller)}
                />
              </span>
            </div>
          </div>
          <div className={styles.contentCard}>
            <ParkingContentSection tag={tag} />
          </div>
          <div className={styles.filler} />
        </div>
      </div>
      <div ref={bar} className={styles.pinnedBar}>
        <MVAppBar backButtonType={BackButtonType.back} />
      </div>
      <div
        className={styles.titleBar}
        style={{ transform: shown ? "translateY(100%)" : "none", boxShadow: shown ? undefined : "none" }}
        data-testid="parking-title-bar"
        aria-hidden={!shown}
        inert={!shown}
      >
        <MVAppBar
          backButtonType={BackButtonType.back}
          barColor="white"
          title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("nav_parking")}</span>}
        />
      </div>
    </div>
  );
}

/** A mall's car parks: the map of its buildings, the picker, the way to a maps app, and the selected building's information. */
export const ParkingPage = BaseView(ParkingController, function ParkingPage({ controller, state, tag }) {
  // Fixed when the page is made, from the screen at that moment.
  const [mapHeight] = useState(() => Math.round(window.innerWidth * 0.9 * 100) / 100);
  // The body is not mounted during loading, so the map it contains is first made with the loaded
  // position.
  if (state.isLoading) return <ParkingLoadingSection />;
  return <ParkingBody controller={controller} tag={tag} mapHeight={mapHeight} />;
});

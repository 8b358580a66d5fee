/*
 * Shows adverts as a carousel of cards in a dialog. `showPopupAdDialog` puts the widget on the
 * route stack, and the widget finds its own entry through the route context in order to close
 * exactly that one. The carousel turns by itself; its page changes drive a second controller, from
 * which the dots are painted. A tapped call to action is only handed to the owner.
 */
import { useEffect, useState } from "react";
import { useRouteEntry } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { createCarouselController } from "../../libs/carousel_slider/carousel_controller";
import { CarouselSlider } from "../../libs/carousel_slider/carousel_slider";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";
import type { CTAInfo } from "../../model/common/cta";
import type { PopupAd } from "../../model/general/popup_ad";
import { MVButtonSize } from "../button/button_style";
import { MVButton } from "../button/widget_mv_button";
import { MVNetworkImage } from "../image/widget_mv_network_image";
import styles from "./popup_ad.module.css";
import { PageDots } from "./widget_page_dots";

export interface PopupAdWidgetProps {
  ads: readonly PopupAd[];
  /**
   * Called with the advert's call to action while the pop-up stays open; closing it is not part of
   * this call.
   */
  onLearnMore: (cta: CTAInfo) => void;
}

/** The share of the width that one advert card takes on a screen `height` high. */
export function popupViewportFraction(height: number): number {
  // For a height of 812, `a` is 460 and the share 380 / 460, about 0.83; for 609 it is 265 / 345,
  // about 0.77. The share is positive only while `a` exceeds 80, which takes a height of at least
  // 142.
  const a = (height * 460) / 812;
  return (a - 80) / a;
}

/** The full-screen pop-up of the club's adverts: cards that turn every 5 seconds, with page dots. */
export function PopupAdWidget({ ads, onLearnMore }: PopupAdWidgetProps) {
  // Without a surrounding route entry the widget still renders, but its close button does nothing.
  const entry = useRouteEntry();
  // The initializer function makes one controller per mounted pop-up instead of one per render. It
  // belongs to this widget, which therefore disposes of it on unmount.
  const [dotsController] = useState(() => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 }));
  const [carouselController] = useState(createCarouselController);
  useEffect(() => () => dotsController.dispose(), [dotsController]);

  // Read on each render without listening for resizes, so a changed screen height counts from the
  // next render on. The content box, the card width and the line count of the description derive
  // from it.
  const height = window.innerHeight;
  const close = () => {
    if (entry) routeStack.close(entry);
  };

  return (
    <div className={styles.surface} data-testid="popup-ad">
      <div className={styles.dim} />
      <div className={styles.content} style={{ height: height / 1.5 + 42 }}>
        <div className={styles.closeRow}>
          <button
            type="button"
            className={styles.close}
            onClick={close}
            data-testid="popup-ad-close"
            aria-label={localize("btn_close")}
          >
            <svg width={42} height={42} viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="white"
                d="M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z"
              />
            </svg>
          </button>
        </div>
        <div className={styles.carousel}>
          <CarouselSlider
            items={ads.map((ad, index) => (
              <PopupAdCard key={index} ad={ad} screenHeight={height} onLearnMore={onLearnMore} />
            ))}
            itemCount={ads.length}
            carouselController={carouselController}
            options={{
              height,
              aspectRatio: 16 / 9,
              viewportFraction: popupViewportFraction(height),
              initialPage: 0,
              enableInfiniteScroll: false,
              autoPlay: true,
              autoPlayInterval: 5000,
              autoPlayAnimationDuration: 500,
              autoPlayCurve: Curves.standardEasing,
              enlargeCenterPage: false,
              clipBehavior: "hardEdge",
              // The dots have a page controller of their own, so they do not track a drag
              // directly: they glide to the new page within 300 ms once the carousel reports it.
              onPageChanged: (index) => void dotsController.animateToPage(index, 300, Curves.easeInOut),
            }}
          />
        </div>
        {ads.length > 1 && (
          <div className={styles.dots}>
            <PageDots controller={dotsController} count={ads.length} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Lays out one advert: image, title, description and, if the advert has one, the button. The
 * description is cut after the screen height divided by 203, rounded: 4 lines at 812, 3 at 609.
 */
function PopupAdCard({
  ad,
  screenHeight,
  onLearnMore,
}: {
  ad: PopupAd;
  screenHeight: number;
  onLearnMore: (cta: CTAInfo) => void;
}) {
  // Held in a constant so that the null check below also counts inside the `onPressed` callback;
  // TypeScript would not carry it over for the property `ad.ctaButton`.
  const cta = ad.ctaButton;
  return (
    <div className={styles.slot}>
      <div className={styles.card} data-testid="popup-ad-card">
        <div className={styles.image}>
          <MVNetworkImage url={localizedText(ad.thumbnailImage)} fit="cover" />
        </div>
        <div className={styles.body}>
          <div className={styles.title} style={AppTextStyle.medium18("#6E614C")}>
            {localizedText(ad.title)}
          </div>
          <div className={styles.descriptionBox}>
            <div
              className={styles.description}
              style={{ ...AppTextStyle.light12("#3A331E"), WebkitLineClamp: Math.round(screenHeight / 203) }}
            >
              {localizedText(ad.description)}
            </div>
          </div>
          {cta && (
            <div className={styles.action}>
              <MVButton
                title={localize("btn_learn_more")}
                size={MVButtonSize.fill}
                onPressed={() => onLearnMore(cta)}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the pop-up as a dialog over the page. The system back is refused while it shows: its close button is
 * the only way out. Completes when it closes.
 */
export function showPopupAdDialog(ads: readonly PopupAd[], onLearnMore: (cta: CTAInfo) => void): Promise<void> {
  // The barrier is transparent because the widget draws its own dimming layer. The adverts and the
  // callback are captured at opening, so a later call does not alter a dialog already shown. The
  // final step drops the dialog's result, leaving callers a promise that only tells them it has
  // closed.
  return routeStack
    .showDialog(() => <PopupAdWidget ads={ads} onLearnMore={onLearnMore} />, {
      label: localize("lbl_home_promotions"),
      dismissible: false,
      barrierColor: "transparent",
    })
    .then(() => undefined);
}

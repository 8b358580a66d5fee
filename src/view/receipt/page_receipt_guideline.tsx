/*
 * Walks the member through the guideline slides before the camera. The carousel reports its page,
 * and that one index decides the lit dot, whether Skip can be used and whether the bottom block
 * with the opt-out and Start can be. The opt-out is held in the page and reaches the controller
 * only through `startScan`, so skipping passes no choice on.
 */
import { useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { CarouselSlider } from "../../libs/carousel_slider/carousel_slider";
import { CenterPageEnlargeStrategy } from "../../libs/carousel_slider/carousel_options";
import { useReceiptPermissionDialog } from "../../mixin/mixin_receipt_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVBarButton } from "../../widgets/button/widget_mv_bar_button";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVCheckBox } from "../../widgets/selection/widget_mv_check_box";
import { ReceiptInfoController } from "./controller/controller_receipt_info";
import styles from "./receipt_info.module.css";
import full from "./full_button.module.css";
import { buildReceiptGuidelines } from "./receipt_guideline";
import { ReceiptGuidelineCard } from "./widget_receipt_guideline_card";

/** Shown and usable, or faded out and out of reach. */
function fadeProps(shown: boolean) {
  // Opacity alone would leave the hidden controls clickable and reachable by keyboard, so
  // `pointerEvents` and `inert` shut them off too. Fading instead of unmounting keeps them in the
  // layout, and nothing moves when they appear. While shown, `aria-hidden` is undefined so that
  // the attribute is left out.
  return {
    style: { opacity: shown ? 1 : 0, pointerEvents: shown ? undefined : ("none" as const) },
    inert: !shown,
    "aria-hidden": !shown || undefined,
  };
}

/** Three slides on photographing a receipt; on the last, the opt-out and the start of the camera. */
export const ReceiptGuidelinePage = BaseView(ReceiptInfoController, function ReceiptGuidelinePage({ controller }) {
  useReceiptPermissionDialog(controller);
  // The builder is passed uncalled, so React runs it once on mount and the slides stay the same
  // list through later renders.
  const [guidelines] = useState(buildReceiptGuidelines);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // With three slides this is true at index 2. Swiping back makes it false again, which hides the
  // bottom block and brings Skip back.
  const last = currentIndex === guidelines.length - 1;
  // The checkbox and its label both change `dontShowAgain`: the box passes its new value to
  // `onChanged`, while the label has its own click handler that turns the current value over.
  return (
    <div className={`${styles.page} ${styles.dark}`} data-testid="receipt-guideline-page">
      <MVAppBar
        backButtonType={BackButtonType.back}
        systemOverlayStyle={SystemUiOverlayStyle.light}
        title={<span style={AppTextStyle.medium18("white")}>{localize("lbl_receipt_register_guidelines")}</span>}
        actions={[
          <div key="skip" className={styles.skipFade} {...fadeProps(!last)}>
            <MVBarButton
              color="white"
              title={localize("btn_skip")}
              onPressed={() => {
                // The button stays mounted while it fades out, so the handler checks again and
                // does nothing on the last slide.
                if (!last) controller.skip();
              }}
            />
          </div>,
        ]}
      />
      <div className={styles.carousel}>
        <CarouselSlider
          itemCount={guidelines.length}
          items={guidelines.map((guideline, i) => (
            <ReceiptGuidelineCard key={i} guideline={guideline} />
          ))}
          options={{
            aspectRatio: 0.7,
            viewportFraction: 0.8,
            initialPage: 0,
            enableInfiniteScroll: false,
            autoPlay: false,
            enlargeCenterPage: true,
            enlargeStrategy: CenterPageEnlargeStrategy.scale,
            enlargeFactor: 0.3,
            scrollDirection: "horizontal",
            // The only place where the index changes; the page never moves the carousel itself.
            onPageChanged: (index) => setCurrentIndex(index),
          }}
        />
        <div className={styles.dots} data-testid="guideline-dots">
          {guidelines.map((_, i) => (
            <span key={i} className={`${styles.dot} ${i === currentIndex ? styles.dotOn : ""}`} />
          ))}
        </div>
      </div>
      <div className={`${styles.bottom} ${styles.fade}`} {...fadeProps(last)}>
        <MVCheckBox
          label={
            <span
              role="button"
              tabIndex={0}
              style={AppTextStyle.light14("white")}
              onClick={() => setDontShowAgain(!dontShowAgain)}
            >
              {localize("btn_dont_show_again")}
            </span>
          }
          value={dontShowAgain}
          onChanged={setDontShowAgain}
        />
        <div className={full.full}>
          <MVButton
            title={localize("btn_start")}
            size={MVButtonSize.large}
            onPressed={() => controller.startScan(dontShowAgain)}
          />
        </div>
      </div>
    </div>
  );
});

/*
 * Shows the guideline slides and the terms as two panes of one pager, with a second pager for the
 * slides nested in the first pane. Tapping a tab only sets `selectedTab`; an effect then moves the
 * outer pager to match. Each pager has its own controller, made once per mount and disposed of on
 * unmount.
 */
import { useEffect, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { PageView } from "../../libs/carousel_slider/page_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { TabBarButton } from "../../widgets/button/widget_tab_bar_button";
import { PagerDots } from "../../widgets/indicator/widget_pager_dots";
import { ReceiptInfoController } from "./controller/controller_receipt_info";
import styles from "./receipt_info.module.css";
import { buildReceiptGuidelines } from "./receipt_guideline";
import { ReceiptInstructionSection } from "./sections/section_receipt_instruction";
import { ReceiptTncSection } from "./sections/section_receipt_tnc";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

const textColor = "#3A331E";
const tabMoveMs = 500;

/**
 * Lights the dot nearest to a page position that may lie between two slides: at 0.4 the first dot
 * is lit, at 0.6 the second. The empty string removes the inline colour, so the dot goes back to
 * the one from its class.
 */
function paintDot(dot: HTMLSpanElement, index: number, page: number): void {
  dot.style.background = Math.round(page) === index ? "#B68E50" : "";
}

/** Over the camera: the guideline slides and the terms, in two tabs that only their buttons switch. */
export const ReceiptInfoPage = BaseView(ReceiptInfoController, function ReceiptInfoPage({ controller }) {
  const [selectedTab, setSelectedTab] = useState(0);
  // Made in a state initialiser so that every render gets the same controller; a new one each time
  // would lose the pager's position.
  const [tabPageController] = useState(() => new PageController({ initialPage: 0 }));
  const [guidelinePageController] = useState(() => new PageController({ initialPage: 0 }));
  const [guidelines] = useState(buildReceiptGuidelines);
  // Also runs on mount, where the target is page 0, the page the controller starts on.
  useEffect(() => {
    void tabPageController.animateToPage(selectedTab, tabMoveMs, Curves.ease);
  }, [selectedTab, tabPageController]);
  // Kept apart from the effect above, whose dependencies include the tab: a cleanup there would
  // dispose of the controllers at the first tab change.
  useEffect(
    () => () => {
      tabPageController.dispose();
      guidelinePageController.dispose();
    },
    [tabPageController, guidelinePageController],
  );

  // The order must match the tab numbers, 0 for the guidelines and 1 for the terms, since
  // `buildPage` looks a pane up by its page index.
  const panes = [
    <div key="guidelines" className={styles.pane}>
      <PageView
        controller={guidelinePageController}
        itemCount={guidelines.length}
        buildPage={(page) => (
          <div className={styles.slide} data-testid="info-slide">
            <img src={assetUrl(guidelines[page].image)} alt="" />
            <h2 style={AppTextStyle.medium18(textColor)}>{guidelines[page].title}</h2>
            <p style={AppTextStyle.light14(textColor)}>{guidelines[page].content}</p>
          </div>
        )}
        style={{ height: "calc(100% - 40px)" }}
      />
      <PagerDots
        controller={guidelinePageController}
        count={guidelines.length}
        className={styles.dots}
        dotClassName={styles.infoDot}
        paintDot={paintDot}
      />
    </div>,
    <div key="tnc" className={styles.pane}>
      <ReceiptInstructionSection />
      <ReceiptTncSection />
    </div>,
  ];
  // Dragging is off for the outer pager because nothing reports its page back: a swipe would move
  // the pane and leave the old tab marked as selected. The inner pager of slides has no such
  // limit.
  return (
    <div className={styles.page} data-testid="receipt-info-page">
      <MVAppBar
        backButtonType={BackButtonType.none}
        actions={[<MVCloseBarButton key="close" color={textColor} onPressed={() => void controller.back()} />]}
      />
      <div className={styles.tabs} role="tablist">
        <TabBarButton
          isSelected={selectedTab === 0}
          onTap={() => setSelectedTab(0)}
          title={localize("lbl_receipt_register_guidelines")}
        />
        <TabBarButton isSelected={selectedTab === 1} onTap={() => setSelectedTab(1)} title={localize("lbl_tnc")} />
      </div>
      <div className={styles.panes}>
        <PageView
          controller={tabPageController}
          itemCount={panes.length}
          allowDrag={false}
          buildPage={(page) => panes[page]}
          style={{ height: "100%" }}
        />
      </div>
    </div>
  );
});

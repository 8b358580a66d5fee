/*
 * Draws the about page and ties two views of one choice together. The controller's selected
 * building is the shared state: a tab tap sets it and animates the pager, and the pager's own
 * movement is rounded to an index and passed to the same select call. A further effect scrolls the
 * tab strip after the selection changes.
 */
import { useEffect, useRef, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { PageView } from "../../libs/carousel_slider/page_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { TabBarButton } from "../../widgets/button/widget_tab_bar_button";
import styles from "./about.module.css";
import { AboutController } from "./controller_about";
import { AboutBuildingPage } from "./widget_about_building_page";

/** The club's buildings: a tab strip of their names over a pager of their pages, each following the other. */
export const AboutPage = BaseView(AboutController, function AboutPage({ controller, state }) {
  const tabStrip = useRef<HTMLDivElement>(null);
  // The initializer function runs on the first render only, so one pager, with its position, lasts
  // across renders.
  const [pager] = useState(() => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 }));
  useEffect(() => {
    // A position between pages counts as the nearer one: 1.4 selects index 1, 1.6 selects index 2.
    // Repeated notifications for the same building change nothing, because select skips the one
    // already selected.
    const follow = () => controller.select(Math.round(pager.page));
    pager.addListener(follow);
    return () => pager.removeListener(follow);
  }, [pager, controller]);
  // Kept apart from the listener effect so that a new controller only resubscribes. On unmount,
  // cleanups run in the order declared, so the listener is gone before the pager is disposed.
  useEffect(() => () => pager.dispose(), [pager]);

  const buildings = state.buildings;
  // This is -1 while nothing is selected; the strip then has no such child and the scroll effect
  // returns early.
  const selectedIndex = buildings.findIndex((building) => controller.isSelected(building));
  // A tab chosen by swiping the pager may lie past the strip's edge: the strip brings it in whole.
  useEffect(() => {
    const strip = tabStrip.current;
    const tab = strip?.children[selectedIndex];
    if (!strip || !tab) return;
    const shown = strip.getBoundingClientRect();
    const { left, right } = tab.getBoundingClientRect();
    // The smallest shift that uncovers the tab: with a strip from 0 to 390, a tab from 350 to 450
    // gives 60, one from -30 to 70 gives -30, and one fully inside gives 0.
    const by = left < shown.left ? left - shown.left : right > shown.right ? right - shown.right : 0;
    if (by !== 0) strip.scrollBy({ left: by, behavior: "smooth" });
  }, [selectedIndex]);
  const tabs = (
    <div className={styles.tabArea}>
      <div ref={tabStrip} className={styles.tabStrip} role="tablist">
        {buildings.map((building, index) => (
          <TabBarButton
            key={building.id}
            title={localizedText(building.name)}
            isSelected={controller.isSelected(building)}
            onTap={() => {
              // Selecting first marks the tab at once instead of when the pager arrives.
              controller.select(index);
              void pager.animateToPage(index, 200, Curves.easeOutExpo);
            }}
          />
        ))}
      </div>
    </div>
  );
  return (
    <div className={styles.page}>
      <MVAppBar
        backButtonType={BackButtonType.back}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_settings_about")}</span>}
        bottom={tabs}
      />
      <PageView
        className={styles.pager}
        controller={pager}
        itemCount={buildings.length}
        buildPage={(index) => <AboutBuildingPage building={buildings[index]} controller={controller} />}
      />
    </div>
  );
});

/*
 * Draws a pager with one card per screen, a dot row and two buttons that both end the tutorial.
 * Scrolling drives everything: the pager notifies its listener, which hands the position to the
 * view controller, and the page reads `isLastScreen` back to decide which button is live. The dots
 * receive the same pager directly and follow it on their own.
 */
import { type ReactNode, useEffect, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { PageView } from "../../libs/carousel_slider/page_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVBarButton } from "../../widgets/button/widget_mv_bar_button";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { TutorialController } from "./controller_tutorial";
import styles from "./tutorial.module.css";
import { TutorialCard } from "./widget_tutorial_card";
import { TutorialDots } from "./widget_tutorial_dots";

/** Shown, or faded out and out of reach: a hidden button never takes a tap. */
function Fading({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The children stay mounted while hidden and keep their place in the layout. `inert` also takes
  // the button out of keyboard focus, which `pointerEvents` alone would not do.
  return (
    <div
      className={styles.fade}
      style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? undefined : "none" }}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      {children}
    </div>
  );
}

/** The first-launch tutorial: a pager of screens, a dot indicator, skip while more follow, start on the last. */
export const TutorialPage = BaseView(TutorialController, function TutorialPage({ controller, state }) {
  // The lazy initialiser keeps one pager for the life of the mounted page, so the listener, the
  // PageView and the dots share the same object across renders.
  const [pager] = useState(() => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 }));
  useEffect(() => {
    const follow = () => controller.onPagerScrolled(pager.page);
    pager.addListener(follow);
    return () => pager.removeListener(follow);
  }, [pager, controller]);
  // Declared after the listener effect because React runs cleanups in declaration order on
  // unmount: `follow` is removed first, then the pager is disposed.
  useEffect(() => () => pager.dispose(), [pager]);

  const last = controller.isLastScreen;
  // The flag is fixed at render, so a hidden button's handler does nothing even if called. With
  // `last` false, skip finishes and start is a no-op.
  const finishIf = (shown: boolean) => () => {
    if (shown) controller.finish();
  };
  const screens = state.screens;
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgTutorial)}")` }}>
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.none}
          actions={[
            <Fading key="skip" shown={!last}>
              <MVBarButton color="black" title={localize("btn_skip")} onPressed={finishIf(!last)} />
            </Fading>,
          ]}
        />
      </div>
      <div className={styles.column}>
        <div className={styles.pager}>
          <PageView
            controller={pager}
            itemCount={screens.length}
            buildPage={(page) => <TutorialCard screen={screens[page]} />}
          />
        </div>
        <TutorialDots controller={pager} count={screens.length} />
        <div className={styles.startRow}>
          <Fading shown={last}>
            <MVButton title={localize("btn_start_explore")} size={MVButtonSize.large} onPressed={finishIf(last)} />
          </Fading>
        </div>
      </div>
    </div>
  );
});

import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { Nav } from "../../core/navigation/nav";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { PageView } from "../../libs/carousel_slider/page_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { TabBarButton } from "../../widgets/button/widget_tab_bar_button";
import { GiftController } from "./controller_gift";
import styles from "./gift.module.css";

const subTabs = [Nav.giftAvailable, Nav.giftExpiry] as const;

/** The gift box tab: the available and used sub-tabs under a strip of two tab buttons. */
export const GiftPage = BaseView(GiftController, function GiftPage({ controller, state }) {
  const [pager] = useState(() => new PageController({ initialPage: state.tabIndex, keepPage: true }));
  useEffect(
    () =>
      reaction(
        () => state.tabIndex,
        (index) => void pager.animateToPage(index, 500, Curves.ease),
      ),
    [pager, state],
  );
  useEffect(() => () => pager.dispose(), [pager]);

  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.none}
          title={<span style={AppTextStyle.medium18("white")}>{localize("lbl_member_gift_box")}</span>}
          barColor="#998A70"
          systemOverlayStyle={SystemUiOverlayStyle.light}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.pager}>
          <PageView
            controller={pager}
            itemCount={subTabs.length}
            onPageChanged={(page) => controller.selectTab(subTabs[page] ?? Nav.giftExpiry)}
            buildPage={(page) => <div className={styles.subPage}>{Nav.page(subTabs[page])}</div>}
          />
        </div>
        <div className={styles.strip} role="tablist">
          <TabBarButton
            isDarkAppearance
            isSelected={state.tabIndex === 0}
            title={localize("tab_privileges_available")}
            onTap={() => controller.selectTab(Nav.giftAvailable)}
          />
          <TabBarButton
            isDarkAppearance
            isSelected={state.tabIndex === 1}
            title={localize("tab_privileges_used")}
            onTap={() => controller.selectTab(Nav.giftExpiry)}
          />
        </div>
      </div>
    </div>
  );
});

/*
 * Puts the app bar and a strip of two tab buttons around the gift box's sub-tab pages. A tap
 * travels from SubTabPage to controller.selectTab as a Nav value, and the resulting tabIndex comes
 * back through the observable state.
 */
import { BaseView } from "../../core/app/base/base_view";
import { Nav } from "../../core/navigation/nav";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { SubTabPage } from "../../widgets/sub_tab_page/widget_sub_tab_page";
import { GiftController } from "./controller_gift";

/**
 * The order must match the titles below and the indexes selectTab stores: index 0 gives
 * giftAvailable, stored as 0, and index 1 gives giftExpiry, stored as 1.
 */
const subTabs = [Nav.giftAvailable, Nav.giftExpiry] as const;

/** The gift box tab: the available and used sub-tabs under a strip of two tab buttons. */
export const GiftPage = BaseView(GiftController, function GiftPage({ controller, state }) {
  return (
    <SubTabPage
      appBar={
        <MVAppBar
          backButtonType={BackButtonType.none}
          title={<span style={AppTextStyle.medium18("white")}>{localize("lbl_member_gift_box")}</span>}
          barColor="#998A70"
          systemOverlayStyle={SystemUiOverlayStyle.light}
        />
      }
      titles={[localize("tab_privileges_available"), localize("tab_privileges_used")]}
      tabIndex={state.tabIndex}
      onSelect={(index) => controller.selectTab(subTabs[index] ?? Nav.giftExpiry)}
      buildPage={(index) => Nav.page(subTabs[index])}
    />
  );
});

import { observer } from "mobx-react-lite";
import { BaseView } from "../../core/app/base/base_view";
import { Nav } from "../../core/navigation/nav";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { MVPointButton } from "../../widgets/button/widget_mv_point_button";
import { SubTabPage } from "../../widgets/sub_tab_page/widget_sub_tab_page";
import { appController } from "../app/controller_app";
import { mainTabRequest } from "../main/main_tab_request";
import { PrivilegesController } from "./controller_privileges";
import { PrivilegesRewardSection } from "./section_privileges_reward";
import type { PrivilegesState } from "./state_privileges";

const subTabs = [Nav.privilegesOffer, Nav.privilegesReward] as const;

const AppBar = observer(function AppBar({
  controller,
  state,
}: {
  controller: PrivilegesController;
  state: PrivilegesState;
}) {
  const user = appController().state.user;
  const onOffers = state.tabIndex === 0;
  const source = onOffers ? state.sourceOffers : state.sourceRewards;
  const filtering = (onOffers ? state.offerFilter : state.rewardFilter).value.isFiltering();
  const actions = [
    <MVIconBarButton
      key="gift"
      icon={IconKeys.icGift}
      color="white"
      label={localize("tab_gift")}
      onPressed={() => (mainTabRequest.value = Nav.gift)}
    />,
  ];
  if (source.length > 0) {
    actions.unshift(
      <MVIconBarButton
        key="filter"
        icon={filtering ? IconKeys.icFilterDot : IconKeys.icFilter}
        label={localize("lbl_privileges_filter")}
        onPressed={controller.openOfferFilter}
      />,
    );
  }
  return (
    <MVAppBar
      backButtonType={BackButtonType.none}
      title={
        user ? <MVPointButton points={user.memberPoint.balance} onTap={() => (mainTabRequest.value = Nav.me)} /> : null
      }
      actions={actions}
      barColor="#998A70"
      systemOverlayStyle={SystemUiOverlayStyle.light}
    />
  );
});

/** The privileges tab: members' offers and rewards side by side under a strip of two tab buttons. */
export const PrivilegesPage = BaseView(PrivilegesController, function PrivilegesPage({ controller, state }) {
  const page = (index: number) =>
    index === 0 ? (
      <PrivilegesRewardSection
        isLoading={state.isLoadingOffers}
        items={state.offers}
        emptyHeadline={localize("lbl_privileges_no_offer_headline")}
        emptyContent={localize("lbl_privileges_no_offer_content")}
        onRefresh={controller.loadOffers}
        onOpen={controller.openOfferDetails}
      />
    ) : (
      <PrivilegesRewardSection
        isLoading={state.isLoadingRewards}
        items={state.rewards}
        emptyHeadline={localize("lbl_privileges_no_rewards_headline")}
        emptyContent={localize("lbl_privileges_no_rewards_content")}
        onRefresh={controller.loadOffers}
        onOpen={controller.openOfferDetails}
      />
    );

  return (
    <SubTabPage
      appBar={<AppBar controller={controller} state={state} />}
      titles={[localize("tab_privileges_offers"), localize("tab_privileges_rewards")]}
      tabIndex={state.tabIndex}
      onSelect={(index) => controller.selectTab(subTabs[index] ?? Nav.privilegesReward)}
      buildPage={page}
      testId="privileges-page"
      pageTestIds={["privileges-offers", "privileges-rewards"]}
    />
  );
});

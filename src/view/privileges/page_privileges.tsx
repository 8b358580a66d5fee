/*
 * Shows offers and rewards as two swipeable pages with an app bar above and tab buttons below.
 * `state.tabIndex` is the shared position: swipes and button taps both call
 * `controller.selectTab`, and a reaction on the index moves the pager. The app bar uses the same
 * index to choose whose source list and filter its filter button reflects. Requests for other main
 * tabs are made by assigning `mainTabRequest.value`.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { Nav } from "../../core/navigation/nav";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { PageView } from "../../libs/carousel_slider/page_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { MVPointButton } from "../../widgets/button/widget_mv_point_button";
import { TabBarButton } from "../../widgets/button/widget_tab_bar_button";
import { appController } from "../app/controller_app";
import { mainTabRequest } from "../main/main_tab_request";
import { PrivilegesController } from "./controller_privileges";
import styles from "./privileges.module.css";
import { PrivilegesRewardSection } from "./section_privileges_reward";
import type { PrivilegesState } from "./state_privileges";

/**
 * The order must match the indexes used below: 0 is offers and 1 is rewards in `tabIndex`, `page`
 * and the test ids.
 */
const subTabs = [Nav.privilegesOffer, Nav.privilegesReward] as const;

/**
 * A separate observer, so changes to the user, the lists or the filters can redraw the bar by
 * itself. Without a user the title stays empty.
 */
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
  // Each tab has its own filter, so the dot on the icon concerns the visible tab and may change
  // when the member switches.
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
  // Tests the source list, not the shown one. A filter that hides every offer thus leaves the
  // button in place, and the member can still open the form and loosen it.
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
  // The initializer function makes one pager per mount and starts it on the current tab, since the
  // reaction below doesn't fire for the initial index.
  const [pager] = useState(() => new PageController({ initialPage: state.tabIndex, keepPage: true }));
  // The effect returns the reaction's disposer, so the reaction ends on unmount or before a new
  // one starts for another pager or state.
  useEffect(
    () =>
      reaction(
        () => state.tabIndex,
        (index) => void pager.animateToPage(index, 500, Curves.ease),
      ),
    [pager, state],
  );
  // Placed after the reaction's effect: on unmount React runs cleanups in this order, so the
  // reaction has stopped before the pager is disposed.
  useEffect(() => () => pager.dispose(), [pager]);

  // An index other than 0 gives rewards, in line with the fallback in `onPageChanged`. Both pages
  // refresh through `loadOffers`, but each has its own loading flag and list.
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
    <div className={styles.page} data-testid="privileges-page">
      <div className={styles.appBar}>
        <AppBar controller={controller} state={state} />
      </div>
      <div className={styles.body}>
        <div className={styles.pager}>
          <PageView
            controller={pager}
            itemCount={subTabs.length}
            onPageChanged={(index) => controller.selectTab(subTabs[index] ?? Nav.privilegesReward)}
            buildPage={(index) => (
              <div className={styles.subPage} data-testid={index === 0 ? "privileges-offers" : "privileges-rewards"}>
                {page(index)}
              </div>
            )}
          />
        </div>
        <div className={styles.strip} role="tablist">
          <TabBarButton
            isDarkAppearance
            isSelected={state.tabIndex === 0}
            title={localize("tab_privileges_offers")}
            onTap={() => controller.selectTab(Nav.privilegesOffer)}
          />
          <TabBarButton
            isDarkAppearance
            isSelected={state.tabIndex === 1}
            title={localize("tab_privileges_rewards")}
            onTap={() => controller.selectTab(Nav.privilegesReward)}
          />
        </div>
      </div>
    </div>
  );
});

/*
 * Draws the signed-in member's tab: a collapsing bar with points and card, then the spending
 * gauges and the menu. The scroll offset is the page's one piece of local state; the bar's
 * collapse, the fade and the toolbar's shift are all computed from it on each render. Member data
 * comes from the app-wide state, menu rows from the page's own state, and taps go back to the
 * controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../core/app/base/base_view";
import { Nav } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { useScreenWidth } from "../../../utils/screen";
import { CountUp } from "../../../widgets/animation/widget_count_up";
import { MVButtonSize, MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { PullToRefreshScrollPhysic } from "../../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../../widgets/refresh/widget_mv_scroll_view";
import { bottomNavigationClearance } from "../../privileges_info/bottom_navigation_clearance";
import { MeController } from "./controller_me";
import { MemberBarActions } from "./widget_member_bar_actions";
import styles from "./me.module.css";
import { MeListItem } from "./me_list_item";
import { gaugeLayout, memberTierOf, spendingDescriptionKey } from "./member_spending_rules";
import { openPointsExpirySheet } from "./sheet_points_expiry";
import { cardAspectRatio, MemberCardSection } from "./widget_member_card";
import { MemberSpending } from "./widget_member_spending";

/**
 * Created once for the module, so each render hands the scroll view the same object.
 */
const physics = new PullToRefreshScrollPhysic();
/**
 * These pixel heights feed both the bar's expanded height and its collapse distance, so a change
 * to one moves the fade, the strip and the toolbar too.
 */
const toolbarHeight = 56;
/**
 * MemberCardSection draws its panel 158 px high, one more than this; panelEdge in MePage adds the
 * same 1.
 */
const cardSectionHeight = 157;
const pointsBoxTop = 12;
const pointsBoxHeight = 120;
/**
 * The strip sits at expanded - collapse, which is 56 + 157 = 213 px plus the top safe area: right
 * below the collapsed bar.
 */
const fadeStripHeight = 20;

/**
 * The expanded bar: a card as wide as the screen plus the toolbar, but never so short that the card covers the points
 * box (below about 430 px wide it would hide the "Points Expiry" button and take its taps).
 */
export function meAppBarExpandedHeight(screenWidth: number): number {
  // At 390 px the card rule gives 390 × 130 / 194 + 56 ≈ 317, less than the floor of 56 + 12 + 120
  // + 157 = 345, so 345 is used. From about 431 px on, the card rule wins.
  return Math.max(
    screenWidth / cardAspectRatio + toolbarHeight,
    toolbarHeight + pointsBoxTop + pointsBoxHeight + cardSectionHeight,
  );
}

/**
 * An observer of its own, so a new balance redraws the box without depending on the page around
 * it.
 */
const PointsBox = observer(function PointsBox({ controller }: { controller: MeController }) {
  // Without a user the balance counts as 0, which also hides the expiry button. A negative balance
  // keeps it.
  const balance = controller.app.state.user?.memberPoint.balance ?? 0;
  return (
    <div className={styles.pointsBox}>
      <span style={AppTextStyle.medium18("white")}>{localize("lbl_member_points")}</span>
      <div className={styles.pointsRow}>
        <img src={assetUrl(ImageKeys.imgPointTint)} alt="" width={29} height={29} />
        <CountUp end={balance} separator="," style={AppTextStyle.medium26("white")} />
      </div>
      {balance !== 0 && (
        <span className={styles.expiryButton}>
          <MVButton
            title={localize("lbl_member_points_expiry")}
            style={MVButtonStyle.plain}
            size={MVButtonSize.small}
            color="white"
            trailingIcon={IconKeys.icRight}
            onPressed={() => void controller.showPointsExpiry(openPointsExpirySheet)}
          />
        </span>
      )}
    </div>
  );
});

/**
 * Joins the member's progresses with the tier rules: the tier picks the sentence, the number of
 * progresses picks the gauge size and the rows.
 */
const SpendingBlock = observer(function SpendingBlock({
  controller,
  width,
}: {
  controller: MeController;
  width: number;
}) {
  const appState = controller.app.state;
  const user = appState.user;
  const progresses = user?.memberTier.progresses ?? [];
  // No progresses, or no user, removes the whole section, heading included.
  if (progresses.length === 0) return null;
  // While app data is absent the tier list is empty, so no tier is found and the description is
  // left out; the gauges still show.
  const descriptionKey = spendingDescriptionKey(memberTierOf(user, appState.appData?.membershipTiers ?? []));
  // Three progresses at 390 px give a size of 150 and rows of two and one. A row's length then
  // decides between the paired style with "or" and the single style.
  const { size, rows } = gaugeLayout(progresses, width);
  return (
    <section className={styles.spending} data-testid="spending-block">
      <h2 style={AppTextStyle.medium20("#3A331E")}>{localize("lbl_member_my_spending")}</h2>
      {descriptionKey && <p style={AppTextStyle.light12("#3A331E")}>{localize(descriptionKey)}</p>}
      {rows.map((row, i) => (
        <div
          key={i}
          className={row.length === 2 ? styles.gaugePair : styles.gaugeSingle}
          style={{ height: size }}
          data-testid="gauge-row"
        >
          {row.length === 2 && (
            <span className={styles.or} style={AppTextStyle.medium14Tight("#3A331E")}>
              {localize("lbl_or")}
            </span>
          )}
          {row.map((progress, j) => (
            <MemberSpending key={j} progress={progress} size={size} />
          ))}
        </div>
      ))}
    </section>
  );
});

/** The signed-in member's tab: the member card, the points, the spending gauges and the menu. */
export const MePage = BaseView(MeController, function MePage({ controller, state }) {
  // The page's vertical measures derive from this width, so the bar is laid out again when it
  // changes.
  const width = useScreenWidth();
  // Scrolling writes this on each scroll event, which renders the page again.
  const [offset, setOffset] = useState(0);
  const expanded = meAppBarExpandedHeight(width);
  // How far the bar can shrink: at 390 px, 345 - 56 - 157 = 132. What remains is the toolbar and
  // the card section.
  const collapse = Math.max(expanded - toolbarHeight - cardSectionHeight, 0);
  // The offset is held within 0 and collapse, so an overscroll above the top does not move the
  // toolbar and scrolling further down does not push it past the collapsed bar.
  const shrunk = Math.min(Math.max(offset, 0), collapse);
  // The background fades out over the last toolbar height of the collapse, leaving the bar's own brown.
  const fadeSpan = Math.min(toolbarHeight, collapse);
  // With a collapse of 132 and a fade span of 56, the background is opaque up to an offset of 76,
  // about 0.57 at 100 and gone at 132. The points box uses the same opacity.
  const backgroundOpacity = fadeSpan > 0 ? Math.min(Math.max((collapse - shrunk) / fadeSpan, 0), 1) : 1;
  // The picture reaches down to the cream panel's edge at the sides, however tall the bar is.
  const panelEdge = expanded - cardSectionHeight + 1 + (width * 130) / 194 / 6 + 30;
  // This is the state shared by the app, with user and notifications; `state` is the page's own
  // and supplies the menu rows.
  const appState = controller.app.state;
  // The bar buttons do not wait for navigation, so the promise is dropped on purpose with void.
  const open = (nav: Nav) => void controller.navigate(nav);
  return (
    <div className={styles.page} data-testid="me-page">
      <MVScrollView
        physics={physics}
        scrollRef={(element) => {
          // Assigning onscroll replaces the previous handler, so repeated ref calls do not pile up
          // listeners. React also calls a ref with null on detach, hence the check.
          if (element) element.onscroll = () => setOffset(element.scrollTop);
        }}
      >
        <header
          className={styles.appBar}
          style={{ height: `calc(${expanded}px + env(safe-area-inset-top, 0px))`, top: -collapse }}
        >
          <img
            className={styles.appBarBackground}
            src={assetUrl(ImageKeys.bgSurvey)}
            alt=""
            style={{ minHeight: `calc(${panelEdge}px + env(safe-area-inset-top, 0px))`, opacity: backgroundOpacity }}
          />
          <div className={styles.pointsHolder} style={{ opacity: backgroundOpacity }}>
            <PointsBox controller={controller} />
          </div>
          <div className={styles.toolbar} style={{ transform: `translateY(${shrunk}px)` }}>
            <MemberBarActions hasUnread={appState.hasUnreadNotification} open={open} />
          </div>
          <MemberCardSection controller={controller} screenWidth={width} />
        </header>
        <div
          className={styles.fade}
          style={{ top: `calc(${expanded - collapse}px + env(safe-area-inset-top, 0px))`, height: fadeStripHeight }}
        />
        <MVPullToRefreshControl
          indicatorOffset={-10}
          onRefresh={() => controller.refreshMember(routeStack.top?.name)}
        />
        <SpendingBlock controller={controller} width={width} />
        <nav className={styles.menu} style={{ paddingBottom: bottomNavigationClearance }}>
          {state.menuItems.map((item) => (
            <button key={item} type="button" className={styles.menuRow} onClick={() => controller.openMenuItem(item)}>
              <span className={styles.menuBadge}>
                <AppImage path={MeListItem.icon(item)} color="#B68E50" size={22} />
              </span>
              <span className={styles.grow} style={AppTextStyle.light16("#3A331E")}>
                {localize(MeListItem.title(item))}
              </span>
              <AppImage path={IconKeys.icRight} size={24} />
            </button>
          ))}
        </nav>
      </MVScrollView>
    </div>
  );
});

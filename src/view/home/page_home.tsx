/*
 * Draws the home tab as a scrolling page with a collapsing app bar, the selected mall's content
 * below it and a toolbar laid over both. HomePage owns the scroll element and the header's
 * opacity, and after each render it connects the advert event and lets the controller check the
 * survey card. HomeContentView and HomeToolbar are observers of their own, so a change in what
 * they read redraws them without the whole page. Taps go to the controller, which navigates or
 * changes the shared state. The privileges section and the advert dialog are loaded on demand, and
 * the tab carries on without them if that fails.
 */
import { localize } from "../../helper/helper_localize";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, Suspense, useDeferredValue, useEffect, useRef, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { debugPrint } from "../../core/app/log";
import { Nav } from "../../core/navigation/nav";
import { popupQueue } from "../../core/navigation/popup_queue";
import { useRouteEntry } from "../../core/navigation/route_context";
import type { RouteEntry } from "../../core/navigation/route_entry";
import { routeStack } from "../../core/navigation/route_stack";
import { IconKeys } from "../../generated/asset_keys";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { MVPointButton } from "../../widgets/button/widget_mv_point_button";
import { SurveyReminderCard } from "../../widgets/composite/widget_survey_reminder_card";
import { PullToRefreshScrollPhysic } from "../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../widgets/refresh/widget_mv_scroll_view";
import { useScreenWidth } from "../../utils/screen";
import { appController } from "../app/controller_app";
import { HomeController } from "./controller_home";
import styles from "./home.module.css";
import { headerOpacity } from "./section/home_section_rules";
import { mallTabs } from "./section/mall_tabs";
import { HomeHeaderSection } from "./section/section_home_header";
import { HomeMallTabBarSection } from "./section/section_home_mall_tab_bar";
import { HomeSection, MallPromotionCard, ShopPromotionCard } from "./section/section_home_promotions";
import { HomeQuickTabs } from "./section/section_home_quick_tabs";
import { HomeSkeleton } from "./section/section_home_skeleton";
import type { HomePrivilegesSectionProps } from "./section/section_home_privileges";
import type { HomeState } from "./state_home";

/**
 * Created once for the module, so each render hands the scroll view the same object.
 */
const physics = new PullToRefreshScrollPhysic();

// The privileges sit below the first screen, and their cards' code is the privileges tab's: a chunk of its own,
// fetched with the content's render, out of the tab's first frame. Where it cannot arrive (offline before it was
// ever cached), the tab shows without them.
const HomePrivilegesSection = lazy((): Promise<{ default: ComponentType<HomePrivilegesSectionProps> }> =>
  import("./section/section_home_privileges").then(
    (module) => ({ default: module.HomePrivilegesSection }),
    (failure: unknown) => {
      // Resolving to an empty component keeps the rejection from being thrown during render, where
      // it would reach an error boundary and take more than this section down. React's lazy keeps
      // its first result, so the section then stays empty until the app is reloaded.
      console.warn("the home privileges did not load", failure);
      return { default: () => null };
    },
  ),
);

/**
 * These two heights add up to what remains of the app bar when it is collapsed, 112 px before the
 * safe area. The bar's offset and the strip's position are both computed from that sum.
 */
const toolbarHeight = 56;
const tabBarHeight = 56;

/** The adverts' widget and its carousel come with the first adverts shown, not with the tab's first frame. */
const loadPopupAdWidget = () => import("../../widgets/popup_advert/widget_popup_ad");

/**
 * Sets the pop-up advert event; the controller raises it once, after the first frame. The latest setting wins. The
 * adverts take their turn among the pop-ups, over the route the tab is shown in.
 */
function setupEvents(controller: HomeController, state: HomeState, route: RouteEntry | undefined): void {
  debugPrint("=== _setupEvents ===");
  // Assigned on the shared app state, where the controller looks it up in onReady and onEventsSet.
  // It closes over this render's route, which decides where the adverts are queued.
  appController().state.eventShowPopupAds = () => {
    debugPrint("=== app.state.eventShowPopupAds ===");
    // The download starts as soon as the event is raised, not when the queue gets to the adverts,
    // so waiting behind another pop-up is time used for loading.
    const widget = loadPopupAdWidget();
    // A failed fetch is told when the adverts' turn comes.
    widget.catch(() => {});
    // The empty handler above just keeps an early failure from counting as an unhandled rejection.
    // The same promise is awaited in here, so the failure is thrown again in the adverts' turn and
    // ends in the catch below.
    void popupQueue
      .run(async () => {
        const { PopupAdWidget } = await widget;
        // Awaited so that the queued task lasts as long as the dialog's promise; without it the
        // task would finish at once and the next pop-up could start over the adverts.
        await routeStack.showDialog(() => <PopupAdWidget ads={state.popupAds} onLearnMore={controller.onLearnMore} />, {
          name: "/popupAds",
          label: localize("lbl_home_promotions"),
          barrierColor: "transparent",
        });
      }, route)
      // Offline before its chunk was ever fetched: the adverts are skipped, the tab is not held up.
      .catch((failure: unknown) => console.warn("the pop-up adverts did not load", failure));
  };
}

/**
 * Sits outside the scroll view, so its buttons do not move with the content. Two sources decide
 * what a member sees: the points button follows the app's user, the scan button the tab's own
 * isLoggedIn. The two can therefore change at different moments, for instance before the
 * controller's user listener has run.
 */
const HomeToolbar = observer(function HomeToolbar({
  controller,
  state,
}: {
  controller: HomeController;
  state: HomeState;
}) {
  // Read inside this observer, so a new point balance or unread mark redraws the toolbar on its
  // own.
  const app = appController().state;
  const user = app.user;
  return (
    <div className={styles.toolbar} data-testid="home-toolbar">
      <div className={styles.toolbarLeading}>
        {user && <MVPointButton points={user.memberPoint.balance} onTap={() => controller.openTab(Nav.me)} />}
      </div>
      <div className={styles.toolbarActions}>
        {state.isLoggedIn && (
          <span data-testid="home-scan">
            <MVIconBarButton
              color="white"
              icon={IconKeys.icScan}
              label={localize("nav_promote_code")}
              onPressed={() => controller.open(Nav.promoteCode)}
            />
          </span>
        )}
        <span data-testid="home-search">
          <MVIconBarButton
            color="white"
            icon={IconKeys.icSearch}
            label={localize("nav_search")}
            onPressed={() => controller.open(Nav.search)}
          />
        </span>
        <span data-testid="home-inbox" data-unread={app.hasUnreadNotification}>
          {app.hasUnreadNotification ? (
            <MVIconBarButton
              icon={IconKeys.icInboxDot}
              label={localize("nav_notifications")}
              onPressed={() => controller.open(Nav.inbox)}
            />
          ) : (
            <MVIconBarButton
              color="white"
              icon={IconKeys.icInbox}
              label={localize("nav_notifications")}
              onPressed={() => controller.open(Nav.inbox)}
            />
          )}
        </span>
      </div>
    </div>
  );
});

const HomeContentView = observer(function HomeContentView({
  controller,
  state,
  screenWidth,
}: {
  controller: HomeController;
  state: HomeState;
  screenWidth: number;
}) {
  // Built before the loading check because both branches show it: the quick tabs can be used while
  // the content is still loading.
  const quickTabs = <HomeQuickTabs actions={controller} screenWidth={screenWidth} />;
  // Concerns the first load. fetchHomeContent sets the flag to false and never back to true, so
  // pulling to refresh keeps the present content on screen instead of the skeleton.
  if (state.isLoading)
    return (
      <div className={styles.content}>
        {quickTabs}
        <HomeSkeleton />
      </div>
    );
  // Undefined when the reply has no entry for the selected mall. The three sections below are then
  // left out, while the quick tabs and the survey card stay.
  const content = state.selectedContent;
  // Without app data the survey card is given a reward of 0 points.
  const points = appController().state.appData?.constants.completeSurveyPointReward ?? 0;
  // A section with an empty list is dropped together with its title. The flag given to
  // openPromotionList tells the two lists apart, true for the mall's promotions and false for the
  // shops'. Suspense wraps the privileges alone, so while their chunk loads the sections above
  // stay visible and nothing holds their place.
  return (
    <div className={styles.content} data-testid="home-content">
      {quickTabs}
      {state.showSurveyReminder && (
        <div className={styles.survey}>
          <SurveyReminderCard onStart={() => void controller.startSurvey()} completeSurveyPointReward={points} />
        </div>
      )}
      {content && content.mallPromotions.length > 0 && (
        <HomeSection
          titleKey="lbl_home_mall_promotions"
          count={content.mallPromotions.length}
          listHeight={263}
          onViewAll={() => controller.openPromotionList(true)}
        >
          {content.mallPromotions.map((promotion) => (
            <MallPromotionCard
              key={promotion.id}
              promotion={promotion}
              onTap={() => controller.openPromotionDetails(promotion)}
            />
          ))}
        </HomeSection>
      )}
      {content && content.shopPromotions.length > 0 && (
        <HomeSection
          titleKey="lbl_home_shop_promotions"
          count={content.shopPromotions.length}
          listHeight={263}
          onViewAll={() => controller.openPromotionList(false)}
        >
          {content.shopPromotions.map((promotion) => (
            <ShopPromotionCard
              key={promotion.id}
              promotion={promotion}
              onTap={() => controller.openPromotionDetails(promotion)}
            />
          ))}
        </HomeSection>
      )}
      {content && content.offers.length > 0 && (
        <Suspense fallback={null}>
          <HomePrivilegesSection
            offers={content.offers}
            onViewAll={() => controller.openTab(Nav.privileges)}
            onOpen={(offer) => controller.openOfferDetails(offer)}
          />
        </Suspense>
      )}
    </div>
  );
});

/** The home tab: the brown app bar with the greeting and the mall tabs, over the selected mall's content. */
export const HomePage = BaseView(HomeController, function HomePage({ controller, state }) {
  // The state initializer makes one box for the life of the page. The page hands over the box
  // without reading its value in render, so scrolling changes the opacity without redrawing the
  // page.
  const [opacity] = useState(() => observable.box(1));
  const scroller = useRef<HTMLDivElement>(null);
  const screenWidth = useScreenWidth();
  const app = appController().state;
  // The content below the bars follows in a render of its own, so the tab's first frame (still fading in) needs
  // only the bars.
  const contentDrawn = useDeferredValue(true, false);

  const route = useRouteEntry();
  // After every render: the latest handler is the one the controller fires, and the survey status is checked.
  useEffect(() => {
    // The order matters. onEventsSet clears the owed mark before it calls the handler, so if it
    // ran before the handler was set, adverts that were due would be lost. Running all three after
    // every render costs little: the controller's owed mark and refresh flag turn repeated calls
    // into no-ops.
    setupEvents(controller, state, route);
    controller.onEventsSet();
    controller.checkSurveyReminder();
  });

  // The box never changes identity, so the listener is attached once per mount and not after each
  // render.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const follow = () => {
      const next = headerOpacity(element.scrollTop);
      // Scroll events come in quick succession; where the opacity has not changed, no action is
      // started.
      if (next !== opacity.get()) runInAction(() => opacity.set(next));
    };
    // The handler never cancels the scroll, and passive tells the browser so, which lets it scroll
    // without waiting for the handler.
    element.addEventListener("scroll", follow, { passive: true });
    return () => element.removeEventListener("scroll", follow);
  }, [opacity]);

  // At a width of 400 px the bar is 280 px high and collapses to 112 px, so its top offset is 112
  // - 280 = -168. Held there, its lower edge lies at -168 + 280 = 112 px plus the safe area,
  // exactly where the strip is placed. A change to one of these formulas has to be carried into
  // the others.
  const expanded = screenWidth * 0.7;
  const collapsed = toolbarHeight + tabBarHeight;
  // May yield nothing, in which case the bar is drawn without its tab slot.
  const tabs = mallTabs(state.malls);
  // goAuth, selectMall and fetchHomeContent are passed unbound, which works because the controller
  // defines them as arrow properties; turned into plain methods they would lose their this. The
  // refresh control awaits the same load that runs at start, so a pull also renews the member or
  // the unread mark.
  return (
    <div className={styles.page} data-testid="home-page">
      <MVScrollView physics={physics} className={styles.scroll} scrollRef={scroller}>
        <div
          className={styles.appBar}
          style={{
            height: `calc(${expanded}px + env(safe-area-inset-top, 0px))`,
            top: collapsed - expanded,
          }}
        >
          <HomeHeaderSection user={app.user} opacity={opacity} onAuth={controller.goAuth} />
          {tabs && (
            <div className={styles.tabBarSlot}>
              <HomeMallTabBarSection
                firstMall={tabs.first}
                secondMall={tabs.second}
                selection={state}
                onSelect={controller.selectMall}
                screenWidth={screenWidth}
              />
            </div>
          )}
        </div>
        <div
          className={styles.strip}
          style={{ top: `calc(${collapsed}px + env(safe-area-inset-top, 0px))` }}
          data-testid="home-strip"
        />
        <MVPullToRefreshControl indicatorOffset={-10} onRefresh={controller.fetchHomeContent} />
        {contentDrawn && <HomeContentView controller={controller} state={state} screenWidth={screenWidth} />}
      </MVScrollView>
      <HomeToolbar controller={controller} state={state} />
    </div>
  );
});

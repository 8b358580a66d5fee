/*
 * Draws the main screen and gives the rest of the app a page to open its sheets on. The body shows
 * the entry of state.tabs at state.tabIndex; MainController changes both, and the page follows.
 * After rendering, the page installs functions on its own state and on the app state, and other
 * code opens the menu, the QR card or a question by calling those fields. The centre button takes
 * the same path for a member and opens the sign-in route for a guest.
 */
import { observable, runInAction } from "mobx";
import { useEffect, useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { devLog } from "../../core/app/log";
import { Nav } from "../../core/navigation/nav";
import { useBackGuard } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import { IconKeys } from "../../generated/asset_keys";
import { MVBottomMenu } from "../../widgets/bottom_navigation/widget_mv_bottom_menu";
import { MVBottomNavigation } from "../../widgets/bottom_navigation/widget_mv_bottom_navigation";
import { localize } from "../../helper/helper_localize";
import { AppImage } from "../../widgets/image/widget_app_image";
import { type AppController, appController } from "../app/controller_app";
import { MainController } from "./controller_main";
import styles from "./main.module.css";
import { askDeleteAccount, askSignOut, confirmDeleteAccount, offerSurvey } from "./main_event_sheets";
import type { MainState } from "./state_main";

/** Installs the centre-button menu and the app-wide events that need a page; the last values set win. */
function registerEvents(state: MainState, app: AppController): void {
  const appState = app.state;
  state.showBottomMenu = async () => {
    await routeStack.showBottomSheet(() => <MVBottomMenu appController={app} />, {
      label: localize("lbl_menu"),
      dismissible: true,
      enableDrag: false,
      fullHeight: true,
    });
  };
  appState.eventShowMemberQRCode = async () => {
    // Set before the import, so the bottom navigation is already hidden while the sheet's code
    // loads. The finally block brings it back after a normal close, a failed load or an error
    // alike.
    runInAction(() => (state.isMemberQrOpen = true));
    try {
      // The QR drawing code comes with the first card shown, not with the main screen.
      const sheet = await import("./sheet_member_qr").catch((failure: unknown) => {
        // The handler returns nothing, so a failed load leaves `sheet` undefined and the event
        // completes without opening a card.
        devLog("app", `member QR sheet not loaded: ${String(failure)}`);
      });
      if (sheet) await sheet.openMemberQrSheet(appState);
    } finally {
      runInAction(() => (state.isMemberQrOpen = false));
    }
  };
  appState.evenAttemptLogout = askSignOut;
  appState.eventAttemptDeleteAccount = askDeleteAccount;
  appState.eventConfirmDeleteAccount = confirmDeleteAccount;
  // Wrapped in a function so that the points are read when the question is asked; the app data may
  // arrive after this registration.
  appState.eventShowSurveyReminder = () => offerSurvey(appState.appData?.constants.completeSurveyPointReward);
}

/** The app's home route: the shown main tab, the floating bottom navigation and the centre member button. */
export const MainPage = BaseView(MainController, function MainPage({ controller, state, tag }) {
  const app = appController();
  // The initializer runs once, so the navigation bar gets the same observable box on each render.
  const [indicatorLeft] = useState(() => observable.box(0));
  // Without a dependency list this runs after every render, which keeps the installed functions
  // tied to the current state and app.
  useEffect(() => runInAction(() => registerEvents(state, app)));
  // The system back never leaves the main screen.
  useBackGuard(() => false);

  const onCentreButton = async () => {
    if (app.state.isLoggedIn) await state.showBottomMenu?.();
    else await controller.navigate(Nav.authMobile, { isModal: true });
  };

  // The list is empty until the controller's ready hook; the length check avoids reading a missing
  // index, and an empty box is drawn meanwhile.
  const shown = state.tabs.length > 0 ? state.tabs[state.tabIndex] : undefined;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {shown === undefined ? <div style={{ width: 0, height: 0 }} /> : Nav.page(shown, tag)}
      </div>
      <div className={styles.bottom} hidden={state.isMemberQrOpen}>
        <div className={styles.gradient} />
        <div className={styles.navigation}>
          <MVBottomNavigation
            controller={controller}
            horizontalInset={20}
            indicatorWidth={30}
            indicatorHeight={4}
            indicatorLeft={indicatorLeft}
          />
        </div>
        <div className={styles.centre}>
          <button
            type="button"
            className={styles.centreButton}
            data-testid="centre-button"
            aria-label={localize(app.state.isLoggedIn ? "lbl_menu" : "btn_login")}
            onClick={() => void onCentreButton()}
          >
            <AppImage path={IconKeys.icQv} size={24} />
          </button>
        </div>
      </div>
    </div>
  );
});

import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect } from "react";
import type { Flavor } from "../../core/app/app_config";
import { AppColors } from "../../core/app/app_colors";
import { locator } from "../../core/locator/locator";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import { routeStack } from "../../core/navigation/route_stack";
import { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { SplashPage } from "../splash/page_splash";
import { CurrentFlavorContext } from "./current_flavor";
import { onRouteChanged } from "./observer_route";
import { lockPortrait } from "./system_orientation";
import "./theme_app.css";

export interface MainAppProps {
  flavor: Flavor;
  /** The locale tag the localisation scope settled on. */
  localeTag: string;
  /** The rest of start-up, running beside the splash: the services are registered once it has completed. */
  started: Promise<void>;
}

// The theme's shades of the app's grey swatch, for theme_app.css.
const shellStyle = {
  "--app-grey-100": AppColors.grey[100],
  "--app-grey-200": AppColors.grey[200],
} as CSSProperties;

/**
 * The app shell: portrait, edge to edge, the theme, and the route stack with its banner slot. Until the start
 * puts the first page on the stack, the splash screen is the screen, and the start's sheets open over it.
 * Every route change goes to the screen-view report.
 */
export const MainApp = observer(function MainApp({ flavor, localeTag, started }: MainAppProps) {
  useEffect(() => {
    void lockPortrait();
  }, []);

  // No route opens before start-up has completed, so the report is listening before the first.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void started.then(() => {
      if (!live) return;
      const analytics = locator.get(IAnalyticService);
      stop = routeStack.listen((change) => onRouteChanged(change, analytics));
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [started]);

  const startPending = routeStack.topPage === undefined;
  return (
    <CurrentFlavorContext.Provider value={flavor}>
      <div className="app-shell" lang={localeTag} style={shellStyle}>
        {startPending && <SplashPage started={started} />}
        <NavigatorHost />
      </div>
    </CurrentFlavorContext.Provider>
  );
});

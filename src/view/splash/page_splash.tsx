import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import type { AppController } from "../app/controller_app";
import styles from "./splash.module.css";
import { splashAnimationUrl } from "./splash_animation_source";
import { SplashAnimation } from "./widget_splash_animation";

/** The user-timing mark of the splash's end; the start-up benchmark and tests read it. */
export const splashEndMark = "splash_end";

export interface SplashPageProps {
  /** The rest of start-up, running beside the splash; the app controller exists once it has completed. */
  started: Promise<void>;
}

/**
 * The first screen: the splash animation plays once, then the app controller loads the app data. It needs
 * nothing of start-up to show, so it is on screen while start-up runs; what it asks of the app controller waits
 * for start-up to complete.
 */
export function SplashPage({ started }: SplashPageProps) {
  // The app controller comes with start-up's chunk; the splash only asks for it once start-up has completed.
  const withApp = (run: (app: AppController) => void) =>
    void started.then(() => import("../app/controller_app")).then(({ appController }) => run(appController()));
  return (
    // A tap after a failed start brings its sheet back; the splash has no control of its own to offer.
    <div className={styles.splash} data-testid="splash-page" onClick={() => withApp((app) => app.onSplashTapped())}>
      <img className={styles.background} src={assetUrl(ImageKeys.bgSplash)} alt="" />
      <div className={styles.appBar}>
        <MVAppBar backButtonType={BackButtonType.none} systemOverlayStyle={SystemUiOverlayStyle.light} />
      </div>
      <SplashAnimation
        url={splashAnimationUrl}
        onFinished={() => {
          performance.mark(splashEndMark);
          withApp((app) => void app.loadAppData());
        }}
      />
    </div>
  );
}

import { BaseView } from "../../core/app/base/base_view";
import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { AppController } from "../app/controller_app";
import styles from "./splash.module.css";
import { SplashAnimation } from "./widget_splash_animation";

const splashAnimationPath = "resources/lotties/splash_screen.json";

/** The first screen: the splash animation plays once, then the app controller loads the app data. */
export const SplashPage = BaseView(AppController, function SplashPage({ controller }) {
  return (
    // A tap after a failed start brings its sheet back; the splash has no control of its own to offer.
    <div className={styles.splash} data-testid="splash-page" onClick={() => controller.onSplashTapped()}>
      <img className={styles.background} src={assetUrl(ImageKeys.bgSplash)} alt="" />
      <div className={styles.appBar}>
        <MVAppBar backButtonType={BackButtonType.none} systemOverlayStyle={SystemUiOverlayStyle.light} />
      </div>
      <SplashAnimation url={assetUrl(splashAnimationPath)} onFinished={() => void controller.loadAppData()} />
    </div>
  );
});

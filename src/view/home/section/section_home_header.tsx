/*
 * Draws the top of the home page: a picture, and a greeting by name for a user or a welcome line
 * with two buttons for a guest. The opacity comes in as a MobX box that is passed on unread and
 * opened only in the inner observer, so a scroll redraws the greeting without redrawing the
 * picture.
 */
import { observer } from "mobx-react-lite";
import type { IObservableValue } from "mobx";
import { ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { User } from "../../../model/member/user";
import { MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import styles from "../home.module.css";

export interface HomeHeaderSectionProps {
  user: User | null;
  /** The greeting's opacity, following the scroll. */
  opacity: IObservableValue<number>;
  /**
   * Runs for both the login and the join button, and takes no argument that tells them apart.
   */
  onAuth: () => void;
}

/**
 * Reading the box during this render is what subscribes the component; without the observer
 * wrapper the greeting would not fade as the box changes.
 */
const Greeting = observer(function Greeting({ user, opacity, onAuth }: HomeHeaderSectionProps) {
  return (
    <div className={styles.greeting} style={{ opacity: opacity.get() }} data-testid="home-greeting">
      {user ? (
        <span className={styles.hello} style={AppTextStyle.medium26("white")}>
          {`${localize("lbl_home_hello")},\n${user.englishFullName}`}
        </span>
      ) : (
        <>
          <span className={styles.welcome} style={AppTextStyle.medium18("white")}>
            {localize("lbl_home_welcome")}
          </span>
          <div className={styles.guestButtons}>
            <MVButton title={localize("btn_login")} onPressed={onAuth} />
            <MVButton title={localize("btn_join_now")} style={MVButtonStyle.white} onPressed={onAuth} />
          </div>
        </>
      )}
    </div>
  );
});

/** The picture behind the app bar and, clear of the mall tabs, the greeting or the guest's sign-in buttons. */
export function HomeHeaderSection(props: HomeHeaderSectionProps) {
  return (
    <div className={styles.headerSection}>
      <img className={styles.headerPicture} src={assetUrl(ImageKeys.bgHome)} alt="" draggable={false} />
      <Greeting {...props} />
    </div>
  );
}

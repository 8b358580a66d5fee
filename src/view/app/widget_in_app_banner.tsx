import { bannerHost } from "../../core/navigation/banner_host";
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./widget_in_app_banner.module.css";

const bannerDurationMs = 3000;

export function InAppBanner({ message }: { message: string }) {
  return (
    <div className={styles.surface}>
      <div className={styles.box} role="status">
        <span aria-hidden="true" />
        <span className={styles.message} style={AppTextStyle.light14("#3a331e")}>
          {message}
        </span>
      </div>
    </div>
  );
}

/** Shows the message at the top of the screen for 3 seconds; a newer banner replaces it. */
export function showInAppBanner(message: string): void {
  bannerHost.show(() => <InAppBanner message={message} />, bannerDurationMs);
}

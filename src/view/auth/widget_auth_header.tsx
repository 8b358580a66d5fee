import { ImageKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../../widgets/image/widget_app_image";
import styles from "./auth.module.css";

const textColor = "#3A331E";

/** The picture, title and subtitle at the top of the sign-in, registration, reset and migration pages. */
export function AuthHeaderView({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerImage}>
        <AppImage path={ImageKeys.headerAuth} />
      </div>
      <h1 className={styles.headerTitle} style={AppTextStyle.medium20(textColor)}>
        {title}
      </h1>
      <p className={styles.headerSubtitle} style={AppTextStyle.light14(textColor)}>
        {subtitle}
      </p>
    </div>
  );
}

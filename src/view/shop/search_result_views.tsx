/*
 * Renders a picture, a headline and, if given, a line of content for a search page. The caller
 * passes translation keys, which are localized here on rendering.
 */
import { ImageKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import type { TranslationKey } from "../../core/app/i18n";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../../widgets/image/widget_app_image";
import styles from "./search_result_views.module.css";

const textColor = "#3A331E";

/** The centred picture and texts of a search page with nothing to list. */
export function SearchMessageView({
  picture,
  headline,
  content,
}: {
  picture: "search" | "cross";
  headline: TranslationKey;
  /**
   * Also decides the headline's style: with content the headline is medium 16 above a light 14
   * text, and without it the headline itself is light 14.
   */
  content?: TranslationKey;
}) {
  return (
    <div className={styles.message}>
      <span className={styles.picture}>
        <AppImage path={picture === "search" ? ImageKeys.imgSearch : ImageKeys.imgCross} />
      </span>
      <p className={styles.headline} style={(content ? AppTextStyle.medium16 : AppTextStyle.light14)(textColor)}>
        {localize(headline)}
      </p>
      {content ? (
        <p className={styles.content} style={AppTextStyle.light14(textColor)}>
          {localize(content)}
        </p>
      ) : null}
    </div>
  );
}

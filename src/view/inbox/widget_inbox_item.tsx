/*
 * Draws one notification as a tappable card, with its texts in the current language and its send
 * time below. The component is memoised, so it renders again only when one of its props differs
 * from the last render. The tap callback receives the whole notification, and the card changes
 * nothing itself.
 */
import { memo } from "react";
import { IconKeys } from "../../generated/asset_keys";
import { localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { AppNotification } from "../../model/notification/notification";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { deviceSendTime } from "./inbox_rows";
import styles from "./inbox.module.css";

export interface InboxItemProps {
  notification: AppNotification;
  /**
   * Decides the dot's colour only. A read card keeps a transparent dot, so its title does not
   * shift.
   */
  isRead: boolean;
  /** The language the row is drawn in, so a switch draws it again. */
  languageTag: string;
  /**
   * Compared by identity, so a callback made anew on each render would defeat the memo.
   */
  onTap: (notification: AppNotification) => void;
}

/** One notification: unread dot, title, arrow, intro of at most six lines, send time. */
export const InboxItem = memo(function InboxItem({ notification, isRead, onTap }: InboxItemProps) {
  // The language tag is not read here; it matters only to the memo's comparison.
  return (
    <TapFeedback onTap={() => onTap(notification)}>
      <article className={styles.card} style={{ boxShadow: MVBoxShadow.standard }} data-testid="inbox-item">
        <div className={styles.titleRow}>
          <span
            className={styles.dot}
            style={{ background: isRead ? "transparent" : "#E03131" }}
            data-testid={isRead ? "read-dot" : "unread-dot"}
          />
          <h3 className={styles.title} style={{ ...AppTextStyle.medium("#2E2E2E"), fontSize: 17, lineHeight: 1.3 }}>
            {localizedText(notification.title)}
          </h3>
          <AppImage path={IconKeys.icRight} size={20} color="black" />
        </div>
        <p className={styles.intro} style={AppTextStyle.light12("#2E2E2E")}>
          {localizedText(notification.intro)}
        </p>
        <span style={AppTextStyle.light12("#858585")}>{deviceSendTime(notification)}</span>
      </article>
    </TapFeedback>
  );
});

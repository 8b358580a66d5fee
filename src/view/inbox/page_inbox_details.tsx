/*
 * Draws one notification from the details state, from the cover down to the call-to-action button,
 * leaving out the cover, terms or button when the notification has none. Texts of the notification
 * go through localizedText, fixed labels through localize. The page keeps one piece of state of
 * its own, whether the terms are unfolded, and leaves running the call to action to the
 * controller.
 */
import { observable } from "mobx";
import { useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVExpandableRow } from "../../widgets/composite/widget_mv_expandable_row";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { InboxDetailsController } from "./controller_inbox_details";
import { deviceSendTime } from "./inbox_rows";
import styles from "./inbox_details.module.css";

/** A notification in full: cover, title, send time, content, terms and its call to action, each when present. */
export const InboxDetailsPage = BaseView(InboxDetailsController, function InboxDetailsPage({ controller, state }) {
  // The initializer makes one box for as long as the page is mounted; a box created on each render
  // would fold the terms again. No setter is needed, since the value changes inside the box.
  const [termsOpen] = useState(() => observable.box(false));
  const notification = state.notification;
  // Has to stay below useState, because React needs the same hooks to run on every render.
  if (!notification) return null;
  // Held in a constant so that the check before the button also counts inside its onPressed
  // callback, where TypeScript would not keep it for a property.
  const cta = notification.ctaButton;
  // The title is drawn as plain text, while the content is handed to the HTML widget. The send
  // time follows the device's time zone, with 9 March at 8:05 starting "09/03" and ending "08:05".
  // The button falls back to the general label when the call to action has no text of its own.
  return (
    <div className={styles.page}>
      <MVAppBar backButtonType={BackButtonType.back} />
      <div className={styles.scroller}>
        {notification.coverImage ? (
          <div className={styles.cover} data-testid="inbox-cover">
            <MVNetworkImage url={notification.coverImage} fit="cover" />
          </div>
        ) : null}
        <div className={styles.text}>
          <h1 style={AppTextStyle.medium23("#2E2E2E")}>{localizedText(notification.title)}</h1>
          <span className={styles.time} style={AppTextStyle.medium12("#858585")}>
            {deviceSendTime(notification)}
          </span>
          <div className={styles.content}>
            <MVHtmlWidget
              html={localizedText(notification.content)}
              textStyle={AppTextStyle.light14("black")}
              boldTextStyle={AppTextStyle.medium14("black")}
            />
          </div>
        </div>
        {notification.tncContent ? (
          <div className={styles.terms}>
            <div className={styles.divider} />
            <MVExpandableRow
              title={localize("lbl_tnc")}
              content={localizedText(notification.tncContent)}
              isExpanded={termsOpen}
            />
          </div>
        ) : null}
        {cta ? (
          <div className={styles.cta}>
            <MVButton
              title={cta.text ? localizedText(cta.text) : localize("btn_learn_more")}
              style={MVButtonStyle.primary}
              size={MVButtonSize.large}
              onPressed={() => controller.runCallToAction(cta)}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/*
 * Draws the notification inbox: an app bar with the settings button, two tabs when a user is
 * signed in, and the list area with a notice for an empty list. The page chooses which list to
 * show from the user and the selected tab, and passes the controller's handlers down, so a tap on
 * a row opens the notification and a refresh runs load again. The tabs observe the state
 * themselves and give plain values to InboxTab.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../core/app/base/base_view";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { AppImage } from "../../widgets/image/widget_app_image";
import { appController } from "../app/controller_app";
import { InboxController } from "./controller_inbox";
import styles from "./inbox.module.css";
import { InboxList } from "./section_inbox_list";

/**
 * Colours the selected tab's title and underline as well as the text of the empty notice.
 */
const secondary = "#3A331E";

function InboxTab({
  title,
  unread,
  selected,
  onTap,
}: {
  title: string;
  unread: number;
  selected: boolean;
  onTap: () => void;
}) {
  // The underline is drawn for both tabs and is transparent on the one not selected, while the
  // badge is left out entirely at 0 unread.
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.tab} onClick={onTap}>
      <span className={styles.tabTitle}>
        <span style={selected ? AppTextStyle.medium16(secondary) : AppTextStyle.light14("#858585")}>{title}</span>
        {unread > 0 ? (
          <span className={styles.badge} style={AppTextStyle.medium12("#B68E50")} data-testid="inbox-badge">
            {localize("lbl_notification_new_message", [String(unread)])}
          </span>
        ) : null}
      </span>
      <span className={styles.underline} style={{ background: selected ? secondary : "transparent" }} />
    </button>
  );
}

const InboxTabs = observer(function InboxTabs({ controller }: { controller: InboxController }) {
  // This takes only the state object. The counts and the tab flag are read from it during the
  // render below, which is how MobX knows to draw the tabs again when they change.
  const { state } = controller;
  return (
    <div className={styles.tabs} role="tablist">
      <InboxTab
        title={localize("tab_notification_type_general")}
        unread={state.unreadGeneralCount}
        selected={!state.isPersonalTab}
        onTap={() => controller.selectTab(false)}
      />
      <InboxTab
        title={localize("tab_notification_type_personal")}
        unread={state.unreadPersonalCount}
        selected={state.isPersonalTab}
        onTap={() => controller.selectTab(true)}
      />
    </div>
  );
});

/** The notification inbox: general and, for a member, personal notifications month by month. */
export const InboxPage = BaseView(InboxController, function InboxPage({ controller, state }) {
  // Without a user the general list is shown even if isPersonalTab is still true. The tabs are
  // hidden then, so there would be no way to switch back.
  const isMember = appController().state.user !== null;
  const list = isMember && state.isPersonalTab ? state.personalNotifications : state.generalNotifications;
  // The empty notice needs a list that loaded with no entries: [] shows it, while null, as when a
  // request failed, does not. InboxList is drawn in either case and keeps its refresh handler.
  // readChecker is called on each render, so the rows use the ids stored at that moment. The
  // handlers can be passed without binding because they are arrow function fields of the
  // controller.
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgLight)}")` }}>
      <MVAppBar
        title={<span style={AppTextStyle.medium18("black")}>{localize("nav_notifications")}</span>}
        backButtonType={BackButtonType.back}
        actions={[
          <MVIconBarButton
            key="settings"
            color="black"
            icon={IconKeys.icSettings}
            label={localize("nav_settings")}
            onPressed={controller.openSettings}
          />,
        ]}
      />
      {isMember ? <InboxTabs controller={controller} /> : null}
      <div className={styles.listArea}>
        {!state.isLoading && list !== null && list.length === 0 ? (
          <div className={styles.empty} data-testid="inbox-empty">
            <AppImage path={ImageKeys.imgInbox} size={60} />
            <p style={{ ...AppTextStyle.medium20(secondary), margin: 0 }}>{localize("lbl_notification_no_item")}</p>
          </div>
        ) : null}
        <InboxList
          isLoading={state.isLoading}
          list={list}
          isRead={controller.readChecker()}
          onTap={controller.openNotification}
          onRefresh={controller.load}
        />
      </div>
    </div>
  );
});

/*
 * Draws the two bar buttons and leaves navigation to the caller: each press passes a Nav value to
 * open. The unread flag changes the inbox icon and is mirrored in a data attribute.
 */
import { observer } from "mobx-react-lite";
import { Nav } from "../../../core/navigation/nav";
import { IconKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { MVIconBarButton } from "../../../widgets/button/widget_mv_icon_bar_button";
import styles from "./me.module.css";

/** The settings and inbox buttons of the Me tab and the pre-login page. */
export const MemberBarActions = observer(function MemberBarActions({
  hasUnread,
  open,
}: {
  /**
   * When true, the dotted icon is used with a null colour in place of white.
   */
  hasUnread: boolean;
  /**
   * Returns nothing, so a caller with an asynchronous navigation must deal with the promise
   * itself, as MePage does.
   */
  open: (nav: Nav) => void;
}) {
  return (
    <div className={styles.actions}>
      <MVIconBarButton
        icon={IconKeys.icSettings}
        color="white"
        label={localize("nav_settings")}
        onPressed={() => open(Nav.settings)}
      />
      <span data-testid="inbox-button" data-unread={hasUnread}>
        <MVIconBarButton
          icon={hasUnread ? IconKeys.icInboxDot : IconKeys.icInbox}
          color={hasUnread ? null : "white"}
          label={localize("nav_notifications")}
          onPressed={() => open(Nav.inbox)}
        />
      </span>
    </div>
  );
});

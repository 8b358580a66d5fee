import type { ReactNode } from "react";
import { type MVAppBarProps, MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import styles from "./auth.module.css";

/** The frame of every sign-in page: the header-white bar with dark icons over a scrolling body. */
export function AuthPage({
  backButtonType,
  actions,
  children,
}: Pick<MVAppBarProps, "backButtonType" | "actions"> & { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <MVAppBar
        backButtonType={backButtonType}
        actions={actions}
        barColor="#FFFDFB"
        systemOverlayStyle={SystemUiOverlayStyle.dark}
      />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

import { Fragment, type ReactNode } from "react";
import styles from "./app_bar.module.css";
import { BackButtonType } from "./back_button_type";
import { SystemUiOverlayStyle } from "./system_ui_overlay_style";
import { MVBackButton } from "./widget_mv_back_button";
import { PlatformBackButton } from "./widget_platform_back_button";

export interface MVAppBarProps {
  title?: ReactNode;
  actions?: ReactNode[] | null;
  backButtonType?: BackButtonType | null;
  /** Used only when `backButtonType` is `none`. */
  leadingWidget?: ReactNode;
  barColor?: string;
  /** Shown under the toolbar, such as a tab row. */
  bottom?: ReactNode;
  /** Picks the colour of a generated back button: dark icons for light backgrounds by default. */
  systemOverlayStyle?: SystemUiOverlayStyle;
}

/** The flat top bar of every page: centred title, a leading back or close button, trailing actions. */
export function MVAppBar({
  title = null,
  actions = null,
  backButtonType = null,
  leadingWidget = null,
  barColor = "transparent",
  bottom = null,
  systemOverlayStyle = SystemUiOverlayStyle.dark,
}: MVAppBarProps) {
  const backColor = systemOverlayStyle === SystemUiOverlayStyle.dark ? "#3A331E" : "white";
  let leading: ReactNode;
  switch (backButtonType) {
    case BackButtonType.back:
      leading = <MVBackButton color={backColor} />;
      break;
    case BackButtonType.close:
      leading = <MVBackButton color={backColor} isClose />;
      break;
    case BackButtonType.none:
      leading = leadingWidget;
      break;
    default:
      leading = <PlatformBackButton />;
  }
  return (
    <header className={styles.appBar} style={{ background: barColor }}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.actions}>
          {actions?.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
      {bottom}
    </header>
  );
}

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { routeStack } from "../../core/navigation/route_stack";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { localize } from "../helper_localize";
import { AppTextStyle } from "../helper_text_style";
import styles from "./alert_sheet.module.css";
import { bottomClearance, useKeyboardInset } from "./keyboard_inset";

/** The title that stands for the translated "btn_ok". */
export const defaultActionButtonTitle = "[OK]";

const textColor = "#3A331E";
const destructiveColor = "#E03131";

export interface AlertSheetOptions {
  /** An image path, such as "resources/images/img_alert.png". */
  graphic?: string | null;
  title?: string | null;
  /**
   * HTML, sanitised before it is drawn; "\n" breaks the line. Fill arguments into a translated text with
   * `localizeHtml`, so that what a member or the server typed stays text.
   */
  content?: string | null;
  /** Placed under the content, above the buttons. */
  customSpaceBar?: ReactNode;
  /** Left out: the "[OK]" button; null: no action button at all. */
  actionButtonTitle?: string | null;
  onActionButtonPressed?: (() => void) | null;
  destructiveButtonTitle?: string | null;
  onDestructiveButtonPressed?: (() => void) | null;
  cancelButtonTitle?: string | null;
  onCancelButtonPressed?: (() => void) | null;
  /** Closed by a tap outside, a drag and the system back; default true. */
  dismissible?: boolean;
  /** The colour laid over the page; default black at 54 %. */
  barrierColor?: string;
  /** Casts the card shadow, for a sheet over a clear backdrop. */
  elevated?: boolean;
}

export type AlertSheetButton = "action" | "destructive" | "cancel";

/** The content wrapped as the sheet draws it: one centred paragraph, a line break for every "\n". */
export function alertSheetHtml(content: string): string {
  return `<p align='center'>${content.replaceAll("\n", "<br>")}</p>`;
}

/** The alert sheet's surface; `onPressed` decides what a button does. */
export const AlertSheet = observer(function AlertSheet({
  options,
  onPressed,
}: {
  options: AlertSheetOptions;
  onPressed: (button: AlertSheetButton) => void;
}) {
  const keyboard = useKeyboardInset();
  const { graphic, title, content, customSpaceBar, destructiveButtonTitle, cancelButtonTitle } = options;
  const actionTitle = options.actionButtonTitle === undefined ? defaultActionButtonTitle : options.actionButtonTitle;
  return (
    <div className={styles.outer} style={{ paddingBottom: bottomClearance(keyboard, 10) }}>
      <div
        className={styles.surface}
        style={options.elevated ? { boxShadow: MVBoxShadow.standard } : undefined}
        role="alertdialog"
        aria-label={title ?? undefined}
      >
        {graphic && (
          <div className={styles.graphic}>
            <AppImage path={graphic} size={60} />
          </div>
        )}
        {title && (
          <h2 className={styles.title} style={AppTextStyle.medium26(textColor)}>
            {title}
          </h2>
        )}
        {content && (
          <div className={styles.content}>
            <MVHtmlWidget
              html={alertSheetHtml(content)}
              textStyle={AppTextStyle.light16(textColor)}
              boldTextStyle={AppTextStyle.medium14(textColor)}
            />
          </div>
        )}
        {customSpaceBar}
        {actionTitle !== null && (
          <div className={`${styles.button} ${styles.gap}`}>
            <MVButton
              title={actionTitle === defaultActionButtonTitle ? localize("btn_ok") : actionTitle}
              size={MVButtonSize.large}
              onPressed={() => onPressed("action")}
            />
          </div>
        )}
        {destructiveButtonTitle && (
          <div className={`${styles.button} ${styles.gap}`}>
            <MVButton
              title={destructiveButtonTitle}
              size={MVButtonSize.large}
              style={MVButtonStyle.primary}
              color={destructiveColor}
              onPressed={() => onPressed("destructive")}
            />
          </div>
        )}
        {cancelButtonTitle && (
          <div className={styles.button}>
            <MVButton
              title={cancelButtonTitle}
              size={MVButtonSize.large}
              style={MVButtonStyle.border}
              onPressed={() => onPressed("cancel")}
            />
          </div>
        )}
      </div>
    </div>
  );
});

/** The sheet's options for the route: a sheet that is not dismissible ignores taps outside, drags and back. */
export function alertSheetRoute(dismissible: boolean) {
  return { dismissible, enableDrag: dismissible, fullHeight: true };
}

/**
 * The app's alert bottom sheet. Completes with true for the action and destructive buttons, false for the cancel
 * button (each closes the sheet first, then runs its callback), and nothing when the sheet is dismissed.
 */
export function showAlertSheet(options: AlertSheetOptions = {}): Promise<boolean | undefined> {
  const callbacks: Record<AlertSheetButton, [boolean, (() => void) | null | undefined]> = {
    action: [true, options.onActionButtonPressed],
    destructive: [true, options.onDestructiveButtonPressed],
    cancel: [false, options.onCancelButtonPressed],
  };
  // A second press while the sheet slides away must not run a callback twice.
  let pressed = false;
  return routeStack.showBottomSheet<boolean>(
    (close) => (
      <AlertSheet
        options={options}
        onPressed={(button) => {
          if (pressed) return;
          pressed = true;
          const [result, callback] = callbacks[button];
          close(result);
          callback?.();
        }}
      />
    ),
    { ...alertSheetRoute(options.dismissible ?? true), barrierColor: options.barrierColor },
  );
}

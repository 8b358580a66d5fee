import type { GenericErrorOptions } from "../../core/app/base/api_error_seam";
import { ImageKeys } from "../../generated/asset_keys";
import { localize } from "../helper_localize";
import { showAlertSheet } from "../sheet/sheet_alert";

let connectionSheetsOpen = 0;

/**
 * No connection or a time-out; "btn_retry" closes the sheet, then runs `retry` when there is one. Without a retry
 * the sheet only says what a connection sheet on screen already says, so a page whose several requests fail at once
 * shows one sheet, not one under another.
 */
export function showConnectionError(retry?: (() => void) | null): void {
  if (!retry && connectionSheetsOpen > 0) return;
  connectionSheetsOpen++;
  void showAlertSheet({
    graphic: ImageKeys.imgAlert,
    title: localize("alert_error_headline"),
    content: localize("alert_gerenal_connection_timeout"),
    actionButtonTitle: localize("btn_retry"),
    onActionButtonPressed: retry,
    cancelButtonTitle: retry ? localize("btn_ok") : null,
  }).finally(() => connectionSheetsOpen--);
}

/** The generic text of a failure, ending in a space and, when there is a code, the code in square brackets. */
export function genericErrorContent(errorCode?: number | null): string {
  return `${localize("alert_error_content")} ${errorCode === undefined || errorCode === null ? "" : `[${errorCode}]`}`;
}

/** "Something Went Wrong", with "btn_retry" when `retry` is given; "btn_ok" runs `onConfirmButtonPressed`. */
export function showGenericError({ errorCode, onConfirmButtonPressed, retry }: GenericErrorOptions = {}): void {
  const common = {
    graphic: ImageKeys.imgAlert,
    title: localize("alert_error_headline"),
    content: genericErrorContent(errorCode),
  };
  void showAlertSheet(
    retry
      ? {
          ...common,
          actionButtonTitle: localize("btn_retry"),
          onActionButtonPressed: retry,
          cancelButtonTitle: localize("btn_ok"),
          onCancelButtonPressed: onConfirmButtonPressed,
        }
      : { ...common, actionButtonTitle: localize("btn_ok"), onActionButtonPressed: onConfirmButtonPressed },
  );
}

/** A message with the one default button, which closes the sheet and then runs `onAction`. */
export function showAlertMessage(content: string, onAction?: (() => void) | null, title?: string | null): void {
  void showAlertSheet({ graphic: ImageKeys.imgAlert, title, content, onActionButtonPressed: onAction });
}

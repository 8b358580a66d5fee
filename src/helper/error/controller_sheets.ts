import type { ControllerSheets } from "../../core/app/base/api_error_seam";
import { showLoadingDialog } from "../../widgets/indicator/show_loading_dialog";
import { showAlertMessage, showConnectionError, showGenericError } from "./error_sheets";
import { showUpdateRequired } from "./update_sheets";

/** The sheets behind `BaseController`'s operations, installed with `setControllerSheets` at start-up. */
export const appControllerSheets: ControllerSheets = {
  showConnectionError,
  showGenericError,
  showUpdateRequired,
  showAlertMessage,
  showLoadingDialog,
};

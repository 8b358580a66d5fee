import { act } from "@testing-library/react";
import { setApiErrorPresenter, setControllerSheets } from "../../../core/app/base/api_error_seam";
import { initLocalization } from "../../../core/app/i18n";
import { bannerHost } from "../../../core/navigation/banner_host";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { routeStack } from "../../../core/navigation/route_stack";
import { appControllerSheets } from "../../../helper/error/controller_sheets";
import { sheetErrorPresenter } from "../../../helper/error/handle_api_error";
import {
  settle,
  sheetLayers,
  showBareHost,
  tapOutside as tapOutsideSheet,
} from "../../../helper/sheet/testing/sheet_host";

/** The real route stack, host and error sheets in English, pages as bare names; a fresh app controller per test. */
export function setUpAppTestEnvironment(): void {
  beforeAll(async () => {
    await initLocalization(["en"]);
    setApiErrorPresenter(sheetErrorPresenter);
    setControllerSheets(appControllerSheets);
  });
  beforeEach(showBareHost);
  afterEach(() => {
    act(() => {
      controllerRegistry.reset();
      routeStack.reset();
      bannerHost.hide();
    });
    vi.restoreAllMocks();
  });
}

export { pressButton, settle, topSheet } from "../../../helper/sheet/testing/sheet_host";

export const isSheetOpen = () => sheetLayers().length > 0;

/** A tap on the dimmed page around the uppermost sheet. */
export async function tapOutside(): Promise<void> {
  tapOutsideSheet();
  await settle();
}

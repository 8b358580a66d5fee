import "@testing-library/jest-dom/vitest";
import { setControllerSheets } from "./core/app/base/api_error_seam";
import { appControllerSheets } from "./helper/error/controller_sheets";

// What the start-up installs for every controller.
setControllerSheets(appControllerSheets);

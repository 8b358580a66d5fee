/*
 * Runs handleApiError through a table of errors and compares what is then on screen, boiled down
 * to one string, with the expected string and the boolean answer. The rows follow the order in
 * which the cases are decided, so several of them pin down which rule wins when two could apply.
 * Two further tests cover the moment of the answer and the path through BaseController once the
 * presenter is installed.
 */
import { act } from "@testing-library/react";
import { setApiErrorPresenter } from "../../core/app/base/api_error_seam";
import { BaseController } from "../../core/app/base/base_controller";
import { ViewState } from "../../core/app/base/view_state";
import { routeStack } from "../../core/navigation/route_stack";
import type { ApiError } from "../../model/api_response/api_error";
import { ErrorKey } from "../../model/api_response/error_key";
import {
  buttonTitles,
  settle,
  sheetLayers,
  topSheet,
  topSheetElement,
  setUpSheetHost,
} from "../sheet/testing/sheet_host";
import { handleApiError, sheetErrorPresenter } from "./handle_api_error";

setUpSheetHost();

/**
 * Leaving out the key gives an error without a record (error is null), which the table treats
 * differently from one with a key. Leaving out the link gives no meta at all.
 */
function apiError(statusCode: number | null, key?: ErrorKey, storeLink?: string): ApiError {
  return {
    statusCode,
    error: key === undefined ? null : { key, translations: null },
    meta: storeLink === undefined ? null : { fields: null, storeLink },
  };
}

/** What the member sees: the maintenance screen, nothing, or the open sheet's title, content and buttons. */
function shown(): string {
  // Maintenance is a page and not a sheet, so the route's name is tested before the sheets are
  // counted.
  if (routeStack.top?.name === "/maintenance") return "maintenance";
  if (sheetLayers().length === 0) return "nothing";
  const sheet = topSheet();
  const content = topSheetElement().querySelector("p")?.textContent;
  // A 422 without a record reads "Something Went Wrong | Please try again later [422] | OK"; the
  // button titles are joined by a comma.
  return [sheet.getByRole("heading").textContent, content, buttonTitles().join(",")].join(" | ");
}

/**
 * With an empty code two spaces stand before the bar. That is intended: the sheet's content itself
 * ends in a space when it shows no code.
 */
const generic = (code: string, buttons: string) => `Something Went Wrong | Please try again later ${code} | ${buttons}`;
const connection = (buttons: string) =>
  `Something Went Wrong | Connection timeout, please try again later | ${buttons}`;
/**
 * The replacement turns the last bar into a comma, giving "Update Now,Later", the form in which
 * shown() joins button titles.
 */
const update = "App Update | There is a newer version of this app available. | Update Now | Later".replace(
  " | Later",
  ",Later",
);

describe("handleApiError", () => {
  // Each row holds a name, the error, the options, the expected screen and the expected answer.
  // Overlaps fix the order: a forced 503 shows the generic sheet without its code, so force beats
  // maintenance, and 422 without a record shows a sheet while 422 with an ordinary key is left to
  // the caller. Edge rows mark the limits: 599 is handled and 600 is not, 0 is handled and -1 is
  // not.
  it.each([
    // step 1: no error
    ["no error", undefined, {}, "nothing", false],
    // step 2: forced, whatever the code
    [
      "forced on 503",
      apiError(503, ErrorKey.inMaintenance),
      { force: true, retry: true },
      generic("", "Retry,OK"),
      true,
    ],
    ["forced without retry", apiError(422, ErrorKey.invalidPassword), { force: true }, generic("", "OK"), true],
    // step 3: maintenance, with any key or none
    ["503 in maintenance", apiError(503, ErrorKey.inMaintenance), {}, "maintenance", true],
    ["503 with another key", apiError(503, ErrorKey.invalidPassword), {}, "maintenance", true],
    ["503 without a record", apiError(503), { retry: true }, "maintenance", true],
    // step 4: a refusal without an error record
    ["422 without a record", apiError(422), {}, generic("[422]", "OK"), true],
    ["495 without a record, retry", apiError(495), { retry: true }, generic("[495]", "Retry,OK"), true],
    ["no code and no record counts as 400", apiError(null), {}, generic("[400]", "OK"), true],
    // step 5: update required
    ["422 update required", apiError(422, ErrorKey.updateRequired, "https://store.example.com/app"), {}, update, true],
    ["no code, update required, no link", apiError(null, ErrorKey.updateRequired), {}, update, true],
    // step 6: the caller's key
    ["422 invalid password", apiError(422, ErrorKey.invalidPassword), { retry: true }, "nothing", false],
    ["401 with a key", apiError(401, ErrorKey.invalidToken), {}, "nothing", false],
    ["400 in maintenance is not maintenance", apiError(400, ErrorKey.inMaintenance), {}, "nothing", false],
    ["no code with a key", apiError(null, ErrorKey.userNotFound), {}, "nothing", false],
    // step 7: no connection, time-out
    ["-2 without retry", apiError(-2, ErrorKey.internetError), {}, connection("Retry"), true],
    ["-3 with retry", apiError(-3), { retry: true }, connection("Retry,OK"), true],
    // step 8: the session's codes, silently
    ["499 token missing", apiError(499), { retry: true }, "nothing", true],
    ["498 another device", apiError(498, ErrorKey.invalidToken), {}, "nothing", true],
    ["497 token invalid", apiError(497), {}, "nothing", true],
    ["496 token blacklisted", apiError(496), {}, "nothing", true],
    // steps 9 and 10: server and decoding failures
    ["500 with retry", apiError(500), { retry: true }, generic("[500]", "Retry,OK"), true],
    ["599 with a key", apiError(599, ErrorKey.apiError), {}, generic("[599]", "OK"), true],
    ["0, a decoding failure", apiError(0, ErrorKey.jsonError), {}, generic("[0]", "OK"), true],
    // step 11: anything else
    ["200", apiError(200), {}, "nothing", false],
    ["-1 unknown", apiError(-1, ErrorKey.unknownError), { retry: true }, "nothing", false],
    ["1", apiError(1), {}, "nothing", false],
    ["399", apiError(399), {}, "nothing", false],
    ["600", apiError(600), {}, "nothing", false],
    ["-4", apiError(-4), {}, "nothing", false],
  ] as const)("%s", async (_, error, options, expected, handled) => {
    // Only the presence of the option's name counts, not its value; a row with retry set to false
    // would still pass a retry.
    const retry = "retry" in options ? () => {} : undefined;
    let answer: boolean | undefined;
    act(() => {
      answer = handleApiError(error, { forceGenericError: "force" in options, retry });
    });
    await settle();
    expect(shown()).toBe(expected);
    // The screen alone does not tell the cases apart: 499 and a keyed 401 both show nothing, but
    // the first answers true and the second false.
    expect(answer).toBe(handled);
  });

  it("answers before the member has pressed anything", () => {
    const retry = vi.fn();
    // The answer is checked inside act, the moment the call returns, while no button can have been
    // pressed yet.
    act(() => void expect(handleApiError(apiError(500), { retry })).toBe(true));
    expect(retry).not.toHaveBeenCalled();
    expect(routeStack.isBottomSheetOpen).toBe(true);
  });

  it("is what BaseController.handleApiError answers once installed, going to maintenance through the controller", async () => {
    class ScreenState extends ViewState {}
    class ScreenController extends BaseController<ScreenState> {
      protected createState() {
        return new ScreenState();
      }
    }
    const controller = new ScreenController();
    // The spy still calls the real method, so it counts the call without replacing the navigation.
    const goMaintenance = vi.spyOn(controller, "goMaintenance");
    setApiErrorPresenter(sheetErrorPresenter);
    act(() => void expect(controller.handleApiError(apiError(503))).toBe(true));
    expect(goMaintenance).toHaveBeenCalledTimes(1);
    // Starting from true means that the false below can only have come from the controller.
    let answer = true;
    act(() => void (answer = controller.handleApiError(apiError(422, ErrorKey.invalidOTP))));
    expect(answer).toBe(false);
    await settle();
  });
});

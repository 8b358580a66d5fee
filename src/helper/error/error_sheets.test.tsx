/*
 * Opens the error sheets on the sheet host, presses their buttons or dismisses them, and checks
 * the texts, the button titles and which callbacks ran. Callbacks come from a recorder that notes
 * the stack's size at the time of the call, so a test can tell that a sheet had closed before its
 * action ran.
 */
import { act } from "@testing-library/react";
import { routeStack } from "../../core/navigation/route_stack";
import {
  buttonTitles,
  pressButton,
  settle,
  sheetLayers,
  systemBack,
  tapOutside,
  topSheet,
  topSheetElement,
  setUpSheetHost,
} from "../sheet/testing/sheet_host";
import { showAlertMessage, showConnectionError, showGenericError } from "./error_sheets";

setUpSheetHost();

const show = async (open: () => void) => {
  // act applies the React updates that opening causes before the wait begins.
  act(open);
  await settle();
};

/** Records each call with whether the sheet was still on the stack then. */
function recorder() {
  const calls: string[] = [];
  // The length is read when the callback runs, not when it is made. "retry open=0" thus means the
  // sheet had already left the stack.
  const make = (name: string) => () => calls.push(`${name} open=${routeStack.entries.length}`);
  return { calls, make };
}

describe("the error sheets", () => {
  it("the connection sheet without retry has the one Retry button, which only closes it", async () => {
    await show(() => showConnectionError());
    expect(topSheet().getByRole("heading")).toHaveTextContent("Something Went Wrong");
    expect(topSheet().getByText("Connection timeout, please try again later")).toBeInTheDocument();
    expect(topSheetElement().querySelector("img")).toHaveAttribute("src", expect.stringContaining("img_alert"));
    expect(buttonTitles()).toEqual(["Retry"]);
    await pressButton("Retry");
    expect(sheetLayers()).toHaveLength(0);
  });

  it("failures without a retry while a connection sheet shows add no sheet; one with a retry still does", async () => {
    const { calls, make } = recorder();
    // Both calls run in one synchronous step. The count of open connection sheets rises before the
    // first sheet is drawn, so the second call already sees 1 and returns.
    await show(() => {
      showConnectionError();
      showConnectionError();
    });
    expect(sheetLayers()).toHaveLength(1);
    // A call with a retry skips the check and raises the count to 2; the next one without a retry
    // is dropped, leaving two sheets.
    await show(() => showConnectionError(make("retry")));
    await show(() => showConnectionError());
    expect(sheetLayers()).toHaveLength(2);
    await pressButton("Retry");
    // The upper sheet closed first and the plain one beneath was still there, hence open=1 and not
    // 0.
    expect(calls).toEqual(["retry open=1"]);
    await pressButton("Retry");
    expect(sheetLayers()).toHaveLength(0);
    // Once they have closed, the next failure shows its sheet again.
    await show(() => showConnectionError());
    expect(sheetLayers()).toHaveLength(1);
  });

  // OK runs nothing here because the connection sheet gives its cancel button a title but no
  // handler.
  it.each([
    ["Retry", ["retry open=0"]],
    ["OK", []],
  ])("the connection sheet with retry: %s closes it and runs %j", async (button, expected) => {
    const { calls, make } = recorder();
    await show(() => showConnectionError(make("retry")));
    expect(buttonTitles()).toEqual(["Retry", "OK"]);
    await pressButton(button);
    expect(calls).toEqual(expected);
  });

  // The code 0 must appear in brackets: only undefined and null count as no code, so a plain
  // truthiness test would break this row.
  it.each([
    ["with a code", 422, "Please try again later [422]"],
    ["with the code 0", 0, "Please try again later [0]"],
    ["without a code, ending in the space", undefined, "Please try again later "],
  ])("the generic sheet %s reads %j", async (_, errorCode, content) => {
    await show(() => showGenericError({ errorCode }));
    // textContent is compared directly because toHaveTextContent trims white space and would hide
    // the trailing space.
    expect(topSheetElement().querySelector("p")?.textContent).toBe(content);
  });

  // With a retry, OK is the cancel button; without one it is the action button. The confirmation
  // has to run from either place.
  it.each([
    ["with retry, Retry", true, "Retry", ["Retry", "OK"], ["retry open=0"]],
    ["with retry, OK", true, "OK", ["Retry", "OK"], ["confirm open=0"]],
    ["without retry, OK", false, "OK", ["OK"], ["confirm open=0"]],
  ])("the generic sheet %s closes it, then runs its action once", async (_, withRetry, button, titles, expected) => {
    const { calls, make } = recorder();
    await show(() =>
      showGenericError({
        errorCode: 500,
        retry: withRetry ? make("retry") : null,
        onConfirmButtonPressed: make("confirm"),
      }),
    );
    expect(buttonTitles()).toEqual(titles);
    await pressButton(button);
    expect(calls).toEqual(expected);
  });

  it.each([
    ["a tap outside", tapOutside],
    ["the system back", systemBack],
  ])("a generic sheet closed by %s runs neither retry nor confirmation", async (_, dismiss) => {
    // Both callbacks are given, so an empty list shows that dismissing is not taken for pressing
    // OK.
    const { calls, make } = recorder();
    await show(() => showGenericError({ retry: make("retry"), onConfirmButtonPressed: make("confirm") }));
    await dismiss();
    await settle();
    expect(sheetLayers()).toHaveLength(0);
    expect(calls).toEqual([]);
  });

  it("the plain message has the alert graphic, the title, the content and OK, which runs the action", async () => {
    const { calls, make } = recorder();
    await show(() => showAlertMessage("Please try again later.", make("action"), "Offer Not Found"));
    expect(topSheet().getByRole("heading")).toHaveTextContent("Offer Not Found");
    expect(topSheet().getByText("Please try again later.")).toBeInTheDocument();
    expect(topSheetElement().querySelector("img")).toHaveAttribute("src", expect.stringContaining("img_alert"));
    expect(buttonTitles()).toEqual(["OK"]);
    await pressButton("OK");
    expect(calls).toEqual(["action open=0"]);
  });

  it("the plain message without title or action shows the content and closes on OK", async () => {
    await show(() => showAlertMessage("Done"));
    // queryByRole answers null when there is no heading, where getByRole would throw.
    expect(topSheet().queryByRole("heading")).toBeNull();
    await pressButton("OK");
    expect(sheetLayers()).toHaveLength(0);
  });
});

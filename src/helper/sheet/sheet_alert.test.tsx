/*
 * Drives the alert sheet as a user would: a test opens it, presses a button, taps outside or goes
 * back, then checks the buttons shown, the result and the callbacks run. The result has three
 * outcomes: true for the action and destructive buttons, false for cancel, and undefined when the
 * sheet is dismissed without a button. The last cases look at how the content is drawn as HTML.
 */
import { act } from "@testing-library/react";
import { routeStack } from "../../core/navigation/route_stack";
import { localizeHtml } from "../helper_localize";
import { showAlertSheet } from "./sheet_alert";
import {
  buttonTitles,
  open,
  pressButton,
  settle,
  sheetLayers,
  systemBack,
  tapOutside,
  topSheet,
  setUpSheetHost,
} from "./testing/sheet_host";

setUpSheetHost();

describe("showAlertSheet", () => {
  it("without options shows only the translated OK button, which resolves true", async () => {
    // The result comes wrapped in an object because awaiting a bare promise would wait for the
    // sheet to close, before any button could be pressed.
    const { result } = await open(() => showAlertSheet());
    expect(buttonTitles()).toEqual(["OK"]);
    expect(topSheet().queryByRole("heading")).toBeNull();
    await pressButton("OK");
    await expect(result).resolves.toBe(true);
    expect(sheetLayers()).toHaveLength(0);
  });

  it("leaves the action button out when its title is given as absent, and keeps a title that is not [OK]", async () => {
    // Null is not the same as leaving the title out: null removes the action button, while an
    // omitted title gives the translated OK.
    await open(() => showAlertSheet({ actionButtonTitle: null, cancelButtonTitle: "Close" }));
    expect(buttonTitles()).toEqual(["Close"]);
    await pressButton("Close");
    await open(() => showAlertSheet({ actionButtonTitle: "Sign out" }));
    expect(buttonTitles()).toEqual(["Sign out"]);
  });

  it.each([
    ["action", "Go", true],
    ["destructive", "Delete", true],
    ["cancel", "Keep", false],
  ] as const)("the %s button closes the sheet with %s's result, then runs its callback", async (_, name, expected) => {
    const calls: string[] = [];
    const { result } = await open(() =>
      showAlertSheet({
        title: "Sure?",
        actionButtonTitle: "Go",
        // The stack is read when the callback runs, not when the sheet opens, so the recorded text
        // tells whether the sheet was still on it.
        onActionButtonPressed: () => calls.push(`Go open=${routeStack.entries.length}`),
        destructiveButtonTitle: "Delete",
        onDestructiveButtonPressed: () => calls.push(`Delete open=${routeStack.entries.length}`),
        cancelButtonTitle: "Keep",
        onCancelButtonPressed: () => calls.push(`Keep open=${routeStack.entries.length}`),
      }),
    );
    // The three buttons are present in every case, so the single recorded call below also proves
    // that the other two callbacks stayed silent.
    expect(buttonTitles()).toEqual(["Go", "Delete", "Keep"]);
    await pressButton(name);
    await expect(result).resolves.toBe(expected);
    // The sheet had already left the stack when the callback ran.
    expect(calls).toEqual([`${name} open=0`]);
  });

  it("runs a callback once when a button is pressed twice before the sheet is gone", async () => {
    const onAction = vi.fn();
    await open(() => showAlertSheet({ onActionButtonPressed: onAction }));
    const button = topSheet().getByRole("button", { name: "OK" });
    // Both clicks hit the element found beforehand, with nothing awaited between them, so the
    // second arrives before the closing has settled.
    act(() => {
      button.click();
      button.click();
    });
    // Waits before counting, so that a late second call would be noticed.
    await settle();
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a tap outside", tapOutside],
    ["the system back", systemBack],
  ])("a dismissible sheet closed by %s resolves with nothing and runs no callback", async (_, dismiss) => {
    const onAction = vi.fn();
    const onCancel = vi.fn();
    const { result } = await open(() =>
      showAlertSheet({ onActionButtonPressed: onAction, cancelButtonTitle: "No", onCancelButtonPressed: onCancel }),
    );
    await dismiss();
    await settle();
    // Undefined, not false: a caller can tell a dismissal from a press on the cancel button.
    await expect(result).resolves.toBeUndefined();
    expect(onAction).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("a sheet that is not dismissible ignores taps outside and the back gesture; only its buttons close it", async () => {
    const { result } = await open(() =>
      showAlertSheet({ dismissible: false, actionButtonTitle: null, cancelButtonTitle: "OK" }),
    );
    tapOutside();
    await systemBack();
    await settle();
    // The sheet is still there after both attempts; the button press that follows proves it can be
    // closed and had not resolved earlier.
    expect(sheetLayers()).toHaveLength(1);
    await pressButton("OK");
    await expect(result).resolves.toBe(false);
  });

  it("shows the graphic, title and content in order, a content line break as two centred lines", async () => {
    await open(() =>
      showAlertSheet({ graphic: "resources/images/img_alert.png", title: "Headline", content: "first\nsecond" }),
    );
    const sheet = topSheet();
    expect(sheet.getByRole("heading", { name: "Headline" })).toBeInTheDocument();
    const paragraph = sheet.getByText(/first/).closest("p")!;
    expect(paragraph).toHaveAttribute("align", "center");
    // The newline in the content has become a br element within the one paragraph.
    expect(paragraph.innerHTML).toBe("first<br>second");
    const graphic = sheet.getByTestId("raster-asset");
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the paragraph
    // comes after the graphic in the document.
    expect(graphic.compareDocumentPosition(paragraph) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("draws content as sanitised HTML", async () => {
    await open(() =>
      showAlertSheet({
        content: `<b>Hi</b><script>alert(1)</script><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">go</a>`,
      }),
    );
    const content = topSheet().getByText("Hi").closest("p")!;
    expect(content.querySelector("b")).toHaveTextContent("Hi");
    expect(content.querySelector("script")).toBeNull();
    expect(content.querySelector("[onerror]")).toBeNull();
    // The link element and its text stay, but the script address is removed from it.
    expect(content.querySelector("a")).not.toHaveAttribute("href");
  });

  it("keeps what a member typed as text when it is filled in with localizeHtml", async () => {
    // Markup typed as a value: escaping turns its "<" into "&lt;", which the HTML parser reads
    // back as a plain character.
    const typed = `<img src="x" onerror="alert(1)">Ann`;
    await open(() => showAlertSheet({ content: localizeHtml("lbl_campaign_completed_date", [typed]) }));
    const content = topSheet()
      .getByText(/Completed Date:/)
      .closest("p")!;
    expect(content).toHaveTextContent(`Completed Date: ${typed}`);
    // The text check alone could not tell whether an element was created as well, so the absence
    // of an img is checked separately.
    expect(content.querySelector("img")).toBeNull();
  });
});

/*
 * Opens the two update sheets in a test sheet host, presses their buttons or dismisses them, and
 * checks the effects that reach outside the sheet. Those effects are a call to `window.open` with
 * the store link, a call to `window.close`, and the callback that continues the start.
 * `windowOpen` is shared by the tests and set again before each one, while a test that needs an
 * installed app calls `installedApp` before it presses Later. A sheet has to settle after opening
 * or closing before its buttons or layers are read.
 */
import { act } from "@testing-library/react";
import type { MockInstance } from "vitest";
import { routeStack } from "../../core/navigation/route_stack";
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
} from "../sheet/testing/sheet_host";
import { showUpdateReminder, showUpdateRequired } from "./update_sheets";

setUpSheetHost();

let windowOpen: MockInstance<Window["open"]>;
beforeEach(() => {
  // Null is also what a browser returns when a window is opened with noopener.
  windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
  // A refused link is reported on the console.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** Runs as an installed app (or not) whose window a script may close. */
function installedApp(installed: boolean, closes = true) {
  // The property is configurable so that `afterEach` can delete it again; the same holds for
  // `closed` below.
  Object.defineProperty(window, "matchMedia", {
    configurable: true,
    // Only the standalone query matches, and only when `installed` is true; every other media
    // query answers false.
    value: (query: string) => ({ matches: installed && query === "(display-mode: standalone)" }),
  });
  // With `closes` false the call to `window.close` is counted but `window.closed` stays false,
  // which is how a refused close looks to the app.
  let closed = false;
  const close = vi.spyOn(window, "close").mockImplementation(() => void (closed = closes));
  Object.defineProperty(window, "closed", { configurable: true, get: () => closed });
  return close;
}

// Both are own properties of the shared window, so without this a later test would still run as an
// installed app or see a closed window.
afterEach(() => {
  Reflect.deleteProperty(window, "matchMedia");
  Reflect.deleteProperty(window, "closed");
});

const showRequired = async (link?: string | null) => {
  act(() => showUpdateRequired(link));
  await settle();
};

describe("the update-required sheet", () => {
  it("offers Update Now and Later under the update texts", async () => {
    await showRequired("https://store.example.com/app");
    expect(topSheet().getByRole("heading")).toHaveTextContent("App Update");
    expect(topSheet().getByText("There is a newer version of this app available.")).toBeInTheDocument();
    expect(buttonTitles()).toEqual(["Update Now", "Later"]);
  });

  // The sheet closes in all three cases because `close(true)` runs before the link is looked at. A
  // null link is dropped by `openStoreLink`; the javascript: link is passed on and refused by the
  // URL launcher.
  it.each([
    ["a store link", "https://store.example.com/app", "https://store.example.com/app"],
    ["no link", null, undefined],
    ["a link that is no web address", "javascript:alert(1)", undefined],
  ])("Update Now with %s closes the sheet and opens %s", async (_, link, opened) => {
    await showRequired(link);
    await pressButton("Update Now");
    expect(sheetLayers()).toHaveLength(0);
    if (opened) expect(windowOpen).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
    else expect(windowOpen).not.toHaveBeenCalled();
  });

  it("Later closes an installed app", async () => {
    const close = installedApp(true);
    await showRequired("https://store.example.com/app");
    await pressButton("Later");
    expect(close).toHaveBeenCalledTimes(1);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it.each([
    ["in a browser tab", false, true],
    ["when the installed app refuses to close", true, false],
  ])("Later %s leaves the app on the sheet", async (_, installed, closes) => {
    const close = installedApp(installed, closes);
    await showRequired("https://store.example.com/app");
    await pressButton("Later");
    // The second press shows that the sheet still answers after a Later that closed nothing, so an
    // installed app gets two close calls and a browser tab none.
    await pressButton("Later");
    expect(sheetLayers()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(installed ? 2 : 0);
  });

  // A tap outside bypasses `onPressed`, so neither the close nor the store link branch runs even
  // for an installed app.
  it("dismissed by a tap outside, does nothing else", async () => {
    const close = installedApp(true);
    await showRequired("https://store.example.com/app");
    tapOutside();
    await settle();
    expect(sheetLayers()).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});

describe("the optional-update sheet", () => {
  it("Update Now opens the store link and does not continue the start", async () => {
    const onContinue = vi.fn();
    const { result } = await open(() => showUpdateReminder(onContinue, "https://store.example.com/app"));
    expect(buttonTitles()).toEqual(["Update Now", "Cancel"]);
    await pressButton("Update Now");
    // The decision whether to continue is made after the sheet has closed, so the negative check
    // below means something only once this promise has completed.
    await result;
    expect(windowOpen).toHaveBeenCalledWith("https://store.example.com/app", "_blank", "noopener,noreferrer");
    expect(onContinue).not.toHaveBeenCalled();
  });

  // None of these ways of closing answers true, the one result that holds back `onContinue`.
  it.each([
    ["Cancel", () => pressButton("Cancel")],
    ["a tap outside", tapOutside],
    ["the system back", systemBack],
  ])("closed by %s continues the start exactly once, after the sheet closed", async (_, dismiss) => {
    // Notes how many routes are open at the moment of each continuation. The expected [0]
    // therefore proves two things: the sheet had already left the stack, and there was a single
    // call.
    const openWhenContinued: number[] = [];
    const onContinue = vi.fn(() => void openWhenContinued.push(routeStack.entries.length));
    const { result } = await open(() => showUpdateReminder(onContinue, null));
    expect(onContinue).not.toHaveBeenCalled();
    await dismiss();
    await result;
    // Gives a late second continuation the chance to happen before the calls are counted.
    await settle();
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(openWhenContinued).toEqual([0]);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});

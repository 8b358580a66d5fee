/*
 * Drives the tutorial controller without a page, calling `ready`, `onPagerScrolled` and `finish`
 * by hand, and reads the outcome from its state or from the names on the shared route stack.
 */
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { AppData } from "../../model/general/app_data";
import { appDataJson, tutorialJson } from "../../model/testing/fixture_replies";
import { TutorialController } from "./controller_tutorial";

function appDataWith(screens: number): AppData {
  // Repeats one screen, since only the number of screens matters to these tests.
  return AppData.fromJson({ ...appDataJson, app_launch_tutorial_screens: Array(screens).fill(tutorialJson) });
}

beforeEach(() => {
  // Without a binding, navigating here sets up no page controller, so the stack can be checked on
  // its own.
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.tutorial);
});

afterEach(() => {
  routeStack.reset();
  vi.restoreAllMocks();
});

const stackNames = () => routeStack.entries.map((entry) => entry.name);

describe("TutorialController", () => {
  it("reads the app data's screens once, when it is built", () => {
    const appState = { appData: appDataWith(3) };
    const controller = new TutorialController(appState);
    expect(controller.state.screens).toHaveLength(3);
    appState.appData = appDataWith(1);
    expect(controller.state.screens).toHaveLength(3);
  });

  // Missing app data falls back to an empty list, so both cases reach the same length check.
  it.each([
    ["no app data", undefined],
    ["no screens", appDataWith(0)],
  ])("with %s ends at once on the main screen", (_, appData) => {
    const controller = new TutorialController({ appData });
    controller.ready();
    expect(stackNames()).toEqual(["/main"]);
  });

  it("stays while it has screens", () => {
    new TutorialController({ appData: appDataWith(1) }).ready();
    expect(stackNames()).toEqual(["/tutorial"]);
  });

  // Pins both sides of each rounding step: `Math.round` takes 0.49 to 0 and 0.5 to 1. With three
  // screens the last one is index 2, as 2 + 1 >= 3, so 1.5 already counts as last.
  it.each([
    [0.49, 0, false],
    [0.5, 1, false],
    [1.49, 1, false],
    [1.5, 2, true],
    [2, 2, true],
  ])("at pager position %d shows screen %d of three (last: %s)", (position, index, last) => {
    const controller = new TutorialController({ appData: appDataWith(3) });
    controller.onPagerScrolled(position);
    expect(controller.state.currentIndex).toBe(index);
    expect(controller.isLastScreen).toBe(last);
  });

  it("finishes by replacing the whole stack with the main route", () => {
    // Visits another route first, so that `finish` is tried on more than the bare tutorial route.
    void routeStack.navigate(Nav.about);
    new TutorialController({ appData: appDataWith(2) }).finish();
    expect(stackNames()).toEqual(["/main"]);
  });
});

/*
 * Runs the tutorial page inside the real navigator host, with a real controller and route stack,
 * and checks which button can be used and where it leads. `showTutorial` prepares the language,
 * app data, page width and route mocks before it renders the host and resets the stack to the
 * tutorial. Tests then wait for the first title, because the binding arrives through a promise,
 * and only after that touch the pager or the buttons. The stack, locator and controller registry
 * are shared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AppLanguage } from "../../core/app/app_language";
import type { AppBindings } from "../../core/app/base/app_bindings";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import { controllerRegistry, type ManagedController } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import { routeStack } from "../../core/navigation/route_stack";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { LocaleManager } from "../../manager/manager_locale";
import { AppData } from "../../model/general/app_data";
import { appDataJson } from "../../model/testing/fixture_replies";
import { TutorialController } from "./controller_tutorial";
import { TutorialPage } from "./page_tutorial";

const t = (text: string) => [{ locale: "en", message: text }];
const screenJson = (n: number) => ({
  landing_image: `https://cdn.example.com/tutorial/${n}.png`,
  title: t(`Title ${n}`),
  description: t(`About ${n}`),
});

beforeAll(async () => {
  await initLocalization(["en"]);
  // The locator outlives a single test, so the manager is registered only if none is there yet.
  if (!locator.isRegistered(ILocaleManager)) {
    locator.registerSingleton(ILocaleManager, new LocaleManager([AppLanguage.english]));
  }
});

async function showTutorial(count: number) {
  await setLocale(AppLanguage.english);
  const appData = AppData.fromJson({
    ...appDataJson,
    app_launch_tutorial_screens: Array.from({ length: count }, (_, n) => screenJson(n + 1)),
  });
  // The test DOM does no layout and would report a width of 0; 390 gives the pager a page width,
  // so dragged pixels can be turned into a position.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  // Any other route becomes a plain paragraph with its name, such as "page main", which is enough
  // to see where the tutorial led.
  vi.spyOn(Nav, "page").mockImplementation((nav, tag) =>
    nav === Nav.tutorial ? <TutorialPage tag={tag} /> : <p>page {Nav[nav]}</p>,
  );
  const binding: AppBindings<ManagedController> = {
    tag: undefined,
    controllerClass: TutorialController,
    createController: () => new TutorialController({ appData }),
  };
  vi.spyOn(Nav, "binding").mockImplementation(async (nav) => (nav === Nav.tutorial ? binding : undefined));
  render(<NavigatorHost />);
  // Follows the render, so the mounted host sees the stack change; `act` flushes the updates it
  // causes.
  act(() => routeStack.resetTo(Nav.tutorial));
}

const stackNames = () => routeStack.entries.map((entry) => entry.name);
/**
 * Both buttons stay in the document, one of them faded out. `hidden: true` lets the query find a
 * button even when it is not accessible, so the tests can inspect or click it.
 */
const skip = () => screen.getByRole("button", { name: "Skip", hidden: true });
const start = () => screen.getByRole("button", { name: "Start Explore", hidden: true });
/** The faded holder around a button: shown means opaque and reachable. */
const shown = (button: HTMLElement) => {
  // Depends on the page setting the opacity as an inline style on the button or on an element
  // around it.
  const holder = button.closest("[style*='opacity']") as HTMLElement;
  return holder.style.opacity === "1" && !holder.hasAttribute("inert");
};

/** Puts a finger on the pager; the answer drags it left by a number of pixels, without lifting. */
function touchPager(): (pixels: number) => void {
  const view = screen.getByTestId("page-view");
  fireEvent.pointerDown(view, { pointerId: 1, clientX: 1000, clientY: 100 });
  // A first move of 10 pixels gets the drag going; the distances given later count from its end at
  // 990.
  fireEvent.pointerMove(view, { pointerId: 1, clientX: 990, clientY: 100 });
  return (pixels) =>
    act(() => {
      // Measured from 990 on every call and not from the previous position, so a second call
      // replaces the first distance instead of adding to it: 546 pixels puts the finger at 444.
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 990 - pixels, clientY: 100 });
    });
}

afterEach(() => {
  act(() => routeStack.reset());
  // Drops the controllers of this test so that the next one builds its own from its own app data.
  controllerRegistry.reset();
  vi.restoreAllMocks();
});

describe("TutorialPage", () => {
  it("shows skip on the first screens and start once a swipe is more than half-way to the last", async () => {
    await showTutorial(3);
    expect(await screen.findByText("Title 1")).toBeInTheDocument();
    // The text of the third screen is already in the document while the first is showing, so
    // finding a title does not prove that its screen is in view.
    expect(screen.getByText("About 3")).toBeInTheDocument();
    expect(screen.getByTestId("tutorial-dots").children).toHaveLength(3);
    expect([shown(skip()), shown(start())]).toEqual([true, false]);

    const dragLeft = touchPager();
    // 390 * 1.4 is 546 pixels, position 1.4, which rounds to screen 1 of 0 to 2, so skip stays. At
    // 1.6 it rounds to 2, the last screen, and start takes over while the finger is still down.
    dragLeft(390 * 1.4);
    expect([shown(skip()), shown(start())]).toEqual([true, false]);
    dragLeft(390 * 1.6);
    expect([shown(skip()), shown(start())]).toEqual([false, true]);
  });

  it("ignores a tap on the hidden start button", async () => {
    await showTutorial(3);
    await screen.findByText("Title 1");
    // `fireEvent` dispatches straight to the element without asking whether a user could reach it,
    // so fading the button alone would not keep the stack unchanged.
    fireEvent.click(start());
    expect(stackNames()).toEqual(["/tutorial"]);
  });

  // Each button is tried where it is the visible one: skip on the first of three screens, start on
  // a single screen.
  it.each([
    ["skip", 3, skip],
    ["start", 1, start],
  ])("leaves a stack of the main route alone by %s", async (_, count, button) => {
    await showTutorial(count);
    await screen.findByText("Title 1");
    expect(shown(button())).toBe(true);
    fireEvent.click(button());
    expect(stackNames()).toEqual(["/main"]);
  });

  it("with one screen shows start at once and hides skip", async () => {
    await showTutorial(1);
    await screen.findByText("Title 1");
    // Index 0 is already the last screen, as 0 + 1 >= 1, so no scroll is needed.
    expect([shown(skip()), shown(start())]).toEqual([false, true]);
    fireEvent.click(skip());
    expect(stackNames()).toEqual(["/tutorial"]);
  });

  it("without screens goes on to the main screen at once", async () => {
    await showTutorial(0);
    // The controller is built only after the binding's promise resolves, so the move to the main
    // screen has to be waited for.
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
    expect(await screen.findByText("page main")).toBeInTheDocument();
  });
});

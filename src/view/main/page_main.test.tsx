import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ApiResult } from "../../api/api_result";
import { AppLanguage } from "../../core/app/app_language";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import type { PageRoute } from "../../core/navigation/route_entry";
import { routeStack } from "../../core/navigation/route_stack";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { LocaleManager } from "../../manager/manager_locale";
import { UserManager } from "../../manager/manager_user";
import { AppData } from "../../model/general/app_data";
import { User } from "../../model/member/user";
import { appDataJson, userJson } from "../../model/testing/fixture_replies";
import { AppState } from "../app/state_app";
import { MainController } from "./controller_main";
import { MainPage } from "./page_main";

/**
 * The mock factory below is moved above the imports, so the holder it reads has to be hoisted too.
 * The factory returns a function that reads `current` at call time, which lets each showMain swap
 * in its own app.
 */
const app = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock("../app/controller_app", () => ({ appController: () => app.current }));

const member = User.fromJson(userJson);

let userManager: UserManager;
let appState: AppState;
let fakeApp: {
  state: AppState;
  showMemberQRCode: () => Promise<void>;
  startReceiptScan: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.fn>;
};

beforeAll(async () => {
  await initLocalization(["en"]);
  if (!locator.isRegistered(ILocaleManager)) {
    locator.registerSingleton(ILocaleManager, new LocaleManager([AppLanguage.english]));
  }
});

/**
 * The order matters: the user is set before the page renders, because the controller's ready hook
 * picks the member's or the guest's tabs from it. Waiting for "page home" at the end means the tab
 * list is filled before a test goes on.
 */
async function showMain(options: { signedIn?: boolean } = {}) {
  await setLocale(AppLanguage.english);
  userManager = new UserManager();
  if (options.signedIn) userManager.user = member;
  appState = new AppState(userManager);
  appState.appData = AppData.fromJson(appDataJson);
  fakeApp = {
    state: appState,
    // Looks the event up when called, because the page installs it only after this object has been
    // built.
    showMemberQRCode: async () => appState.eventShowMemberQRCode?.(),
    startReceiptScan: vi.fn(),
    navigate: vi.fn(),
  };
  app.current = fakeApp;
  // The controller gets the same user manager as appState, so one sign-out in a test reaches both
  // the tabs and the QR card.
  controllerRegistry.lazyPut(
    MainController,
    () =>
      new MainController({ getMe: async () => ApiResult.success(member) }, userManager, {
        logScreenView: async () => {},
      }),
    { permanent: true },
  );
  // Routes other than the main one render only their name, so a text such as "page gift" proves
  // which tab or route is shown.
  vi.spyOn(Nav, "page").mockImplementation((nav, tag) =>
    nav === Nav.main ? <MainPage tag={tag} /> : <p>page {Nav[nav]}</p>,
  );
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  render(<NavigatorHost />);
  act(() => routeStack.resetTo(Nav.main));
  await screen.findByText("page home");
}

/**
 * Sheets come in document order, so the last one is the top one. Both helpers query again on each
 * call; a result kept across a close would point at a removed sheet.
 */
const sheets = () => Array.from(document.querySelectorAll<HTMLElement>('[data-kind="sheet"]'));
const topSheet = () => within(sheets()[sheets().length - 1]);
/**
 * A zero timer fires after the promise callbacks already queued, and act then flushes the React
 * updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The page fetches the QR sheet when it first opens; here it is loaded once up front, so a flush brings it.
beforeAll(async () => {
  await import("./sheet_member_qr");
});
/** Raises an event inside act, handing back its answer. */
function raise<T>(event: () => Promise<T>): Promise<T> {
  // The act callback runs synchronously, so the answer is assigned before the return. The promise
  // itself is not awaited here, since it settles only once the sheet closes.
  let answer!: Promise<T>;
  act(() => {
    answer = event();
  });
  return answer;
}
/**
 * Pages are listed by route name; an entry without a name, such as a sheet, is listed by its kind.
 */
const stackNames = () => routeStack.entries.map((entry) => entry.name ?? entry.kind);

async function tapCentreButton() {
  fireEvent.click(screen.getByTestId("centre-button"));
  await settle();
}

afterEach(() => {
  act(() => routeStack.reset());
  controllerRegistry.reset();
  vi.restoreAllMocks();
});

describe("MainPage", () => {
  it("shows the guest's tabs, and a tapped tab's page", async () => {
    await showMain();
    // The guest's list has five entries, but Nav.none in the centre is no tab, which leaves four
    // titles. The last is "Me" for guests as well, though it opens preLogin.
    const titles = screen.getAllByRole("tab").map((tab) => tab.textContent);
    expect(titles).toEqual(["Home", "Privileges", "Gift Box", "Me"]);
    fireEvent.click(screen.getByRole("tab", { name: "Gift Box" }));
    expect(await screen.findByText("page gift")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Me" }));
    expect(await screen.findByText("page preLogin")).toBeInTheDocument();
  });

  it("opens the sign-in entry as a full-screen dialog for a guest's centre button", async () => {
    await showMain();
    await tapCentreButton();
    expect(stackNames()).toEqual(["/main", "/authMobile"]);
    expect((routeStack.top as PageRoute).isModal).toBe(true);
    expect(sheets()).toHaveLength(0);
  });

  it("opens the menu for a member's centre button, whose QR entry shows the member's QR code", async () => {
    await showMain({ signedIn: true });
    await tapCentreButton();
    expect(stackNames()).toEqual(["/main", "sheet"]);
    fireEvent.click(topSheet().getByText("My QR Code"));
    await settle();
    // The menu went before the QR sheet came.
    expect(sheets()).toHaveLength(1);
    const card = topSheet();
    expect(card.getByRole("img", { name: "qr code" })).toBeInTheDocument();
    expect(card.getByText("Chan Tai Man")).toBeInTheDocument();
    expect(card.getByText("MV00012345")).toBeInTheDocument();
  });

  // The third column is the exact argument list expected, so an empty one means a call without
  // arguments.
  it.each([
    ["Upload Receipt", "startReceiptScan", []],
    ["Campaigns", "navigate", [Nav.campaign]],
  ] as const)("runs the menu's %s on the app controller after closing the menu", async (label, action, args) => {
    await showMain({ signedIn: true });
    await tapCentreButton();
    fireEvent.click(topSheet().getByText(label));
    await settle();
    expect(sheets()).toHaveLength(0);
    expect(fakeApp[action]).toHaveBeenCalledWith(...args);
  });

  it("closes the QR sheet with its close button, and by itself once the member has signed out", async () => {
    await showMain({ signedIn: true });
    // The event's promise covers the whole life of the sheet, so awaiting it after the tap proves
    // that the close button ended it.
    let shown = raise(appState.eventShowMemberQRCode!);
    await settle();
    fireEvent.click(topSheet().getAllByRole("button").at(-1)!);
    await shown;
    expect(sheets()).toHaveLength(0);

    shown = raise(appState.eventShowMemberQRCode!);
    await settle();
    expect(sheets()).toHaveLength(1);
    // No tap this time: the card sees the user become null and closes itself, which settles the
    // promise.
    act(() => (userManager.user = null));
    await shown;
    expect(sheets()).toHaveLength(0);
  });

  it("lets the system back close an open sheet, and then keeps the main screen", async () => {
    await showMain({ signedIn: true });
    await tapCentreButton();
    // The first back takes the sheet off the stack. The second reaches the page's own guard, which
    // refuses to leave, so the result is "handled" and the stack stays as it was.
    await act(() => routeStack.systemBack());
    expect(stackNames()).toEqual(["/main"]);
    await expect(act(() => routeStack.systemBack())).resolves.toBe("handled");
    expect(stackNames()).toEqual(["/main"]);
    expect(screen.getByText("page home")).toBeInTheDocument();
  });
});

describe("the app-wide questions the main page answers", () => {
  type Event =
    "evenAttemptLogout" | "eventAttemptDeleteAccount" | "eventConfirmDeleteAccount" | "eventShowSurveyReminder";
  // Each row holds the event's field on appState, the sheet's heading, its button titles in the
  // order shown, and whether it has a graphic.
  const questions: [Event, string, string[], boolean][] = [
    ["evenAttemptLogout", "Are You Sure?", ["Sign out", "Cancel"], true],
    ["eventAttemptDeleteAccount", "Account Deletion Request", ["Delete", "Cancel"], false],
    ["eventConfirmDeleteAccount", "Are You Sure?", ["Delete", "Cancel"], true],
    ["eventShowSurveyReminder", "Let’s complete the survey!", ["Start Survey", "Later"], true],
  ];

  it.each(questions)("%s asks %j with %j; the first answers true, the last false", async (event, title, buttons) => {
    await showMain({ signedIn: true });
    // Both answers are taken in one test, which also shows that an event can be raised again after
    // its sheet has closed.
    for (const [pressed, expected] of [
      [buttons[0], true],
      [buttons[1], false],
    ] as const) {
      const answer = raise(appState[event]!);
      await settle();
      expect(topSheet().getByRole("heading", { name: title })).toBeInTheDocument();
      expect(
        topSheet()
          .getAllByRole("button")
          .map((button) => button.textContent),
      ).toEqual(buttons);
      fireEvent.click(topSheet().getByRole("button", { name: pressed }));
      await expect(answer).resolves.toBe(expected);
    }
  });

  it.each(questions)("%s answers nothing when the sheet is dismissed", async (event) => {
    await showMain({ signedIn: true });
    const answer = raise(appState[event]!);
    await settle();
    // Going back resolves to undefined and not to false, so a caller can tell a dismissed sheet
    // from a pressed Cancel.
    await act(() => routeStack.systemBack());
    await expect(answer).resolves.toBeUndefined();
  });

  it.each(questions)("%s shows a graphic only where the question has one", async (event, _, __, hasGraphic) => {
    await showMain({ signedIn: true });
    void raise(appState[event]!);
    await settle();
    expect(sheets()[0].querySelectorAll("img")).toHaveLength(hasGraphic ? 1 : 0);
  });

  it("quotes the survey's points from the app data in bold", async () => {
    await showMain({ signedIn: true });
    void raise(appState.eventShowSurveyReminder!);
    await settle();
    // The text query matches an element whose own text is exactly "50", so it finds the number
    // only if it has an element to itself within the sentence.
    const points = topSheet().getByText("50");
    expect(points.tagName).toBe("B");
    expect(points.parentElement).toHaveTextContent("Complete the following survey to earn extra 50 points!");
  });

  it("makes the destructive button of the final deletion question red", async () => {
    await showMain({ signedIn: true });
    void raise(appState.eventConfirmDeleteAccount!);
    await settle();
    expect(topSheet().getByRole("button", { name: "Delete" })).toHaveStyle({ background: "#E03131" });
  });
});

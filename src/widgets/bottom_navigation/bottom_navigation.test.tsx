/*
 * Covers the marker arithmetic, the tab bar and the bottom menu. Bar tests pass in a small
 * observable host, tap tabs and read the outcome from its `tabIndex`, the boxed marker position
 * and the drawn styles. Menu tests put a sheet on the shared `routeStack`, render the menu in that
 * sheet's route context and check that the sheet is gone by the time the action runs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable, observable } from "mobx";
import { AppLanguage } from "../../core/app/app_language";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { Nav } from "../../core/navigation/nav";
import { RouteEntryContext } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import { getIndicatorPosition } from "./indicator_position";
import type { MainTabHost } from "./main_tab_host";
import { MVBottomMenu } from "./widget_mv_bottom_menu";
import { MVBottomNavigation } from "./widget_mv_bottom_navigation";

beforeAll(async () => {
  // The tests find tabs and menu rows by their English text, so the translations have to be loaded
  // first.
  await initLocalization(["en"]);
});

/** The main controller's part that the bar uses: the centre slot is ignored, as `selectTab` does. */
class Host implements MainTabHost {
  state = { tabs: [Nav.home, Nav.privileges, Nav.none, Nav.gift, Nav.me] as Nav[], tabIndex: 0 };
  constructor() {
    // Observability is deep by default, so writes to `state.tabs` and `state.tabIndex` are tracked
    // too.
    makeAutoObservable(this);
  }
  selectTab(index: number) {
    if (this.state.tabs[index] === Nav.none) return;
    this.state.tabIndex = index;
  }
}

function renderBar(host: Host, indicatorLeft = observable.box(0)) {
  render(
    <MVBottomNavigation
      controller={host}
      horizontalInset={20}
      indicatorWidth={30}
      indicatorHeight={4}
      indicatorLeft={indicatorLeft}
    />,
  );
  // Handed back so that a test can read the position the bar wrote without passing its own box.
  return indicatorLeft;
}

describe("getIndicatorPosition", () => {
  it.each([
    [0, 14.5],
    [3, 191.5],
  ])("centres the marker of tab %d of five on a 375 screen at %d", (index, left) => {
    // The expected values fit slots 59 wide: 59 / 2 − 30 / 2 = 14.5 for tab 0, and 3 × 59 more
    // gives 191.5 for tab 3.
    expect(getIndicatorPosition(index, 375, 5, 20, 30)).toBeCloseTo(left);
  });
});

describe("MVBottomNavigation", () => {
  // Announced as a resize, as the browser does, for what keeps the width until the next one.
  beforeEach(() => {
    vi.stubGlobal("innerWidth", 375);
    window.dispatchEvent(new Event("resize"));
  });
  afterEach(() => {
    // The original width must be back before the event fires, or listeners would read 375 again.
    vi.unstubAllGlobals();
    window.dispatchEvent(new Event("resize"));
  });

  it("marks the selected tab in gold with its titles and moves the marker under a tapped tab", () => {
    const host = new Host();
    const left = renderBar(host);
    // The box started at 0, so this shows that the bar sets the position on mounting, before any
    // tap.
    expect(left.get()).toBeCloseTo(14.5);
    expect(screen.getByText("Home")).toHaveStyle({ color: "#B68E50" });
    expect(screen.getByText("Gift Box")).toHaveStyle({ color: "#AFAFAF" });
    fireEvent.click(screen.getByRole("tab", { name: "Gift Box" }));
    expect(host.state.tabIndex).toBe(3);
    expect(left.get()).toBeCloseTo(191.5);
    expect(screen.getByText("Gift Box")).toHaveStyle({ color: "#B68E50" });
    // The box and the drawn marker are checked separately, since the value could change without
    // the element following it.
    expect(screen.getByTestId("bottom-navigation-marker").style.transform).toContain("191.5px");
  });

  it("changes nothing for a tap on the centre slot", () => {
    const host = new Host();
    const left = renderBar(host);
    fireEvent.click(screen.getByTestId("centre-slot"));
    expect(host.state.tabIndex).toBe(0);
    expect(left.get()).toBeCloseTo(14.5);
  });

  it("renames the tabs when the language changes", async () => {
    renderBar(new Host());
    const titles = () => screen.getAllByRole("tab").map((tab) => tab.textContent);
    // The locale is shared between tests, so `finally` restores English even when the assertion
    // fails; later tests look up English labels.
    try {
      await act(() => setLocale(AppLanguage.traditionalChinese));
      // Four titles for five entries: the centre slot is not exposed as a tab.
      expect(titles()).toEqual(["主頁", "禮遇", "禮品箱", "我的"]);
    } finally {
      await act(() => setLocale(AppLanguage.english));
    }
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Home", "Privileges", "Gift Box", "Me"]);
  });

  it("shows only the marker for fewer than three tabs", () => {
    const host = new Host();
    host.state.tabs = [Nav.home, Nav.gift];
    renderBar(host);
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(screen.getByTestId("bottom-navigation-marker")).toBeInTheDocument();
  });
});

describe("MVBottomMenu", () => {
  afterEach(() => routeStack.reset());

  it.each([
    ["My QR Code", "showMemberQRCode", undefined],
    ["Upload Receipt", "startReceiptScan", undefined],
    ["Campaigns", "navigate", Nav.campaign],
  ])("closes the sheet before %s runs its action", async (label, action, argument) => {
    // The sheet's own content is null because only its stack entry matters; the menu is rendered
    // separately below, inside that entry's context.
    void routeStack.showBottomSheet(() => null);
    const sheet = routeStack.top!;
    const openWhenRun: boolean[] = [];
    // Notes whether the sheet is still on the stack at the moment of the call; a check after the
    // click could not tell which came first.
    const record = vi.fn(() => void openWhenRun.push(routeStack.entries.includes(sheet)));
    const actions = { showMemberQRCode: record, startReceiptScan: record, navigate: record };
    render(
      <RouteEntryContext.Provider value={sheet}>
        <MVBottomMenu appController={actions} />
      </RouteEntryContext.Provider>,
    );
    act(() => fireEvent.click(screen.getByText(label)));
    // The three actions share one mock, so a single call in total also means that no second action
    // ran.
    expect(actions[action as keyof typeof actions]).toHaveBeenCalledTimes(1);
    if (argument !== undefined) expect(record).toHaveBeenCalledWith(argument);
    expect(openWhenRun).toEqual([false]);
  });

  it.each(["bottom-menu-outside", "bottom-menu-close"])("closes the sheet on %s", (testId) => {
    void routeStack.showBottomSheet(() => null);
    const sheet = routeStack.top!;
    const actions = { showMemberQRCode: vi.fn(), startReceiptScan: vi.fn(), navigate: vi.fn() };
    render(
      <RouteEntryContext.Provider value={sheet}>
        <MVBottomMenu appController={actions} />
      </RouteEntryContext.Provider>,
    );
    act(() => fireEvent.click(screen.getByTestId(testId)));
    expect(routeStack.entries.includes(sheet)).toBe(false);
    expect(actions.navigate).not.toHaveBeenCalled();
  });
});

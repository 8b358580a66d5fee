/*
 * Checks the home page's section rules, quick tabs and mall tab bar, some by calling plain
 * functions with tables of inputs, some by rendering the components. The rendering tests read test
 * ids, attributes and inline styles. Labels are compared as English text, so the English strings
 * are loaded once before the tests run. The tab bar gets a small observable selection in place of
 * the app-wide one: a tap runs the select callback, which writes the selection, and the bar
 * redraws from it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { initLocalization } from "../../../core/app/i18n";
import { Mall } from "../../../model/general/mall";
import { mallJson } from "../../../model/testing/fixture_replies";
import { headerOpacity, showsViewAll } from "./home_section_rules";
import { mallTabs, tabShapePath } from "./mall_tabs";
import { HomeMallTabBarSection } from "./section_home_mall_tab_bar";
import { HomeQuickTabs } from "./section_home_quick_tabs";

beforeAll(() => initLocalization(["en"]));

/**
 * Builds a new object on each call, so two malls made with the same id match by id but not by
 * identity. The selection test relies on that.
 */
const mall = (id: number, name = `Mall ${id}`, brandImage: string | null = null) =>
  Mall.fromJson({ ...mallJson, id, name: [{ locale: "en", message: name }], brand_image: brandImage });

describe("the greeting's opacity", () => {
  // At 30 the result is 1 - 30/60 = 0.5. At 90 the formula gives -0.5 and at -40 about 1.67, which
  // the clamps turn into 0 and 1.
  it.each([
    [0, 1],
    [30, 0.5],
    [60, 0],
    [90, 0],
    [-40, 1],
  ])("at a scroll of %d is %d", (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });
});

describe("sections", () => {
  it.each([
    [4, false],
    [5, true],
    [0, false],
  ])("with %d entries show View All: %s", (count, shown) => {
    expect(showsViewAll(count)).toBe(shown);
  });
});

describe("quick tabs", () => {
  // These mocks are shared by the whole group; the count of one below holds because the width
  // cases tap nothing.
  const actions = {
    openDiningShops: vi.fn(),
    openShoppingShops: vi.fn(),
    startReceiptScan: vi.fn(),
    openParking: vi.fn(),
  };

  it.each([
    [360, "true"],
    [374, "true"],
    [375, "false"],
  ])("at %d wide scroll sideways: %s", (width, scrolls) => {
    render(<HomeQuickTabs actions={actions} screenWidth={width} />);
    expect(screen.getByTestId("quick-tabs").dataset.scrolls).toBe(scrolls);
  });

  it("run their actions in the order dining, shopping, earn, parking", () => {
    render(<HomeQuickTabs actions={actions} screenWidth={390} />);
    const tiles = screen.getAllByRole("button");
    expect(tiles.map((tile) => tile.textContent)).toEqual(["Dining", "Shopping", "Earn Points", "Parking"]);
    fireEvent.keyDown(tiles[2], { key: "Enter" });
    expect(actions.startReceiptScan).toHaveBeenCalledTimes(1);
  });
});

describe("the mall tab bar", () => {
  // Three malls give the tabs 1 and 3: the middle one gets none. An empty list gives undefined
  // instead of a pair.
  it.each([
    [[], undefined],
    [[1], [1, undefined]],
    [
      [1, 2],
      [1, 2],
    ],
    [
      [1, 2, 3],
      [1, 3],
    ],
  ])("for malls %j has tabs %j", (ids, expected) => {
    const tabs = mallTabs(ids.map((id) => mall(id)));
    expect(tabs && [tabs.first.id, tabs.second?.id]).toEqual(expected);
  });

  function bar(malls: Mall[], selected: Mall, width = 390) {
    // Only the reference is tracked, so the bar reads back the very mall object that was stored,
    // as its === comparison needs.
    const selection = observable({ selectedMall: selected }, { selectedMall: observable.ref });
    const onSelect = vi.fn((next: Mall) => runInAction(() => (selection.selectedMall = next)));
    const tabs = mallTabs(malls)!;
    render(
      <HomeMallTabBarSection
        firstMall={tabs.first}
        secondMall={tabs.second}
        selection={selection}
        onSelect={onSelect}
        screenWidth={width}
      />,
    );
    return { onSelect };
  }

  const selectedNames = () =>
    screen.getAllByTestId("mall-tab").map((tab) => `${tab.textContent}:${tab.getAttribute("aria-pressed")}`);

  it("draws one tab for one mall", () => {
    const only = mall(1);
    bar([only], only);
    expect(selectedNames()).toEqual(["Mall 1:true"]);
  });

  it("selects by identity: a tapped tab fills and the other empties; a mall equal by id is no tab's", () => {
    const first = mall(1);
    const last = mall(3);
    // The selection starts as a second object with id 1, not as `first`, so neither tab is filled
    // until the tap.
    const { onSelect } = bar([first, mall(2), last], mall(1));
    expect(screen.queryAllByTestId("tab-shape")).toHaveLength(0);
    fireEvent.click(screen.getByText("Mall 3").closest("[data-testid=mall-tab]")!);
    expect(onSelect).toHaveBeenCalledWith(last);
    // The right tab goes in first, so the left is drawn over it.
    expect(selectedNames()).toEqual(["Mall 3:true", "Mall 1:false"]);
    expect(screen.getAllByTestId("tab-shape")).toHaveLength(1);
    expect(screen.getByText("Mall 3")).toHaveStyle({ color: "#3A331E" });
    expect(screen.getByText("Mall 1")).toHaveStyle({ color: "rgb(255, 255, 255)" });
  });

  it("dims a label while a finger is down on it", () => {
    const only = mall(1);
    bar([only], only);
    const tab = screen.getByTestId("mall-tab");
    const row = screen.getByText("Mall 1").parentElement!;
    fireEvent.pointerDown(tab);
    expect(row).toHaveStyle({ opacity: "0.5" });
    // A cancelled touch must clear the pressed state just as lifting the finger does, or the label
    // would stay dim.
    fireEvent.pointerCancel(tab);
    expect(row).toHaveStyle({ opacity: "1" });
  });

  it.each([
    ["an inline picture", "data:image/png;base64,iVBORw0KGgo=", 390, "base64-png"],
    ["a picture address", "https://cdn.example.com/logo.png", 390, "network-image"],
    ["no picture", "", 390, null],
    ["a narrow screen", "data:image/png;base64,iVBORw0KGgo=", 360, null],
  ])("shows the logo for %s", (_, brandImage, width, drawn) => {
    const only = mall(1, "Harbourside", brandImage);
    bar([only], only, width);
    const logo = screen.queryByTestId("mall-logo");
    if (drawn === null) expect(logo).toBeNull();
    else expect(logo?.querySelector(`[data-testid=${drawn}]`)).not.toBeNull();
  });

  it("runs the selected tab's outline to the screen's edge", () => {
    // 226.2 is 0.58 of 390, the tab width the bar uses. The first x is 0.05585662 × 226.2 =
    // 12.635, while the closing line goes to 390.
    const path = tabShapePath(226.2, 390);
    expect(path.startsWith("M 0 54 L 12.635 23.5623168")).toBe(true);
    expect(path).toContain("L 390 55 L 0 55 Z");
  });
});

/*
 * Tests the tab layout through what it draws and what it tells its owner, and the marker's
 * arithmetic on its own. The layout tests run on fake timers, so the tap animation and the delayed
 * call after a shrink move on only when advance() steps the clock. Passing in a controller lets a
 * test jump pages and read the animation value from outside.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TabController } from "./tab_controller";
import { markerRectAt } from "./tab_marker";
import { AppTabLayout, type AppTabLayoutProps } from "./widget_app_tab_layout";

const titles = ["All", "Done", "Later", "Never"];

/**
 * The given props are spread last, so they override the defaults; itemCount 4 matches the four
 * titles.
 */
function layout(props: Partial<AppTabLayoutProps> = {}) {
  return (
    <AppTabLayout
      itemCount={4}
      titleBuilder={(i) => titles[i]}
      pageBuilder={(i) => <p>page {i}</p>}
      isScrollable={false}
      iconSize={0}
      {...props}
    />
  );
}

async function advance(ms: number) {
  // The async act lets React apply the state updates that the timers cause before the test goes
  // on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("AppTabLayout", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows nothing, not even the header, without tabs", () => {
    render(layout({ itemCount: 0, header: <h1>Head</h1> }));
    expect(screen.getByTestId("tab-layout-empty")).toBeInTheDocument();
    expect(screen.queryByText("Head")).toBeNull();
  });

  it("colours a tapped tab at once and tells the owner once, after the 300 ms animation", async () => {
    const onTabChanged = vi.fn();
    const controller = new TabController(4);
    render(layout({ onTabChanged, tabController: controller }));
    fireEvent.click(screen.getByRole("tab", { name: "Later" }));
    expect(screen.getByText("Later")).toHaveStyle({ color: "#998A70" });
    expect(screen.getByText("All")).toHaveStyle({ color: "#AFAFAF" });
    expect(controller.index).toBe(2);
    await advance(150);
    expect(onTabChanged).not.toHaveBeenCalled();
    expect(controller.animationValue).toBeGreaterThan(0);
    expect(controller.animationValue).toBeLessThan(2);
    // 150 + 200 = 350 ms, past the end of the 300 ms animation.
    await advance(200);
    expect(onTabChanged.mock.calls).toEqual([[2]]);
    expect(controller.animationValue).toBe(2);
  });

  it("tells the owner the page a swipe settles on", () => {
    const onTabChanged = vi.fn();
    const controller = new TabController(4);
    render(layout({ onTabChanged, tabController: controller }));
    act(() => controller.pageController.jumpToPage(1));
    expect(onTabChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByText("Done")).toHaveStyle({ color: "#998A70" });
  });

  it("selects the last tab left when the tabs shrink, and tells the owner after the next frame", async () => {
    const onTabChanged = vi.fn();
    const controller = new TabController(4, 0);
    const { rerender } = render(layout({ onTabChanged, tabController: controller }));
    act(() => controller.pageController.jumpToPage(3));
    // Drops the call made by the jump to page 3, so that the checks below see only what the shrink
    // causes.
    onTabChanged.mockClear();
    rerender(layout({ onTabChanged, tabController: controller, itemCount: 2 }));
    expect(screen.getByText("Done")).toHaveStyle({ color: "#998A70" });
    expect(onTabChanged).not.toHaveBeenCalled();
    // 20 ms is enough for one animation frame, in which the layout makes its deferred call.
    await advance(20);
    expect(onTabChanged.mock.calls).toEqual([[1]]);
  });

  it.each([
    [{ iconBuilder: () => "resources/icons/ic_user.svg", iconSize: 48 }, "104px"],
    [{}, "56px"],
  ])("pins a strip of the right height", (props, height) => {
    // With icons the height is 56 + 48 = 104; without an iconBuilder it stays 56.
    render(layout({ ...props, header: <h1>Head</h1> }));
    expect(screen.getByTestId("tab-strip")).toHaveStyle({ height });
    expect(screen.getByText("Head")).toBeInTheDocument();
  });
});

describe("markerRectAt", () => {
  const rects = [
    { left: 8, right: 92 },
    { left: 108, right: 152 },
  ];
  it("moves and stretches between tabs with the pages", () => {
    expect(markerRectAt(rects, 0)).toEqual(rects[0]);
    // Halfway, left is 8 + (108 - 8) * 0.5 = 58 and right is 92 + (152 - 92) * 0.5 = 122.
    expect(markerRectAt(rects, 0.5)).toEqual({ left: 58, right: 122 });
    expect(markerRectAt(rects, 1)).toEqual(rects[1]);
    // Position 7 is clamped to the last index, 1.
    expect(markerRectAt(rects, 7)).toEqual(rects[1]);
  });
});

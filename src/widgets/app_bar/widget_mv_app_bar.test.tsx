/*
 * Checks which leading button the bar builds for each back-button type and that pressing it closes
 * the route. The bar tests work on the shared `routeStack`: helpers put pages on it and render the
 * bar inside a context holding the top entry. The back button is then tested alone, with the
 * stack's `back` replaced.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../core/navigation/nav";
import { RouteEntryContext } from "../../core/navigation/route_context";
import type { PageRoute } from "../../core/navigation/route_entry";
import { routeStack } from "../../core/navigation/route_stack";
import { BackButtonType } from "./back_button_type";
import { SystemUiOverlayStyle } from "./system_ui_overlay_style";
import { MVAppBar } from "./widget_mv_app_bar";
import { MVBackButton } from "./widget_mv_back_button";

afterEach(() => {
  // The stack outlives a single test, so pages left on it would change what the next one sees.
  act(() => routeStack.reset());
  vi.restoreAllMocks();
});

beforeEach(() => {
  // Navigation here gets a binding that resolves to undefined, so the real `Nav.binding` is not
  // called.
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
});

function topPage(): PageRoute {
  const top = routeStack.top;
  // Narrows the entry to a page for the callers and stops the test early when the setup left none.
  if (top?.kind !== "page") throw new Error("no page on top");
  return top;
}

/** Two pages on the stack; the bar is drawn in the upper one. */
function pushedPage(): PageRoute {
  act(() => {
    // The upper page ends up at index 1, the lowest at which PlatformBackButton draws anything.
    // Navigation is not awaited, as the new entry is read straight after this block.
    routeStack.resetTo(Nav.main);
    void routeStack.navigate(Nav.settings);
  });
  return topPage();
}

function renderIn(page: PageRoute | undefined, bar: ReactElement) {
  return render(<RouteEntryContext.Provider value={page}>{bar}</RouteEntryContext.Provider>);
}

describe("MVAppBar", () => {
  // `close` has the enum value 0, so its row would also catch a falsy type being mistaken for no
  // type.
  it.each([
    [BackButtonType.back, SystemUiOverlayStyle.dark, "ic_left.svg", "rgb(58, 51, 30)"],
    [BackButtonType.close, SystemUiOverlayStyle.dark, "ic_cross.svg", "rgb(58, 51, 30)"],
    [BackButtonType.back, SystemUiOverlayStyle.light, "ic_left.svg", "rgb(255, 255, 255)"],
  ])("builds the back button for %s in the colour of style %s", (type, style, icon, color) => {
    renderIn(pushedPage(), <MVAppBar backButtonType={type} systemOverlayStyle={style} />);
    expect(screen.getByTestId("image-tint").style.maskImage).toContain(icon);
    expect(screen.getByRole("button")).toHaveStyle({ color });
    expect(screen.queryByTestId("platform-back")).not.toBeInTheDocument();
  });

  it("shows the custom leading part and no back button for the type none, even on a pushed route", () => {
    // `none` is a choice of its own: leaving the type out gives null, which falls to the switch's
    // default and the platform button.
    renderIn(pushedPage(), <MVAppBar backButtonType={BackButtonType.none} leadingWidget={<span>Mine</span>} />);
    expect(screen.getByText("Mine")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("shows the platform's own back button without a type on a route that can be popped, ignoring the leading part", () => {
    renderIn(pushedPage(), <MVAppBar leadingWidget={<span>Mine</span>} />);
    expect(screen.getByTestId("platform-back")).toBeInTheDocument();
    expect(screen.queryByText("Mine")).not.toBeInTheDocument();
  });

  it("shows no leading button without a type on the first route", () => {
    // A single page has index 0, for which the platform button returns null.
    act(() => routeStack.resetTo(Nav.main));
    renderIn(topPage(), <MVAppBar title={<span>Home</span>} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.getByText("Home")).toBeInTheDocument();
  });

  it("closes its route from the generated back button", () => {
    renderIn(pushedPage(), <MVAppBar backButtonType={BackButtonType.back} actions={[<span key="a">Reset</span>]} />);
    fireEvent.click(screen.getByRole("button"));
    expect(routeStack.entries).toHaveLength(1);
    expect(screen.getByText("Reset")).toBeInTheDocument();
  });
});

describe("MVBackButton", () => {
  it("runs its callback before the route is closed", () => {
    const order: string[] = [];
    // The mock records the call instead of popping, so both steps land in one array and their
    // order can be compared.
    const back = vi.spyOn(routeStack, "back").mockImplementation(async () => {
      order.push("back");
    });
    render(<MVBackButton color="black" isClose onPressed={() => order.push("callback")} />);
    fireEvent.click(screen.getByRole("button"));
    expect(order).toEqual(["callback", "back"]);
    back.mockRestore();
  });
});

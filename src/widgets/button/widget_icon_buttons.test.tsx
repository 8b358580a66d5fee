/*
 * Renders the icon, bar and point buttons and checks their taps, accessible names and inline
 * styles. The cases on a missing callback first render with a callback, then rerender the same
 * component without one, so they cover a mounted button changing from enabled to disabled.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MVButtonStyle } from "./button_style";
import { MVBarButton } from "./widget_mv_bar_button";
import { MVIconBarButton } from "./widget_mv_icon_bar_button";
import { MVIconButton } from "./widget_mv_icon_button";
import { MVPointButton } from "./widget_mv_point_button";

const icon = "resources/icons/ic_zoom_out.svg";

describe("MVIconButton", () => {
  it("is a circle while it has a callback and a rounded square without", () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <MVIconButton icon={icon} label="Directions" style={MVButtonStyle.border} onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Directions" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toHaveStyle({ borderRadius: "50%" });
    // Null is not a function, so the component counts as disabled, the same as when the prop is
    // left out.
    rerender(<MVIconButton icon={icon} label="Directions" style={MVButtonStyle.border} onPressed={null} />);
    expect(screen.getByRole("button")).toBeDisabled();
    // The component passes the number 5, which React writes out as 5px.
    expect(screen.getByRole("button")).toHaveStyle({ borderRadius: "5px" });
  });
});

describe("bar buttons", () => {
  // Each row pairs the name shown in the test title with a builder, so both buttons go through the
  // same steps; calling the builder twice yields the same component type, which lets rerender
  // update it in place.
  it.each([
    ["MVBarButton", (onPressed?: () => void) => <MVBarButton title="Reset" onPressed={onPressed} />],
    [
      "MVIconBarButton",
      (onPressed?: () => void) => <MVIconBarButton icon={icon} label="Share" color="black" onPressed={onPressed} />,
    ],
  ])("%s reports a tap and is disabled without a callback", (_, build) => {
    const onPressed = vi.fn();
    const { rerender } = render(build(onPressed));
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(build(undefined));
    expect(screen.getByRole("button")).toBeDisabled();
  });

  it("keeps the bar button's title colour while disabled", () => {
    render(<MVBarButton title="Skip" color="white" />);
    // The colour is read from the inner title span, since the button element around it turns to
    // half-transparent black when disabled.
    expect(screen.getByText("Skip")).toHaveStyle({ color: "rgb(255, 255, 255)" });
  });
});

describe("MVPointButton", () => {
  it("shows the points with thousands separators and reports taps", () => {
    const onTap = vi.fn();
    render(<MVPointButton points={1234567} onTap={onTap} />);
    // The accessible name is the formatted text, so finding the button already proves the
    // separators.
    fireEvent.click(screen.getByRole("button", { name: "1,234,567" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

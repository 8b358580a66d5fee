/*
 * Checks the text button through its rendered DOM: which states block taps, what replaces the
 * content while loading, and how padding, wrapper and icon tint follow from the props. The look is
 * read from inline styles, with the outer shadow on the box around the button and the padding on
 * the button itself.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MVButtonSize, MVButtonStyle } from "./button_style";
import { MVButton } from "./widget_mv_button";

const icon = "resources/icons/ic_zoom_out.svg";

describe("MVButton", () => {
  it("calls its callback on a tap", () => {
    const onPressed = vi.fn();
    render(<MVButton onPressed={onPressed} title="Save" />);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["isEnabled false", { isEnabled: false, onPressed: () => {} }],
    ["no callback", { onPressed: null }],
  ])("is disabled with %s and ignores taps", (_, props) => {
    // The spy wraps the row's own callback; a null row becomes undefined, which gives a spy
    // without an implementation.
    const spy = vi.fn(props.onPressed ?? undefined);
    // The later onPressed overrides the one spread from the row: the first row passes the spy, the
    // second passes null so that the component really sees no callback.
    render(<MVButton {...props} onPressed={props.onPressed && spy} title="Go" style={MVButtonStyle.white} />);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(spy).not.toHaveBeenCalled();
    // A disabled white button keeps the shadow's shape but with alpha 0, against 0.08 when it has
    // a callback.
    expect(screen.getByTestId("mv-button-box")).toHaveStyle({ boxShadow: "0px 0px 24px 0px rgba(0, 0, 0, 0)" });
  });

  it("shows only the spinner while loading, ignores taps and keeps the white look's shadow", () => {
    const onPressed = vi.fn();
    render(
      <MVButton
        onPressed={onPressed}
        title="Pay"
        isLoading
        style={MVButtonStyle.white}
        leadingIcon={icon}
        trailingIcon={icon}
      />,
    );
    const button = screen.getByRole("button");
    expect(screen.queryByText("Pay")).not.toBeInTheDocument();
    expect(screen.getByTestId("loading-indicator")).toBeInTheDocument();
    expect(screen.queryByTestId("svg-asset")).not.toBeInTheDocument();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Loading blocks the tap but still counts as having a callback for the look, so the shadow
    // stays at 0.08 instead of dropping to 0 as in the disabled cases.
    expect(screen.getByTestId("mv-button-box")).toHaveStyle({ boxShadow: "0px 0px 24px 0px rgba(0, 0, 0, 0.08)" });
  });

  it("pads a medium button 8 across with an icon and 16 without", () => {
    const { rerender } = render(<MVButton onPressed={() => {}} title="A" leadingIcon={icon} />);
    expect(screen.getByRole("button")).toHaveStyle({ padding: "10px 8px 10px 8px" });
    rerender(<MVButton onPressed={() => {}} title="A" />);
    // Leaving out leadingIcon on the rerender brings back its null default, so neither side has an
    // icon and the wider padding applies.
    expect(screen.getByRole("button")).toHaveStyle({ padding: "10px 16px 10px 16px" });
  });

  it("stretches only the fill size over its parent's width", () => {
    const { container, rerender } = render(<MVButton onPressed={() => {}} title="A" size={MVButtonSize.fill} />);
    // Only the fill size adds a div around the box; for the extra size the box itself is the root
    // element.
    expect(container.firstElementChild?.tagName).toBe("DIV");
    rerender(<MVButton onPressed={() => {}} title="A" size={MVButtonSize.extra} />);
    expect(container.firstElementChild).toBe(screen.getByTestId("mv-button-box"));
  });

  it("tints its icons unless they keep their own colours, and tints them grey when disabled", () => {
    const { rerender } = render(<MVButton onPressed={() => {}} title="A" leadingIcon={icon} useOriginIcon />);
    expect(screen.queryByTestId("image-tint")).not.toBeInTheDocument();
    // The original colours hold only while the button is enabled, so disabling it brings the tint
    // back although useOriginIcon is still set.
    rerender(<MVButton onPressed={() => {}} title="A" leadingIcon={icon} useOriginIcon isEnabled={false} />);
    expect(screen.getByTestId("image-tint")).toBeInTheDocument();
    rerender(<MVButton onPressed={() => {}} title="A" leadingIcon={icon} />);
    expect(screen.getByTestId("image-tint")).toBeInTheDocument();
  });
});

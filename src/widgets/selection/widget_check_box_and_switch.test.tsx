/*
 * Checks that the check box and the switch draw the `value` they are given and report its opposite
 * on a tap. Neither changes by itself, so the tests use `rerender` with a new `value` to see the
 * other look.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MVCheckBox } from "./widget_mv_check_box";
import { MVSwitch } from "./widget_mv_switch";

describe("MVCheckBox", () => {
  it.each([
    [false, true],
    [true, false],
  ])("reports %s turned into %s, and ignores taps on its label", (value, next) => {
    const onChanged = vi.fn();
    render(<MVCheckBox value={value} onChanged={onChanged} label={<span>I agree</span>} />);
    // The label names the button through `aria-labelledby` but isn't a `label` element, so a click
    // on it doesn't reach the button.
    fireEvent.click(screen.getByText("I agree"));
    expect(onChanged).not.toHaveBeenCalled();
    // Its label names it for a screen reader.
    fireEvent.click(screen.getByRole("checkbox", { name: "I agree" }));
    // The prop stays as it was after the tap; only the callback carries the new state.
    expect(onChanged).toHaveBeenCalledWith(next);
  });

  it("fills a ticked box brown and outlines an empty one in gold", () => {
    const { rerender } = render(<MVCheckBox value onChanged={() => {}} label="x" />);
    expect(screen.getByTestId("check-square")).toHaveStyle({ background: "#998A70" });
    rerender(<MVCheckBox value={false} onChanged={() => {}} label="x" />);
    expect(screen.getByTestId("check-square")).toHaveStyle({ borderColor: "#B68E50", background: "transparent" });
  });
});

describe("MVSwitch", () => {
  it("reports the new state, with a brown track when on and a grey one when off", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<MVSwitch value={false} label="Notifications" onChanged={onChanged} />);
    expect(screen.getByRole("switch", { name: "Notifications" })).toHaveStyle({ background: "#CDCDCD" });
    fireEvent.click(screen.getByRole("switch"));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The tap above left the switch off, as its owner hadn't passed a new value; this render plays
    // that part.
    rerender(<MVSwitch value label="Notifications" onChanged={onChanged} />);
    expect(screen.getByRole("switch")).toHaveStyle({ background: "#998A70" });
    expect(screen.getByRole("switch")).toBeChecked();
  });

  it("is disabled without a callback", () => {
    // A missing `onChanged` is what disables the switch; its value can still be on.
    render(<MVSwitch value label="Notifications" />);
    expect(screen.getByRole("switch")).toBeDisabled();
  });
});

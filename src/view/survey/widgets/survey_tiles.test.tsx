/*
 * Renders the selection and checkbox tiles on their own and checks what they draw for different
 * icons, who decides their look and what a lock does to a tap. No survey page or controller takes
 * part, so a changed look can only come from new props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MVCheckboxButton } from "./widget_mv_checkbox_button";
import { MVSelectionButton } from "./widget_mv_selection_button";

const png = "data:image/png;base64,iVBORw0KGgo=";
const svg = `data:image/svg+xml;base64,${btoa("<svg xmlns='http://www.w3.org/2000/svg'/>")}`;

describe("the survey tiles", () => {
  it.each([
    ["a PNG data URI", png, "base64-png"],
    ["an SVG data URI", svg, "base64-svg"],
  ])("a selection tile draws %s through the inline picture", (_, icon, testId) => {
    render(<MVSelectionButton title="Dining" icon={icon} onTap={() => {}} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  // Null stops at the first check in `OptionIcon`. The other two lack the asset prefix and get as
  // far as the check of the picture kind, which must turn both down.
  it.each([
    ["no icon", null],
    ["an icon that cannot be decoded", "data:image/png;base64,%%%"],
    ["an address that is neither", "https://cdn.example.com/a.png"],
  ])("a selection tile with %s shows only its title", (_, icon) => {
    const { container } = render(<MVSelectionButton title="Dining" icon={icon} onTap={() => {}} />);
    expect(container.querySelector("img, svg, [data-testid]")).toBeNull();
    expect(screen.getByRole("button")).toHaveTextContent("Dining");
  });

  it("a checkbox tile without icon keeps the empty picture space", () => {
    const { container } = render(<MVCheckboxButton isChecked={false} title="Sports" onTap={() => {}} />);
    // Takes the first span directly under the button, so the picture space must stay ahead of the
    // title and the mark in the tile.
    const space = container.querySelector("button > span") as HTMLElement;
    expect(space.childElementCount).toBe(0);
  });

  it("a tap only reports itself: the look follows the flag its page passes", () => {
    const onTap = vi.fn();
    const { rerender } = render(<MVCheckboxButton isChecked={false} title="Sports" onTap={onTap} />);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still unchecked after the tap, because `isChecked` has not changed; only the rerender below
    // moves the mark.
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
    rerender(<MVCheckboxButton isChecked title="Sports" onTap={onTap} />);
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  });

  it.each([
    ["selection", (onTap: () => void) => <MVSelectionButton title="A" onTap={onTap} locked isSelected />],
    ["checkbox", (onTap: () => void) => <MVCheckboxButton title="A" onTap={onTap} locked isChecked />],
  ])("a locked %s tile ignores taps", (_, tile) => {
    const onTap = vi.fn();
    render(tile(onTap));
    // The click lands on the title and bubbles to the button. A locked tile is marked with
    // `aria-disabled` only, which does not stop clicks, so it is the absent `onClick` that keeps
    // `onTap` from running.
    fireEvent.click(screen.getByText("A"));
    expect(onTap).not.toHaveBeenCalled();
  });
});

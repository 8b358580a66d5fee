/*
 * Checks the inline styles of the three tag widgets and the tap behaviour of TagButton. Colours
 * are compared in the form the DOM reads them back, so hex values from the components appear here
 * as rgb().
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PromotionTag } from "./widget_promotion_tag";
import { TagButton } from "./widget_tag_button";
import { TagView } from "./widget_tag_view";

describe("TagButton", () => {
  // Selected, #3A331E fills both chip and border, giving rgb(58, 51, 30) twice. Unselected, that
  // same colour moves to the title.
  it.each([
    [true, "rgb(58, 51, 30)", "rgb(58, 51, 30)", "white"],
    [false, "rgb(250, 246, 240)", "rgb(243, 238, 228)", "rgb(58, 51, 30)"],
  ])("selected %s: fill %s, border %s, title %s", (isSelected, fill, border, title) => {
    render(<TagButton isSelected={isSelected} onTap={() => {}} title="Dining" />);
    const chip = screen.getByTestId("tag-button");
    expect([chip.style.background, chip.style.borderColor]).toEqual([fill, border]);
    expect(screen.getByText("Dining").style.color).toBe(title);
  });

  it("fades while pressed and reports a tap", () => {
    const onTap = vi.fn();
    render(<TagButton isSelected={false} onTap={onTap} title="Dining" />);
    const area = screen.getByRole("button");
    // Down and up share one position, so the gesture is a plain tap without movement; the fade is
    // checked between the two, while the pointer is still down.
    fireEvent.pointerDown(area, { clientX: 5, clientY: 5 });
    expect(area).toHaveStyle({ opacity: "0.5" });
    fireEvent.pointerUp(area, { clientX: 5, clientY: 5 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("pills", () => {
  it("pads a small promotion tag 8 all round and a large one 21 by 10", () => {
    const { rerender } = render(<PromotionTag text="NEW" isSmall />);
    expect(screen.getByText("NEW").style.padding).toBe("8px");
    // Rerendering updates the mounted tag, so this also shows that the padding follows a changed
    // isSmall.
    rerender(<PromotionTag text="NEW" isSmall={false} />);
    expect(screen.getByText("NEW").style.padding).toBe("10px 21px");
    expect(screen.getByText("NEW").style.fontSize).toBe("14px");
  });

  it("shows a tag view's text in white", () => {
    render(<TagView text="Gold member" />);
    expect(screen.getByText("Gold member").style.color).toBe("white");
  });
});

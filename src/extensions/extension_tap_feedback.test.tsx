/*
 * Renders elements through withTapFeedback and drives the resulting button with pointer events,
 * checking both the opacity and whether the callback ran.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { withTapFeedback } from "./extension_tap_feedback";

describe("withTapFeedback", () => {
  it.each([undefined, null])("returns the very element without a callback (%s)", (onTap) => {
    const element = <span>plain</span>;
    expect(withTapFeedback(element, onTap)).toBe(element);
  });

  it("dims while pressed and calls back on a completed tap", () => {
    const onTap = vi.fn();
    render(withTapFeedback(<span>row</span>, onTap));
    const area = screen.getByRole("button");
    fireEvent.pointerDown(area, { clientX: 10, clientY: 10 });
    expect(area).toHaveStyle({ opacity: "0.5" });
    // The release is about 2.2 px from the press, but the handler for it measures no distance. The
    // tap counts because no earlier event cleared the remembered start.
    fireEvent.pointerUp(area, { clientX: 12, clientY: 11 });
    expect(area).toHaveStyle({ opacity: "1" });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    { case: "dragged away", act: (el: Element) => fireEvent.pointerMove(el, { clientX: 10, clientY: 60 }) },
    { case: "cancelled", act: (el: Element) => fireEvent.pointerCancel(el) },
  ])("a pointer $case returns to full opacity without calling back", ({ act }) => {
    const onTap = vi.fn();
    render(withTapFeedback(<span>row</span>, onTap));
    const area = screen.getByRole("button");
    fireEvent.pointerDown(area, { clientX: 10, clientY: 10 });
    act(area);
    expect(area).toHaveStyle({ opacity: "1" });
    // The late release is the real check: had the 50 px move (limit 18) or the cancel left the
    // start in place, this would still call back.
    fireEvent.pointerUp(area, { clientX: 10, clientY: 60 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

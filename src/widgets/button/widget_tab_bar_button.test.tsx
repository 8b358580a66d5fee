/*
 * Drives a tab with hand-made pointer and click events to check its press feedback and its tap
 * report, then checks the text and underline styles for each mix of selection and appearance.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TabBarButton } from "./widget_tab_bar_button";

describe("TabBarButton", () => {
  it("fades while pressed and reports a completed tap", () => {
    const onTap = vi.fn();
    render(<TabBarButton isSelected={false} onTap={onTap} title="Offers" />);
    const tab = screen.getByRole("tab", { name: "Offers" });
    fireEvent.pointerDown(tab, { clientX: 10, clientY: 10 });
    expect(tab).toHaveStyle({ opacity: "0.5" });
    fireEvent.pointerUp(tab, { clientX: 10, clientY: 10 });
    // Dispatched by hand because fireEvent does not derive a click from the pointer events before
    // it, and the tab calls onTap from its click handler.
    fireEvent.click(tab);
    expect(tab).toHaveStyle({ opacity: "1" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("returns to full opacity and reports nothing when the finger is dragged away", () => {
    const onTap = vi.fn();
    render(<TabBarButton isSelected={false} onTap={onTap} title="Offers" />);
    const tab = screen.getByRole("tab");
    fireEvent.pointerDown(tab, { clientX: 10, clientY: 10 });
    // Moving 50 px down from the starting point cancels the press, so the opacity returns before
    // the finger is lifted.
    fireEvent.pointerMove(tab, { clientX: 10, clientY: 60 });
    expect(tab).toHaveStyle({ opacity: "1" });
    fireEvent.pointerUp(tab, { clientX: 10, clientY: 60 });
    // The click still arrives after the drag; the tab has to ignore it because the press was
    // cancelled.
    fireEvent.click(tab);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The component's hex colours appear here as rgb: #6E614C is 110, 97, 76. The underline depends
  // on selection alone, so both selected rows share one colour.
  it.each([
    [true, false, "rgb(110, 97, 76)", "600", "rgb(58, 51, 30)"],
    [false, false, "rgb(143, 143, 143)", "300", "transparent"],
    [true, true, "rgb(255, 255, 255)", "600", "rgb(58, 51, 30)"],
    [false, true, "rgba(255, 255, 255, 0.8)", "300", "transparent"],
  ])(
    "selected %s, dark %s: title %s weight %s, underline %s",
    (isSelected, isDarkAppearance, color, weight, underline) => {
      render(
        <TabBarButton isSelected={isSelected} isDarkAppearance={isDarkAppearance} onTap={() => {}} title="Rewards" />,
      );
      expect(screen.getByText("Rewards")).toHaveStyle({ color, fontWeight: weight });
      expect(screen.getByTestId("tab-underline")).toHaveStyle({ background: underline });
    },
  );
});

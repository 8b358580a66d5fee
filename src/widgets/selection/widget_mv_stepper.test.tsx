/*
 * Checks the stepper's limits, its reports and its colours. Since the stepper shows only the count
 * it is given, the click tests render it in `Owner`, which stores each reported count and passes
 * it back; the others give it a fixed value.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../core/app/i18n";
import { MVStepper } from "./widget_mv_stepper";

beforeAll(async () => {
  // The buttons are found by their translated names, so the English texts must be loaded before
  // the first render.
  await initLocalization(["en"]);
});

function buttons() {
  const group = screen.getByRole("group", { name: "Quantity" });
  return {
    minus: within(group).getByRole("button", { name: "Decrease" }),
    plus: within(group).getByRole("button", { name: "Increase" }),
  };
}

/** An owner that holds the count, as every page must. */
function Owner({ max, onChanged }: { max: number; onChanged: (count: number) => void }) {
  // Starts at 1, or at 0 when nothing can be chosen, so that the count doesn't begin above `max`.
  const [count, setCount] = useState(max === 0 ? 0 : 1);
  return (
    <MVStepper
      max={max}
      label="Quantity"
      value={count}
      onChanged={(next) => {
        // Without this the stepper would go on showing 1, and a second tap on plus would report 2
        // again.
        setCount(next);
        onChanged(next);
      }}
    />
  );
}

describe("MVStepper", () => {
  // Minus needs a count of at least 2 and plus a count below `max`, so 1 of 1 leaves no way to go;
  // a `max` of 0 disables both.
  it.each([
    [1, 1],
    [0, 0],
  ])("with max %s shows %s and both buttons disabled", (max, shown) => {
    render(<Owner max={max} onChanged={() => {}} />);
    expect(screen.getByTestId("stepper-count")).toHaveTextContent(String(shown));
    expect(buttons().minus).toBeDisabled();
    expect(buttons().plus).toBeDisabled();
  });

  it("counts up to max and down to 1, reporting each step", () => {
    const onChanged = vi.fn();
    render(<Owner max={3} onChanged={onChanged} />);
    fireEvent.click(buttons().plus);
    fireEvent.click(buttons().plus);
    // Two taps take the count from 1 to 3, where 3 < 3 fails and plus is disabled.
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(buttons().plus).toBeDisabled();
    expect(buttons().minus).toBeEnabled();
    fireEvent.click(buttons().minus);
    fireEvent.click(buttons().minus);
    expect(screen.getByTestId("stepper-count")).toHaveTextContent("1");
    expect(buttons().minus).toBeDisabled();
    expect(onChanged.mock.calls).toEqual([[2], [3], [2], [1]]);
  });

  it("keeps showing the owner's count when the owner rebuilds it", () => {
    const { rerender } = render(<MVStepper max={5} label="Quantity" value={4} onChanged={() => {}} />);
    // The changed key makes React discard the old stepper and mount a new one, so the 4 can only
    // come from the prop.
    rerender(<MVStepper key="rebuilt" max={5} label="Quantity" value={4} onChanged={() => {}} />);
    expect(screen.getByTestId("stepper-count")).toHaveTextContent("4");
  });

  it("draws enabled buttons gold and disabled ones grey", () => {
    render(<MVStepper max={2} label="Quantity" value={1} onChanged={() => {}} />);
    expect(buttons().plus).toHaveStyle({ background: "#B68E50" });
    expect(buttons().minus).toHaveStyle({ background: "#F6F6F6" });
  });
});

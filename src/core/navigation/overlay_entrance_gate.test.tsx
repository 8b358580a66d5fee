import { fireEvent, render, screen } from "@testing-library/react";
import { overlayEntranceGate } from "./overlay_entrance_gate";

/** A layer whose slide runs (or has ended), its fade, and a spinner inside it that runs for ever. */
function showLayer(onPress: () => void) {
  render(
    <div data-testid="layer" {...overlayEntranceGate}>
      <button type="button" onClick={onPress}>
        Redeem
      </button>
    </div>,
  );
  const layer = screen.getByTestId("layer");
  let entering = true;
  const animation = (target: Element, endTime: number, running: () => boolean, property = "transform") =>
    ({
      effect: { target, getComputedTiming: () => ({ endTime }), getKeyframes: () => [{ [property]: "none" }] },
      get playState() {
        return running() ? "running" : "finished";
      },
    }) as unknown as Animation;
  layer.getAnimations = () => [
    animation(layer, 250, () => entering),
    animation(layer, 200, () => true, "opacity"),
    animation(screen.getByRole("button"), Infinity, () => true),
  ];
  return { layer, button: screen.getByRole("button"), shown: () => (entering = false) };
}

describe("overlayEntranceGate", () => {
  it("lets no touch that began during the slide press a button, and lets the next touch through", () => {
    const onPress = vi.fn();
    const { button, shown } = showLayer(onPress);
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    shown();
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lets a key press through at any time", () => {
    const onPress = vi.fn();
    const { button } = showLayer(onPress);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

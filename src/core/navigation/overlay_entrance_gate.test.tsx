/*
 * Checks which presses overlayEntranceGate stops while an overlay's layer is still sliding in. The
 * layer's position and its list of animations are set by hand, and a counter records the presses
 * that get through.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { overlayEntranceGate } from "./overlay_entrance_gate";

/** A layer whose slide runs (or has ended), its fade, and a spinner inside it that runs for ever. */
function showLayer(onPress: () => void) {
  render(
    <div data-testid="layer" {...overlayEntranceGate}>
      <div data-testid="barrier" onClick={(event) => event.target === event.currentTarget && onPress()}>
        <button type="button" onClick={onPress}>
          Redeem
        </button>
      </div>
    </div>,
  );
  const layer = screen.getByTestId("layer");
  // The last number is the vertical offset: the layer is still 300 pixels below its resting place.
  layer.style.transform = "matrix(1, 0, 0, 1, 0, 300)";
  const animation = (target: Element, endTime: number, running: () => boolean, property = "transform") =>
    ({
      effect: { target, getComputedTiming: () => ({ endTime }), getKeyframes: () => [{ [property]: "none" }] },
      get playState() {
        return running() ? "running" : "finished";
      },
    }) as unknown as Animation;
  // All three keep running throughout, even after shown moves the layer to 1 pixel from rest, so
  // the gate cannot pass these tests by waiting for animations to finish.
  layer.getAnimations = () => [
    animation(layer, 250, () => true),
    animation(layer, 200, () => true, "opacity"),
    animation(screen.getByRole("button"), Infinity, () => true),
  ];
  const shown = () => {
    // The end of the ease: still running, but a pixel from where it rests.
    layer.style.transform = "matrix(1, 0, 0, 1, 0, 1)";
  };
  return { layer, button: screen.getByRole("button"), shown };
}

describe("overlayEntranceGate", () => {
  it("lets no touch that began during the visible slide press a button, and lets the next touch through", () => {
    const onPress = vi.fn();
    const { button, shown } = showLayer(onPress);
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    shown();
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // One call in total: the first touch was swallowed, the second arrived.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lets a tap outside the surface, on the barrier, through during the slide", () => {
    const onPress = vi.fn();
    showLayer(onPress);
    fireEvent.pointerDown(screen.getByTestId("barrier"));
    fireEvent.click(screen.getByTestId("barrier"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lets a key press through at any time", () => {
    const onPress = vi.fn();
    const { button } = showLayer(onPress);
    // A click with no pointerdown before it is what pressing a focused button by keyboard
    // produces.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks both phases of AnimatedSize, the first height and a later change, by replacing
 * ResizeObserver with one that the test triggers by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { AnimatedSize } from "./widget_animated_size";

/** A ResizeObserver the test drives: `resize(h)` reports the observed content at height h. */
function installResizeObserver() {
  const observed: { element: HTMLElement; callback: ResizeObserverCallback }[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private callback: ResizeObserverCallback) {}
      observe(element: HTMLElement) {
        observed.push({ element, callback: this.callback });
      }
      disconnect() {}
    },
  );
  // The observer callback sets React state, so `act` is needed to have the new style rendered
  // before the next assertion.
  return (height: number) =>
    act(() => {
      for (const { element, callback } of observed) {
        // The component ignores the callback's entries and reads `offsetHeight`, so the height is
        // defined on the element. `configurable` lets a second resize redefine it.
        Object.defineProperty(element, "offsetHeight", { value: height, configurable: true });
        callback([], {} as ResizeObserver);
      }
    });
}

afterEach(() => vi.unstubAllGlobals());

describe("AnimatedSize", () => {
  it("takes the content's first height at once and moves to later heights over the duration", () => {
    const resize = installResizeObserver();
    render(
      <AnimatedSize durationMs={300}>
        <p>body</p>
      </AnimatedSize>,
    );
    const box = screen.getByTestId("animated-size");
    // Until the first report the height is null and no inline style is set.
    expect(box.style.height).toBe("");
    resize(120);
    expect(box.style.height).toBe("120px");
    resize(480);
    expect(box.style).toMatchObject({ height: "480px", overflow: "hidden", transition: "height 300ms linear" });
  });
});

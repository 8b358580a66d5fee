/*
 * Runs the font-fitting hook against a made-up layout, so that both the chosen size and the number
 * of measurements can be checked exactly. Patched getters give every element a 100 px box and
 * compute a text's width from its length and inline font size, logging each read. A stubbed
 * ResizeObserver lets a test deliver reports by hand, and the hook measures in response to them.
 * The log is shared by all tests, so those that check it empty it first.
 */
import { act, render, screen } from "@testing-library/react";
import { onTestFinished } from "vitest";
import { useShrinkToFit } from "./use_shrink_to_fit";

/** A 100 px box whose text is `glyphWidth` (0.6) of the font size wide per character, rounded up to whole pixels. */
function Label({ text }: { text: string }) {
  const { ref, fontSize } = useShrinkToFit<HTMLSpanElement>(18, 10, text);
  return (
    <span ref={ref} data-testid="label" data-size={fontSize} style={{ fontSize }}>
      {text}
    </span>
  );
}

/** The font sizes at which the text's width was read: each but the first costs the browser a layout. */
const measuredAt: number[] = [];
let glyphWidth = 0.6;

beforeAll(() => {
  // Fixed at 100 whatever width a test reports through `frame`, so a reported width can trigger a
  // fit but does not alter its result.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 100 });
  Object.defineProperty(HTMLElement.prototype, "scrollWidth", {
    configurable: true,
    get(this: HTMLElement) {
      const fontSize = parseFloat(this.style.fontSize || "0");
      measuredAt.push(fontSize);
      // "Harbour Plaza" has 13 characters: at 18 px it is 140.4, rounded up to 141, and overflows;
      // at 12 px it is 94 and fits; at 13 px it is 102 and does not.
      return Math.ceil((this.textContent ?? "").length * fontSize * glyphWidth);
    },
  });
});

afterAll(() => {
  // The DOM defines these properties on `Element.prototype`, so deleting the ones that shadow them
  // brings the real ones back.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { scrollWidth?: number }).scrollWidth;
});

afterEach(() => {
  vi.unstubAllGlobals();
  glyphWidth = 0.6;
});

/** A ResizeObserver the test drives: `frame()` reports every observed box, as the frame after layout does. */
function installResizeObserver() {
  // Has to be installed before the render, since the hook creates its observer in its layout
  // effect.
  const observers = new Set<{ callback: ResizeObserverCallback }>();
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(readonly callback: ResizeObserverCallback) {}
      observe() {
        observers.add(this);
      }
      disconnect() {
        observers.delete(this);
      }
    },
  );
  return (width?: number) =>
    act(() => {
      // Without a width the hook gets an empty list, cannot compare widths and therefore always
      // fits again.
      const entries = width === undefined ? [] : [{ contentRect: { width } } as ResizeObserverEntry];
      observers.forEach((observer) => observer.callback(entries, {} as ResizeObserver));
    });
}

const size = () => Number(screen.getByTestId("label").dataset.size);

describe("useShrinkToFit", () => {
  // The longest text would need 4 px to fit, so it stops at the minimum of 10 and still overflows.
  it.each([
    { text: "Harbour", fitted: 18 },
    { text: "Harbourside Mall", fitted: 10 },
    { text: "Harbour Plaza", fitted: 12 },
    { text: "Marivale Harbourside Shopping Centre", fitted: 10 },
  ])("draws '$text' at $fitted px from the observer's first report", ({ text, fitted }) => {
    const frame = installResizeObserver();
    render(<Label text={text} />);
    frame();
    expect(size()).toBe(fitted);
  });

  it("measures an overflowing text at its full size and once more, not once per step", () => {
    const frame = installResizeObserver();
    render(<Label text="Harbour Plaza" />);
    measuredAt.length = 0;
    frame();
    expect(size()).toBe(12);
    // The first guess is 18 × 100 / 141, rounded down to 12. Size 13 is ruled out by arithmetic,
    // 13 × 140 / 18 being over 100, so it is never measured.
    expect(measuredAt).toEqual([18, 12]);
  });

  it("grows back to the full size when a shorter text replaces a long one", () => {
    const frame = installResizeObserver();
    const { rerender } = render(<Label text="Harbour Plaza" />);
    frame();
    expect(size()).toBe(12);
    rerender(<Label text="Plaza" />);
    frame();
    expect(size()).toBe(18);
  });

  it("measures nothing for the report of its own change, and fits again for a box of another width", () => {
    const frame = installResizeObserver();
    render(<Label text="Harbour Plaza" />);
    frame(100);
    expect(size()).toBe(12);
    measuredAt.length = 0;
    // The smaller font makes a narrower box, reported in the next frame.
    frame(94);
    // The first 94 is taken as the echo of the font change and remembered; this one is skipped
    // because it equals the remembered width.
    frame(94);
    expect(measuredAt).toEqual([]);
    frame(80);
    expect(measuredAt).toEqual([18, 12]);
    expect(size()).toBe(12);
  });

  it("fits again when a web font arrives, though the box keeps its width", () => {
    const frame = installResizeObserver();
    const fonts = new EventTarget();
    // The hook reads `document.fonts` when its effect runs, so this has to be in place before the
    // render.
    Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    render(<Label text="Harbour" />);
    frame(100);
    expect(size()).toBe(18);
    glyphWidth = 0.9;
    act(() => void fonts.dispatchEvent(new Event("loadingdone")));
    // The wider glyphs make the text 114 px at 18, and 1800 / 114 rounds down to 15, where it
    // measures 95.
    expect(size()).toBe(15);
    // The report of its own change measures nothing.
    measuredAt.length = 0;
    frame(90);
    expect(measuredAt).toEqual([]);
  });

  it("fits at once where the browser has no ResizeObserver", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    render(<Label text="Harbour Plaza" />);
    // No frame is needed: without an observer the hook fits inside its layout effect.
    expect(size()).toBe(12);
  });
});

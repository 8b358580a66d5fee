import { act, render, screen } from "@testing-library/react";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";

// A browser's observer: its first report comes after the frame's layout and before its paint.
let report: (() => void) | undefined;
class FrameResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe() {
    report = () => this.callback([], this as unknown as ResizeObserver);
  }
  disconnect() {
    report = undefined;
  }
}

const size = (element: Element, width: number, height: number) => {
  Object.defineProperty(element, "clientWidth", { configurable: true, value: width });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: height });
};

describe("PageView's first frame", () => {
  beforeEach(() => vi.stubGlobal("ResizeObserver", FrameResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["horizontal", 390, 200, { width: "312px" }, ["translate3d(39px, 0, 0)", "translate3d(351px, 0, 0)"], 200],
    ["vertical", 390, 500, { height: "400px" }, ["translate3d(0, 50px, 0)", "translate3d(0, 450px, 0)"], 400],
  ] as const)(
    "places the %s pages from the observer's report, before React renders again",
    (axis, width, height, extent, transforms, slotHeight) => {
      const decorate = vi.fn();
      render(
        <PageView
          controller={new PageController({ viewportFraction: 0.8 })}
          itemCount={2}
          scrollDirection={axis}
          decoratePage={decorate}
          buildPage={(page) => <span>page {page}</span>}
        />,
      );
      // Nothing of the layout is read in the commit: until the report, the view counts as unmeasured.
      expect(decorate).toHaveBeenCalledWith(expect.any(HTMLElement), 0, 0, 0);
      decorate.mockClear();

      size(screen.getByTestId("page-view"), width, height);
      report!();
      const pages = [...document.querySelectorAll<HTMLElement>("[data-page]")];
      expect(pages.map((page) => page.style.transform)).toEqual(transforms);
      for (const page of pages) expect(page.style).toMatchObject(extent);
      expect(decorate.mock.calls.map(([, page, , heightGiven]) => [page, heightGiven])).toEqual([
        [0, slotHeight],
        [1, slotHeight],
      ]);
      // React's state follows.
      act(() => {});
    },
  );
});

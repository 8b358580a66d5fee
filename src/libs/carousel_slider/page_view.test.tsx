/*
 * Renders a PageView with faked element sizes and compares the styles it writes on its pages. One
 * test body serves both axes, so each table row carries its own sizes and expected results.
 */
import { render } from "@testing-library/react";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";

describe("PageView", () => {
  afterEach(() => vi.restoreAllMocks());

  // With a fraction of 0.8, a width of 390 gives pages of 312 and a lead of (390 − 312) / 2 = 39,
  // so page 1 stands at 351. A height of 500 gives 400, 50 and 450.
  it.each([
    ["horizontal", 390, 200, { width: "312px" }, ["translate3d(39px, 0, 0)", "translate3d(351px, 0, 0)"], 200],
    ["vertical", 390, 500, { height: "400px" }, ["translate3d(0, 50px, 0)", "translate3d(0, 450px, 0)"], 400],
  ] as const)(
    "places its %s pages and decorates each with the slot height it measured",
    (axis, width, height, extent, transforms, slotHeight) => {
      // Only the view's own box has a size: a decoration that read its slot would find none.
      const sized = (element: HTMLElement) => element.dataset.testid === "page-view";
      // A plain function rather than an arrow, because the getter needs the element as its `this`.
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
        return sized(this) ? width : 0;
      });
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
        return sized(this) ? height : 0;
      });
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
      const pages = [...document.querySelectorAll<HTMLElement>("[data-page]")];
      expect(pages.map((page) => page.style.transform)).toEqual(transforms);
      for (const page of pages) expect(page.style).toMatchObject(extent);
      // The first layout runs while the extent is still 0; the last two calls belong to the layout
      // after measuring.
      expect(decorate.mock.calls.slice(-2).map(([, page, , given]) => [page, given])).toEqual([
        [0, slotHeight],
        [1, slotHeight],
      ]);
    },
  );
});

/*
 * Checks two costs of the virtual list: how many rows its first commit holds, and how often it
 * asks for row height estimates. Both helper components keep the scroll element in state, because
 * a ref callback delivers it only after the first commit and the list needs it as a prop. Sizes
 * are mocked where the number of drawn rows matters.
 */
import { render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ScrollSize, VirtualRows } from "./widget_virtual_rows";

interface TestRow {
  key: string;
}

/**
 * Each call builds a new array, so a test that needs the same list across drawings must hold on to
 * one result.
 */
const rowsOf = (prefix: string) => Array.from({ length: 50 }, (_, i) => ({ key: `${prefix}${i}` }));

function List({ rows, estimateSize, label }: { rows: TestRow[]; estimateSize: () => number; label: string }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} aria-label={label}>
      <VirtualRows
        rows={rows}
        scrollElement={scroller}
        estimateSize={estimateSize}
        renderRow={(row) => <div>{row.key}</div>}
      />
    </div>
  );
}

/** A list given `scrollSize`, which reports how many rows its first commit put in the page. */
function SizedList({ scrollSize, onFirstCommit }: { scrollSize?: ScrollSize; onFirstCommit: (rows: number) => void }) {
  // The list mounts only once the scroll element exists, so its very first commit already has
  // something to measure against.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller}>
      {scroller && (
        <>
          <VirtualRows
            rows={rowsOf("r")}
            scrollElement={scroller}
            estimateSize={() => 40}
            renderRow={(row) => <div>{row.key}</div>}
            fixedSize
            scrollSize={scrollSize}
          />
          {/* A later sibling's ref is set after the list's own layout effects in the same commit. */}
          <span ref={(node) => void (node && onFirstCommit(scroller.querySelectorAll("[data-index]").length))} />
        </>
      )}
    </div>
  );
}

afterEach(() => vi.restoreAllMocks());

describe("VirtualRows", () => {
  it.each([
    ["no row without the scroll view's size", undefined, 0],
    ["the screen's rows when given the scroll view's size", { width: 390, height: 200 }, 5],
  ])(
    "draws %s in its first commit, and the screen's rows once it has observed the scroll view",
    (_, scrollSize, firstRows) => {
      // The getters are replaced on the prototype, so every element reports 390 by 200, and 200 px
      // over 40 px rows gives the five rows expected below.
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(200);
      const onFirstCommit = vi.fn();
      render(<SizedList scrollSize={scrollSize} onFirstCommit={onFirstCommit} />);
      expect(onFirstCommit).toHaveBeenNthCalledWith(1, firstRows);
      // The rows beyond the screen are not there yet, so exactly r0 to r4 are in the page.
      expect(screen.getAllByText(/^r\d+$/).map((row) => row.textContent)).toEqual(["r0", "r1", "r2", "r3", "r4"]);
    },
  );

  it("works out the rows' places once per list, not again each time it draws, and anew for a new list", () => {
    const estimateSize = vi.fn(() => 40);
    const first = rowsOf("a");
    const { rerender } = render(<List rows={first} estimateSize={estimateSize} label="one" />);
    const callsForFirst = estimateSize.mock.calls.length;
    expect(callsForFirst).toBeGreaterThanOrEqual(first.length);

    // The same rows drawn again (as when a row comes or goes while scrolling) need no new guesses.
    rerender(<List rows={first} estimateSize={estimateSize} label="two" />);
    // The label changed but the array did not, so the key function stayed the same and the row
    // places were kept.
    expect(estimateSize.mock.calls.length).toBe(callsForFirst);

    rerender(<List rows={rowsOf("b")} estimateSize={estimateSize} label="three" />);
    // A new array, though equally long, brings a new key function, so all 50 rows are estimated
    // again.
    expect(estimateSize.mock.calls.length).toBeGreaterThanOrEqual(callsForFirst + first.length);
  });
});

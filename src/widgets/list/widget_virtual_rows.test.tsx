import { render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { VirtualRows } from "./widget_virtual_rows";

interface TestRow {
  key: string;
}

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

describe("VirtualRows", () => {
  it("works out the rows' places once per list, not again each time it draws, and anew for a new list", () => {
    const estimateSize = vi.fn(() => 40);
    const first = rowsOf("a");
    const { rerender } = render(<List rows={first} estimateSize={estimateSize} label="one" />);
    const callsForFirst = estimateSize.mock.calls.length;
    expect(callsForFirst).toBeGreaterThanOrEqual(first.length);

    // The same rows drawn again (as when a row comes or goes while scrolling) need no new guesses.
    rerender(<List rows={first} estimateSize={estimateSize} label="two" />);
    expect(estimateSize.mock.calls.length).toBe(callsForFirst);

    rerender(<List rows={rowsOf("b")} estimateSize={estimateSize} label="three" />);
    expect(estimateSize.mock.calls.length).toBeGreaterThanOrEqual(callsForFirst + first.length);
  });
});

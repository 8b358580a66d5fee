/* global document, location */
// The yardstick of the list benchmarks: React and the app's virtualiser with its options, and nothing else, over rows
// as plain as they come ("lines": one line of text) or plain cards in pairs ("cards": a square picture box, a price,
// a status chip, a name and a place, as a privileges card has). Query: rows, count, height (of a line row, or of a
// card, whose picture then takes what its texts leave, so that the rows are as far apart as a list's own).
import { useVirtualizer } from "@tanstack/react-virtual";
import { createElement as h, memo, useState } from "react";
import { createRoot } from "react-dom/client";

const query = new URLSearchParams(location.search);
const kind = query.get("rows") === "cards" ? "cards" : "lines";
const count = Number(query.get("count") ?? 200);
const lineHeight = Number(query.get("height") ?? 88);
const cardHeight = query.has("height") ? lineHeight : null;
const gap = 16;
const rows = Array.from({ length: count }, (_, index) => ({ key: `row-${index}`, index }));

const text = (size, color, extra) => ({ fontSize: size, color, lineHeight: 1.3, ...extra });

function Card({ index }) {
  return h(
    "div",
    {
      style: {
        flex: 1,
        minWidth: 0,
        borderRadius: 8,
        background: "#fff",
        boxShadow: "0 2px 8px rgba(0,0,0,0.1)",
        ...(cardHeight === null ? {} : { height: cardHeight, display: "flex", flexDirection: "column" }),
      },
    },
    h(
      "div",
      {
        style: {
          ...(cardHeight === null ? { aspectRatio: 1 } : { flex: 1, minHeight: 0 }),
          position: "relative",
          background: "#e8e8e8",
          borderRadius: "8px 8px 0 0",
        },
      },
      h(
        "span",
        { style: text(10, "#fff", { position: "absolute", left: 8, top: 8, padding: 4, background: "#b68e50" }) },
        "New",
      ),
    ),
    h(
      "div",
      { style: { padding: 12, display: "flex", flexDirection: "column", gap: 6 } },
      h("span", { style: text(16, "#000", { fontWeight: 500 }) }, `${(index + 1) * 100} points`),
      h(
        "span",
        { style: text(10, "#333", { alignSelf: "flex-start", padding: "2px 6px", background: "#f2ede4" }) },
        "Low in stock",
      ),
      h(
        "span",
        {
          style: text(14, "#000", {
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 3,
            overflow: "hidden",
          }),
        },
        `Reward number ${index} with a name long enough to wrap`,
      ),
      h(
        "div",
        { style: { display: "flex", alignItems: "center", gap: 4 } },
        h("span", { style: { width: 18, height: 18, flex: "none", borderRadius: 9, background: "#b68e50" } }),
        h(
          "span",
          { style: text(12, "#6e614c", { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }) },
          "Harbourside Place, Lantern Square",
        ),
      ),
    ),
  );
}

const Row = memo(function Row({ row }) {
  if (kind === "cards") {
    return h(
      "div",
      { className: "bare-row", style: { display: "flex", gap, padding: `0 20px ${gap}px` } },
      h(Card, { index: row.index * 2 }),
      h(Card, { index: row.index * 2 + 1 }),
    );
  }
  return h(
    "div",
    { className: "bare-row", style: { height: lineHeight, margin: `0 20px ${gap}px`, background: "#eee" } },
    row.key,
  );
});

// Both stay the same function from drawing to drawing, as the app's list keeps them.
const itemKey = (index) => rows[index].key;
const rowSize = () => (kind === "cards" ? (cardHeight ?? 314) + gap : lineHeight + gap);

function List() {
  const [scroller, setScroller] = useState(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: rowSize,
    getItemKey: itemKey,
    overscan: 6,
    directDomUpdates: true,
    directDomUpdatesMode: "position",
  });
  return h(
    "div",
    { "data-testid": "bare-list", style: { position: "absolute", inset: 0 } },
    h(
      "div",
      { ref: setScroller, style: { height: "100%", overflowY: "auto" } },
      h(
        "div",
        { ref: virtualizer.containerRef, style: { position: "relative", width: "100%" } },
        virtualizer.getVirtualItems().map((item) =>
          h(
            "div",
            {
              key: item.key,
              "data-index": item.index,
              ref: virtualizer.measureElement,
              style: { position: "absolute", top: 0, left: 0, width: "100%" },
            },
            h(Row, { row: rows[item.index] }),
          ),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById("root")).render(h(List));

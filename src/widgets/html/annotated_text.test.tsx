/*
 * Renders the result of `withAnnotations` and compares the text of the paragraph's direct
 * children, which shows where the text was cut and in which order the parts were put back.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { withAnnotations } from "./annotated_text";

const style = { color: "rgb(1, 2, 3)" };

function spansOf(container: HTMLElement) {
  // Takes `childNodes`, not `children`, because a replacement given as a plain string becomes a
  // text node.
  return Array.from(container.querySelector("p")!.childNodes, (node) => node.textContent);
}

describe("withAnnotations", () => {
  it("replaces the annotations in order: text, spans, text between, spans, text after", () => {
    const { container } = render(
      <>
        {withAnnotations({ data: "Spend HK$100 to get 20 points", style }, [
          { text: "HK$100", spans: [<b key="a">HK$100</b>] },
          { text: "20", spans: [<i key="b">20</i>] },
        ])}
      </>,
    );
    expect(spansOf(container)).toEqual(["Spend ", "HK$100", " to get ", "20", " points"]);
    expect(screen.getByText("Spend")).toHaveStyle(style);
  });

  it("searches a later annotation only after the previous match, and skips one that is not found", () => {
    const { container } = render(
      <>
        {withAnnotations({ data: "a-b-a" }, [
          { text: "b", spans: ["B"] },
          { text: "missing", spans: ["X"] },
          { text: "a", spans: ["A"] },
        ])}
      </>,
    );
    // "b" is found at 2, leaving "-a"; "missing" adds nothing and cuts nothing; "a" is then found
    // at 1, not at the start of the full text. The last entry is the remainder, drawn even when
    // empty.
    expect(spansOf(container)).toEqual(["a-", "B", "-", "A", ""]);
  });

  it("returns an empty text as it is", () => {
    const { container } = render(<>{withAnnotations({ data: "", style }, [{ text: "x", spans: ["y"] }])}</>);
    // An empty text takes the early return, which draws a span and no paragraph.
    expect(container.querySelector("p")).toBeNull();
    expect(container.textContent).toBe("");
  });
});

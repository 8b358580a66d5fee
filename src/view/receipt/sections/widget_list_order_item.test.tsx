/*
 * Renders HTML through the widget with the list builder plugged in, as the terms section does, and
 * checks the resulting DOM: numbering, nested lists and sanitising.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { MVHtmlWidget } from "../../../widgets/html/widget_mv_html";
import { buildOrderedList } from "./widget_list_order_item";

function renderTerms(html: string) {
  return render(
    <MVHtmlWidget
      html={html}
      textStyle={AppTextStyle.light12()}
      boldTextStyle={AppTextStyle.medium12()}
      customWidgetBuilder={buildOrderedList}
    />,
  );
}

/**
 * The number is an item's first child, so reading only that keeps the item's own text out of the
 * comparison.
 */
const numbers = () => screen.getAllByTestId("list-order-item").map((item) => item.firstChild?.textContent);

describe("buildOrderedList", () => {
  it("numbers each list from 1 and keeps the markup of its items", () => {
    const { container } = renderTerms(
      "<p>Intro</p><ol><li>First <b>bold</b></li><li>Second</li><li>Third</li></ol><ol><li>Again</li></ol>",
    );
    // The index comes from each list's own children, so three items give 1, 2, 3 and the next list
    // starts again at 1.
    expect(numbers()).toEqual(["1", "2", "3", "1"]);
    expect(screen.getByText("bold").tagName).toBe("B");
    expect(screen.getByText("Intro").tagName).toBe("P");
    expect(container.querySelector("ol")).toBeNull();
  });

  it("leaves a list inside an item an ordinary list", () => {
    const { container } = renderTerms("<ol><li>Points<ul><li>Earned</li><li>Used</li></ul></li><li>Next</li></ol>");
    // The nested bullets belong to the first item's inner HTML, which is rendered without the
    // builder, so they get no numbers.
    expect(numbers()).toEqual(["1", "2"]);
    const first = screen.getAllByTestId("list-order-item")[0];
    expect(
      within(first)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Earned", "Used"]);
    expect(container.querySelectorAll("ul")).toHaveLength(1);
  });

  it("still sanitises what an item holds", () => {
    const { container } = renderTerms('<ol><li><img src="x" onerror="window.hacked=1">Item</li></ol>');
    // A dropped image would make this undefined and fail toBeNull, so the image has to survive
    // without its handler.
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

/*
 * Checks how MVHtmlWidget turns server HTML into styled React elements, and how hexColor
 * normalises colours. The first group goes through renderHtml and reads the output at once, so it
 * depends on the sanitiser being ready at render time: while the status is "loading" the widget
 * draws nothing. The last group needs the opposite state and imports the widget afresh for each
 * test, which starts the module's loading status over.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTextStyle } from "../../helper/helper_text_style";
import { hexColor } from "./css_declarations";
import { MVHtmlWidget } from "./widget_mv_html";

const body = AppTextStyle.light14("black");
const bold = AppTextStyle.medium16("#3A331E");

function renderHtml(html: string, builder?: (element: Element) => React.ReactNode) {
  return render(<MVHtmlWidget html={html} textStyle={body} boldTextStyle={bold} customWidgetBuilder={builder} />);
}

describe("MVHtmlWidget", () => {
  it("renders sanitised HTML without running anything in it", () => {
    // One harmless paragraph sits beside two ways of running code, a script element and an event
    // attribute, so the test shows that the text survives while both are dropped.
    const { container } = renderHtml(
      '<p>Terms</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
    );
    expect(screen.getByText("Terms")).toBeInTheDocument();
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it("styles lists and bold text", () => {
    const { container } = renderHtml("<ul><li>One</li></ul><p><b>Big</b> and <bold>also</bold></p>");
    expect(container.querySelector("ul")).toHaveStyle({ paddingLeft: "20px" });
    expect(container.querySelector("li")).toHaveStyle({ paddingBottom: "14px" });
    for (const text of ["Big", "also"]) {
      // The second text comes from a "bold" element, which renderNode draws as "b", so both report
      // the tag B.
      expect(screen.getByText(text).tagName).toBe("B");
      expect(screen.getByText(text)).toHaveStyle({
        fontWeight: "500",
        fontSize: "16px",
        lineHeight: "1.4",
        color: "#3a331e",
        margin: "0px",
      });
    }
  });

  it("draws tables with their borders, header and body cells", () => {
    const { container } = renderHtml("<table><tr><th>Tier</th></tr><tr><td>Gold</td></tr></table>");
    const table = container.querySelector("table")!;
    // The border #F2EEE1 reads back as rgb(242, 238, 225). The empty last entry pins that no fixed
    // layout is set, so columns keep sizing by their content.
    expect([table.style.width, table.style.border, table.style.borderCollapse, table.style.tableLayout]).toEqual([
      "100%",
      "1px solid rgb(242, 238, 225)",
      "collapse",
      "",
    ]);
    // Reads inline styles only. The closing empty width matters: a cell width of 100% would
    // squeeze the other columns.
    const cell = (text: string) => {
      const style = screen.getByText(text).style;
      return [style.backgroundColor, style.padding, style.textAlign, style.fontSize, style.fontWeight, style.width];
    };
    expect(cell("Tier")).toEqual(["rgb(249, 246, 236)", "10px", "center", "14px", "500", ""]);
    expect(cell("Gold")).toEqual(["white", "10px", "center", "12px", "300", ""]);
  });

  it("lets the builder replace an element and keeps the rest", () => {
    // The builder is asked before an element's children are drawn, so replacing the list drops
    // both items with it. Null for the paragraph means it is drawn as usual.
    renderHtml("<ol><li>a</li><li>b</li></ol><p>after</p>", (element) =>
      element.localName === "ol" ? <div>{`${element.children.length} items`}</div> : null,
    );
    expect(screen.getByText("2 items")).toBeInTheDocument();
    expect(screen.queryByText("a")).not.toBeInTheDocument();
    expect(screen.getByText("after")).toBeInTheDocument();
  });

  it("opens web links apart from the app", () => {
    // renderNode copies href and rel as they stand, so the added rel and the missing href must
    // both come from the sanitising step before it.
    renderHtml('<a href="https://club.test">Site</a><a href="javascript:alert(1)">Bad</a>');
    expect(screen.getByText("Site")).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.getByText("Bad")).not.toHaveAttribute("href");
  });
});

describe("hexColor", () => {
  // Alpha is dropped: "#FF3A331E" is read as RRGGBBAA and loses its final 1E. Short hex doubles
  // each digit, and 16 in rgba becomes 10.
  it.each([
    ["#3A331E", "#3a331e"],
    ["#FF3A331E", "#ff3a33"],
    ["#abc", "#aabbcc"],
    ["black", "#000000"],
    ["rgba(255, 0, 16, 0.5)", "#ff0010"],
  ])("%s gives %s", (color, hex) => {
    expect(hexColor(color)).toBe(hex);
  });
});

describe("MVHtmlWidget before the sanitiser has arrived", () => {
  // Removes the failing dompurify mock and the modules loaded under it, so neither reaches a later
  // test.
  afterEach(() => {
    vi.doUnmock("dompurify");
    vi.resetModules();
  });

  async function freshWidget() {
    // Without the reset the import would return the cached module, whose sanitiser may already
    // have loaded.
    vi.resetModules();
    return (await import("./widget_mv_html")).MVHtmlWidget;
  }

  it("stays empty until it arrives, then draws the markup", async () => {
    const Widget = await freshWidget();
    const { container } = render(<Widget html="<p><b>Hello</b> member</p>" textStyle={body} boldTextStyle={bold} />);
    // Read synchronously after render, before the load started by the effect can finish;
    // findByText then waits for the redraw.
    expect(container.textContent).toBe("");
    expect((await screen.findByText("Hello")).tagName).toBe("B");
  });

  it("draws the text without markup when it cannot arrive", async () => {
    // doMock is not hoisted and affects later imports only, so it has to run before freshWidget.
    vi.doMock("dompurify", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const Widget = await freshWidget();
    const { container } = render(<Widget html="<p><b>Hello</b> member</p>" textStyle={body} boldTextStyle={bold} />);
    // The match needs both words in one element's own text, which would fail if "Hello" still sat
    // in a "b".
    expect(await screen.findByText("Hello member")).toBeInTheDocument();
    expect(container.querySelector("b")).toBeNull();
  });
});

/*
 * Renders description HTML through the real HTML widget with the picture builder plugged in, and
 * checks what a tap on a picture does and which address it is drawn from. The rendering cases go
 * through show, which hands back the two mocked actions; tap then plays a press on the picture.
 * The last table calls contentImageSource directly, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { contentImageBuilder, contentImageSource } from "./promotion_content_image";

const jpeg = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";

function show(html: string) {
  const actions = { openLink: vi.fn(), showImage: vi.fn() };
  render(
    <MVHtmlWidget html={html} textStyle={{}} boldTextStyle={{}} customWidgetBuilder={contentImageBuilder(actions)} />,
  );
  return actions;
}

/**
 * The click must bubble to reach React's handlers and be cancelable, or preventDefault would leave
 * defaultPrevented false. The event is returned so that the link case can read that flag.
 */
function tap(element: HTMLElement): MouseEvent {
  fireEvent.pointerDown(element, { clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { clientX: 1, clientY: 1 });
  const click = new MouseEvent("click", { bubbles: true, cancelable: true });
  element.dispatchEvent(click);
  return click;
}

describe("the description's pictures", () => {
  it("open the link around them, and only that (the link's own navigation is held back)", () => {
    const actions = show('<p><a href="https://club.example/fair"><img src="https://cdn.example.com/a.jpg"></a></p>');
    const click = tap(screen.getByTestId("content-image"));
    expect(actions.openLink).toHaveBeenCalledWith("https://club.example/fair");
    expect(actions.showImage).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
  });

  it("without a link show the picture full screen", () => {
    const actions = show('<p><img src="https://cdn.example.com/b.jpg"></p>');
    tap(screen.getByTestId("content-image"));
    expect(actions.showImage).toHaveBeenCalledWith("https://cdn.example.com/b.jpg");
  });

  it("draw an inline JPEG from its base64, and nothing when that does not decode", () => {
    show(`<p><img src="${jpeg}"><img src="data:image/jpeg;base64,@@not base64@@"></p>`);
    expect(screen.getAllByTestId("content-image").map((image) => image.getAttribute("src"))).toEqual([jpeg]);
    expect(screen.getAllByTestId("content-image-none")).toHaveLength(1);
  });

  it("leave a picture whose address the sanitiser refused without a picture", () => {
    show('<p><img src="javascript:alert(1)"></p>');
    expect(screen.queryByTestId("content-image")).toBeNull();
  });

  // In the third row the text after the last comma is "/9j/", which decodes, so the prefix is put
  // back before it and "a,b," is lost. "%%%" makes atob throw, which gives undefined.
  it.each([
    ["https://cdn.example.com/c.png", "https://cdn.example.com/c.png"],
    [jpeg, jpeg],
    ["data:image/jpeg;base64,a,b,/9j/", "data:image/jpeg;base64,/9j/"],
    ["data:image/jpeg;base64,%%%", undefined],
    ["", undefined],
  ])("reads the source %s as %s", (src, source) => {
    expect(contentImageSource(src)).toBe(source);
  });
});

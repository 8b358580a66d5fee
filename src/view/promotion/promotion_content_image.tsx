import type { ReactElement } from "react";
import { withTapFeedback } from "../../extensions/extension_tap_feedback";
import type { HtmlWidgetBuilder } from "../../widgets/html/widget_mv_html";
import styles from "./promotion_details.module.css";

const inlineJpeg = "data:image/jpeg;base64";

/**
 * The address a description picture is drawn from: an inline JPEG is read from the base64 after its last ","
 * (nothing when that does not decode); any other source is drawn by its own address.
 */
export function contentImageSource(src: string): string | undefined {
  if (!src.includes(inlineJpeg)) return src === "" ? undefined : src;
  const base64 = src.slice(src.lastIndexOf(",") + 1);
  try {
    atob(base64);
  } catch {
    return undefined;
  }
  return `${inlineJpeg},${base64}`;
}

export interface ContentImageActions {
  /** A picture inside a link: the link. */
  openLink: (link: string) => void;
  /** A picture without a link: the picture, full screen. */
  showImage: (source: string) => void;
}

/**
 * The description's rule for pictures: each "img" is drawn by itself and, tapped, opens the link of the element
 * around it, or else shows the picture full screen. Every other element is drawn as usual.
 */
export function contentImageBuilder(actions: ContentImageActions): HtmlWidgetBuilder {
  return (element) => {
    if (element.localName !== "img") return undefined;
    const source = contentImageSource(element.getAttribute("src") ?? "");
    if (source === undefined) return <span data-testid="content-image-none" />;
    const parent = element.parentElement;
    const link = parent?.getAttribute("href") ?? null;
    const picture: ReactElement = (
      <img className={styles.contentImage} src={source} alt="" draggable={false} data-testid="content-image" />
    );
    const onTap = () => (link !== null ? actions.openLink(link) : actions.showImage(source));
    return (
      // The link's own navigation would open it a second time; the tap decides instead.
      <span className={styles.contentImageBox} onClick={(event) => event.preventDefault()}>
        {withTapFeedback(picture, onTap)}
      </span>
    );
  };
}

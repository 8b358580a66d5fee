import {
  Fragment,
  createElement,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { AppTextStyle } from "../../helper/helper_text_style";
import { inlineStyle, textStyleDeclarations } from "./css_declarations";
import styles from "./html.module.css";
import { loadSanitizer, onSanitizerStatus, sanitizeHtmlFragment, sanitizerStatus } from "./sanitize_html";

/** Asked for each element; a result other than null or undefined takes the element's place. */
export type HtmlWidgetBuilder = (element: Element) => ReactNode | null | undefined;

export interface MVHtmlWidgetProps {
  html: string;
  textStyle: CSSProperties;
  /** Style of `b` and `bold` elements. */
  boldTextStyle: CSSProperties;
  customWidgetBuilder?: HtmlWidgetBuilder | null;
}

const tableBorder = "1px solid #F2EEE1";
const voidTags = new Set(["br", "hr", "img"]);

/** The extra declarations of an element, by its tag name. */
export function htmlTagStyle(tag: string, boldTextStyle: CSSProperties): CSSProperties | undefined {
  switch (tag) {
    case "ol":
    case "ul":
      return { paddingLeft: "20px" };
    case "li":
      return { paddingBottom: "14px" };
    case "b":
    case "bold":
      return textStyleDeclarations(boldTextStyle);
    // Full width with columns sized by their content: a fixed layout with every body cell 100 % wide squeezes
    // every column but the first, wrapping a short fee beside a half-empty period.
    case "table":
      return { width: "100%", border: tableBorder, borderCollapse: "collapse" };
    case "th":
      return {
        backgroundColor: "#F9F6EC",
        padding: "10px",
        textAlign: "center",
        overflowWrap: "anywhere",
        border: tableBorder,
        borderCollapse: "collapse",
        ...textStyleDeclarations(AppTextStyle.medium14("black")),
      };
    case "td":
      return {
        backgroundColor: "white",
        padding: "10px",
        textAlign: "center",
        overflowWrap: "anywhere",
        border: tableBorder,
        borderCollapse: "collapse",
        ...textStyleDeclarations(AppTextStyle.light12("black")),
      };
    default:
      return undefined;
  }
}

const attributeNames: Record<string, string> = {
  href: "href",
  target: "target",
  rel: "rel",
  src: "src",
  alt: "alt",
  title: "title",
  align: "align",
  colspan: "colSpan",
  rowspan: "rowSpan",
  width: "width",
  height: "height",
};

interface RenderContext {
  boldTextStyle: CSSProperties;
  builder: HtmlWidgetBuilder | null;
}

// Elements whose direct text can only be layout whitespace.
const noTextInside = new Set(["table", "thead", "tbody", "tfoot", "tr", "ul", "ol"]);

function renderNode(node: Node, key: number, context: RenderContext): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const parent = node.parentNode;
    if (parent instanceof Element && noTextInside.has(parent.localName) && node.textContent?.trim() === "") return null;
    return node.textContent;
  }
  if (!(node instanceof Element)) return null;
  const custom = context.builder?.(node);
  if (custom !== null && custom !== undefined) return <Fragment key={key}>{custom}</Fragment>;

  const tag = node.localName;
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(node.attributes)) {
    const name = attributeNames[attribute.name];
    if (name) props[name] = attribute.value;
  }
  const own = inlineStyle(node);
  const extra = htmlTagStyle(tag, context.boldTextStyle);
  if (own || extra) props.style = { ...own, ...extra };
  // "bold" is no HTML element; it is drawn as "b".
  const element = tag === "bold" ? "b" : tag;
  if (voidTags.has(tag)) return createElement(element, props);
  return createElement(element, props, ...renderChildren(node, context));
}

function renderChildren(parent: Node, context: RenderContext): ReactNode[] {
  return Array.from(parent.childNodes, (child, i) => renderNode(child, i, context));
}

/**
 * Server HTML, sanitised, drawn as a column of blocks with the app's text styles. Until the sanitiser's chunk has
 * arrived the box stays empty; if it cannot arrive, the text is drawn without its markup.
 */
export function MVHtmlWidget({ html, textStyle, boldTextStyle, customWidgetBuilder = null }: MVHtmlWidgetProps) {
  const status = useSyncExternalStore(onSanitizerStatus, sanitizerStatus);
  useEffect(() => {
    if (status === "loading") loadSanitizer().catch(() => {});
  }, [status]);
  const fragment = useMemo(() => (status === "loading" ? null : sanitizeHtmlFragment(html)), [html, status]);
  return (
    <div className={styles.html} style={textStyle}>
      {fragment && renderChildren(fragment, { boldTextStyle, builder: customWidgetBuilder })}
    </div>
  );
}

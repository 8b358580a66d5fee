import createDOMPurify, { type Config, type DOMPurify } from "dompurify";

/** The elements that server and translation texts may use; everything else is dropped, its text kept. */
const allowedTags = [
  "p",
  "br",
  "b",
  "bold",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "span",
  "div",
  "a",
  "ul",
  "ol",
  "li",
  "table",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
  "caption",
  "img",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "blockquote",
];

/** Attributes that hold no address; only `href` and `src` are checked against the schemes below. */
const plainAttributes = ["alt", "title", "align", "colspan", "rowspan", "width", "height", "style"];
const allowedAttributes = ["href", "src", ...plainAttributes];

/** Links and picture sources: only these schemes (pictures may also be inline data). */
const allowedUri = /^(?:https?|tel|mailto):/i;
const webLink = /^https?:/i;
const inlinePicture = /^data:image\/(?:png|jpe?g|gif|webp);base64,/i;

/** Inline style properties that only change how text looks; anything that can load or place content is dropped. */
const allowedStyles = new Set([
  "color",
  "background-color",
  "text-align",
  "text-decoration",
  "font-weight",
  "font-style",
  "font-size",
  "line-height",
]);

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOWED_URI_REGEXP: allowedUri,
  ADD_URI_SAFE_ATTR: plainAttributes,
  KEEP_CONTENT: true,
};

/** The declarations of a style attribute, split at the semicolons outside brackets and quotes. */
function declarations(styleText: string): [string, string][] {
  const result: [string, string][] = [];
  let depth = 0;
  let quote: string | null = null;
  let current = "";
  const flush = () => {
    const colon = current.indexOf(":");
    if (colon > 0) result.push([current.slice(0, colon).trim().toLowerCase(), current.slice(colon + 1).trim()]);
    current = "";
  };
  for (const char of styleText) {
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === "(") depth++;
    else if (char === ")") depth = Math.max(depth - 1, 0);
    else if (char === ";" && depth === 0) {
      flush();
      continue;
    }
    current += char;
  }
  flush();
  return result;
}

function keepSafeStyles(element: Element): void {
  const kept = declarations(element.getAttribute("style") ?? "")
    .filter(([name, value]) => allowedStyles.has(name) && value !== "" && !/url\(|expression\(|\\/i.test(value))
    .map(([name, value]) => `${name}: ${value}`);
  if (kept.length === 0) element.removeAttribute("style");
  else element.setAttribute("style", kept.join("; "));
}

/** What the app sanitises with: DOMPurify with this app's rules. */
export interface HtmlPurifier {
  sanitize(html: string): string;
  sanitizeFragment(html: string): DocumentFragment;
}

/** DOMPurify with the app's hook and `settings` fixed once: a config passed on each call is read again every time. */
function configuredPurifier(settings: Config): DOMPurify {
  const purifier: DOMPurify = createDOMPurify(window);
  purifier.setConfig(settings);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.localName;
    if (tag === "img") {
      const src = node.getAttribute("src") ?? "";
      if (!webLink.test(src) && !inlinePicture.test(src)) node.removeAttribute("src");
    } else if (tag === "a") {
      const href = node.getAttribute("href");
      if (href !== null && !allowedUri.test(href.trim())) node.removeAttribute("href");
      if (href !== null && webLink.test(href.trim())) {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      }
    }
    if (node.hasAttribute("style")) keepSafeStyles(node);
  });
  return purifier;
}

/** Builds the purifier: elements, attributes, link schemes and styles outside the allow-lists are dropped. */
export function createHtmlPurifier(): HtmlPurifier {
  const toText = configuredPurifier(config);
  const toFragment = configuredPurifier({ ...config, RETURN_DOM_FRAGMENT: true });
  return {
    sanitize: (html) => toText.sanitize(html),
    // Its fixed config asks for a fragment, which the typings only know of a config passed with the call.
    sanitizeFragment: (html) =>
      (toFragment.sanitize(html) as unknown as DocumentFragment | null) ?? document.createDocumentFragment(),
  };
}

/*
 * Checks the HTML sanitiser in its two states. With the purifier loaded, tables of input and
 * expected output pin down what is dropped and what is kept, for strings and for nodes alike.
 * Without it, fresh copies of the module show the text-only fallback, the status changes and the
 * retry after a failed load. The fresh copies are needed because the purifier, the pending load
 * and the failure flag live in module variables.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml, sanitizeHtmlFragment } from "./sanitize_html";

describe("sanitizeHtml", () => {
  it.each([
    ["scripts", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    ["event handlers", '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ["javascript links", '<a href="javascript:alert(1)">tap</a>', "<a>tap</a>"],
    ["data links", '<a href="data:text/html,<b>x</b>">tap</a>', "<a>tap</a>"],
    ["relative links", '<a href="/admin">tap</a>', "<a>tap</a>"],
    ["frames and forms", '<iframe src="https://x.test"></iframe><form><input></form>ok', "ok"],
    ["unknown elements, keeping their text", "<marquee>Sale</marquee>", "Sale"],
    ["svg pictures", '<img src="data:image/svg+xml;base64,PHN2Zz4=">', "<img>"],
    [
      "styles that load or place content",
      '<p style="background: url(https://x.test/t.png); position: fixed; color: red">a</p>',
      '<p style="color: red">a</p>',
    ],
  ])("removes %s", (_, html, expected) => {
    // These cases need the purifier to be loaded: the text-only fallback would turn the first one
    // into plain "Hi". Links with a refused address keep their element and lose only `href`, and
    // the SVG picture loses its `src` because the hook accepts just PNG, JPEG, GIF and WebP as
    // inline data.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    [
      "web links, opened apart from the app",
      '<a href="https://club.test/x">x</a>',
      '<a href="https://club.test/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ["phone links", '<a href="tel:+85212345678">call</a>', '<a href="tel:+85212345678">call</a>'],
    ["mail links", '<a href="mailto:help@club.test">mail</a>', '<a href="mailto:help@club.test">mail</a>'],
    [
      "inline PNG and JPEG pictures",
      '<img src="data:image/jpeg;base64,AAAA">',
      '<img src="data:image/jpeg;base64,AAAA">',
    ],
    [
      "the app's own tags",
      '<p align="center"><bold>1</bold><b>2</b></p><ol><li>a</li></ol>',
      '<p align="center"><bold>1</bold><b>2</b></p><ol><li>a</li></ol>',
    ],
    [
      "tables",
      '<table><tbody><tr><th colspan="2">h</th></tr><tr><td>c</td></tr></tbody></table>',
      '<table><tbody><tr><th colspan="2">h</th></tr><tr><td>c</td></tr></tbody></table>',
    ],
  ])("keeps %s", (_, html, expected) => {
    // `target` and `rel` are not among the allowed attributes; they survive because the hook adds
    // them after the attributes have been filtered, and only to http and https links.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it("applies the same rules when it answers nodes, call after call", () => {
    const html = '<p style="position: fixed; color: red">a</p><script>x</script><a href="javascript:1">t</a>';
    // Strings and fragments come from two purifiers, each with its config fixed once; the second
    // round shows that neither loses its settings between calls.
    for (let call = 0; call < 2; call++) {
      const holder = document.createElement("div");
      holder.append(sanitizeHtmlFragment(html));
      expect(holder.innerHTML).toBe('<p style="color: red">a</p><a>t</a>');
      expect(sanitizeHtml(html)).toBe('<p style="color: red">a</p><a>t</a>');
    }
  });
});

describe("before the purifier has arrived", () => {
  /** A fresh copy of the module, whose purifier has not been fetched yet. */
  async function freshModule() {
    // Clears the module cache, so the import below runs the module again with no purifier, no
    // pending load and no listeners.
    vi.resetModules();
    return import("./sanitize_html");
  }

  afterEach(() => {
    // Removes the mock even when a test stops halfway, so that it cannot reach the next one.
    vi.doUnmock("./html_purifier");
    vi.resetModules();
  });

  it("keeps only the text, escaped, and the allowed markup once it is loaded", async () => {
    const module = await freshModule();
    const html = '<p onclick="x()">Sale &lt;today&gt;</p><img src=x onerror="window.hacked=1"><script>bad()</script>';
    // The status is "loading" even before a load has been asked for.
    expect(module.sanitizerStatus()).toBe("loading");
    // The script element is removed with its content, the other tags leave their text, and the
    // decoded "<today>" is escaped again on output.
    expect(module.sanitizeHtml(html)).toBe("Sale &lt;today&gt;");
    expect(module.sanitizeHtmlFragment(html).childNodes).toHaveLength(1);
    expect((window as { hacked?: number }).hacked).toBeUndefined();

    const heard = vi.fn();
    // Subscribed before the load, because listeners are told only when it ends, not on
    // subscribing.
    module.onSanitizerStatus(heard);
    await module.loadSanitizer();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(module.sanitizerStatus()).toBe("ready");
    // The picture stays as a bare element: "x" is neither a web address nor inline picture data,
    // so its `src` goes too.
    expect(module.sanitizeHtml(html)).toBe("<p>Sale &lt;today&gt;</p><img>");
  });

  it("reports a chunk that did not arrive, and tries again on the next call", async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted; it applies to imports made after it, here the
    // dynamic one inside `loadSanitizer`.
    vi.doMock("./html_purifier", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const module = await freshModule();
    // The failure is passed on to the caller, and the stored promise is cleared first, which is
    // what makes a second attempt possible.
    await expect(module.loadSanitizer()).rejects.toThrow();
    expect(module.sanitizerStatus()).toBe("failed");
    expect(module.sanitizeHtml("<b>Hi</b>")).toBe("Hi");

    vi.doUnmock("./html_purifier");
    // Starts a new import, now of the real module; had the rejected promise been kept, this call
    // would reject as well.
    await module.loadSanitizer();
    expect(module.sanitizerStatus()).toBe("ready");
    expect(module.sanitizeHtml("<b>Hi</b>")).toBe("<b>Hi</b>");
  });
});

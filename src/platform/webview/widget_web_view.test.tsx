/*
 * Renders the web view and plays the frame's part by faking its window and firing load events by
 * hand. The callbacks and the mocked history module then show what the component reports for each
 * load and when it re-arms the guard.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { rearmHistoryGuard } from "../../core/navigation/history_bridge";
import { WebView } from "./widget_web_view";

// Vitest hoists this above the imports, so the component receives the mock as well.
vi.mock("../../core/navigation/history_bridge", () => ({ rearmHistoryGuard: vi.fn() }));

/** Lets the frame's document be at `href`, or another origin's (reading its address throws). */
function frameAt(frame: HTMLElement, href: string | "cross-origin") {
  const location =
    href === "cross-origin"
      ? Object.defineProperty({}, "href", {
          get: () => {
            throw new DOMException("Blocked a frame with origin", "SecurityError");
          },
        })
      : { href };
  // configurable lets a later call redefine the property, which the loop over several addresses
  // relies on.
  Object.defineProperty(frame, "contentWindow", { value: { location }, configurable: true });
}

function showWebView(url = "https://pay.example.com/enrol/1") {
  const onNavigate = vi.fn();
  const onProgress = vi.fn();
  render(<WebView url={url} onNavigate={onNavigate} onProgress={onProgress} title="Add card" />);
  return { frame: screen.getByTitle("Add card"), onNavigate, onProgress };
}

// The mock is shared by the whole module, so its calls would otherwise count towards the next
// test.
afterEach(() => vi.mocked(rearmHistoryGuard).mockClear());

describe("WebView", () => {
  it("loads the address in a frame that may not run scripts, navigate the app, open windows or send a referrer", () => {
    const { frame } = showWebView();
    expect(frame.getAttribute("src")).toBe("https://pay.example.com/enrol/1");
    // Compared as a whole string, so any permission added to the frame fails here.
    expect(frame.getAttribute("sandbox")).toBe("allow-forms allow-same-origin");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it("reports progress 0 for the address and 1 for each load, and each readable address", () => {
    const { frame, onNavigate, onProgress } = showWebView();
    expect(onProgress.mock.calls).toEqual([[0]]);
    // Four loads give four progress reports of 1 but only two addresses: the cross-origin one
    // cannot be read, and "about:blank" is left out.
    for (const href of ["https://pay.example.com/enrol/1", "cross-origin", "about:blank", "http://app/x/success"]) {
      frameAt(frame, href);
      fireEvent.load(frame);
    }
    expect(onProgress.mock.calls).toEqual([[0], [1], [1], [1], [1]]);
    expect(onNavigate.mock.calls).toEqual([["https://pay.example.com/enrol/1"], ["http://app/x/success"]]);
  });

  it("puts the app's history guard back above every page the frame navigated to", () => {
    const { frame } = showWebView();
    frameAt(frame, "cross-origin");
    fireEvent.load(frame);
    // The first load is the address itself and not a navigation within the frame, so three loads
    // re-arm the guard twice.
    expect(rearmHistoryGuard).not.toHaveBeenCalled();
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(rearmHistoryGuard).toHaveBeenCalledTimes(2);
  });

  it("listens to no message the frame posts", () => {
    // Must be in place before rendering, or listeners added on mount would be missed.
    const listen = vi.spyOn(window, "addEventListener");
    showWebView();
    expect(listen.mock.calls.map(([type]) => type)).not.toContain("message");
  });
});

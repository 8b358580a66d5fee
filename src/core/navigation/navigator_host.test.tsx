/*
 * Runs the NavigatorHost against the shared routeStack and controllerRegistry, with Nav.page and
 * Nav.binding mocked to serve a few small pages. A test renders the host, changes the stack inside
 * act, waits with settle for pending promises, and then checks the DOM, the stack's entries or the
 * result of an overlay. The stack and the registry are module-wide, so both are reset before each
 * test and the stack starts again from the main page. The pages print their controller's text and
 * whether they are on top, which makes routing, state and covering readable as plain text.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState, type ReactElement } from "react";
import { AppBindings } from "../app/base/app_bindings";
import { BaseController } from "../app/base/base_controller";
import { BaseView } from "../app/base/base_view";
import { BaseWebView, setProgress } from "../app/base/base_web_view";
import { ViewState } from "../app/base/view_state";
import { controllerRegistry } from "./controller_registry";
import { Nav } from "./nav";
import { NavigatorHost } from "./navigator_host";
import { useIsOnTop } from "./route_context";
import { routeStack } from "./route_stack";

/**
 * The text is observable, so writing to it in an action redraws a page that reads it. The
 * annotation comes after the assignment because makeObservable needs the field to exist.
 */
class NoteState extends ViewState {
  text: string;
  constructor(text: string) {
    super();
    this.text = text;
    makeObservable(this, { text: observable });
  }
}

/**
 * The route argument becomes the first state: args of { slug: "first" } give the text "first", and
 * a route opened without args gives "".
 */
class NoteController extends BaseController<NoteState, Nav.shopDetails | Nav.paymentAdd> {
  protected createState(): NoteState {
    return new NoteState(this.args?.slug ?? "");
  }
}

class NoteBinding extends AppBindings<NoteController> {
  readonly controllerClass = NoteController;
  /**
   * Builds a new controller on each call, so two routes of the same screen do not share a state.
   */
  createController = () => new NoteController();
}

/**
 * Holds two kinds of state on purpose: the text lives in the controller, while the draft is React
 * state that would be lost if the page were unmounted. A draft that survives therefore proves that
 * the page stayed mounted.
 */
const NotePage = BaseView(NoteController, function NotePage({ state, tag }) {
  const onTop = useIsOnTop();
  const [draft, setDraft] = useState("");
  return (
    <div>
      <p>
        note {tag ?? "-"}: {state.text} {onTop ? "(top)" : "(covered)"}
      </p>
      <input aria-label={`draft ${tag ?? "-"}`} value={draft} onChange={(e) => setDraft(e.target.value)} />
    </div>
  );
});

let webViewBacks = 0;
/**
 * The button moves the progress in two steps: the first press takes it from 0 to 0.99, the next
 * one to 1.
 */
const WebPage = BaseWebView(NoteController, function WebPage({ progress, progressBar }) {
  return (
    <div>
      {progressBar}
      <button type="button" onClick={() => setProgress(progress, progress.get() === 0 ? 0.99 : 1)}>
        load
      </button>
    </div>
  );
});

/**
 * Counts the calls of back and then really pops the stack, so a test can tell a close that went
 * through the controller from one the stack made by itself.
 */
class CountingController extends NoteController {
  back = async () => {
    webViewBacks++;
    await routeStack.back();
  };
}
class CountingBinding extends AppBindings<NoteController> {
  /**
   * Stays NoteController, the class WebPage is built with, although the instance created is the
   * counting subclass.
   */
  readonly controllerClass = NoteController;
  createController = () => new CountingController();
}

/**
 * The pages by route value, looked up at each call of the mocked Nav.page, so a test may add one
 * before it navigates. registerProfile shows NotePage but gets no binding below, which makes it
 * the page without a controller.
 */
const pages: Partial<Record<Nav, (tag?: string) => ReactElement>> = {
  [Nav.main]: () => <p>main page</p>,
  [Nav.shopDetails]: (tag) => <NotePage tag={tag} />,
  [Nav.registerProfile]: (tag) => <NotePage tag={tag} />,
  [Nav.paymentAdd]: (tag) => <WebPage tag={tag} />,
};

/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked binding has
 * resolved by then; act also applies the React updates this causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The mocks go in before resetTo opens the first route: no route table is installed here, and the
// real Nav.page throws without one.
beforeEach(() => {
  routeStack.reset();
  controllerRegistry.reset();
  webViewBacks = 0;
  vi.spyOn(Nav, "page").mockImplementation((nav, tag) => pages[nav]?.(tag) ?? <p>other</p>);
  vi.spyOn(Nav, "binding").mockImplementation(async (nav, tag) => {
    if (nav === Nav.shopDetails) return new NoteBinding(tag);
    if (nav === Nav.paymentAdd) return new CountingBinding(tag);
    return undefined;
  });
  routeStack.resetTo(Nav.main);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Both the barrier test and the Escape test run these cases. Each overlay is opened by a function,
 * so that it opens only after the host is rendered, and closes tells whether the gesture is
 * expected to remove it.
 */
const overlayCases = [
  {
    case: "a dismissible sheet",
    open: () => routeStack.showBottomSheet(() => <p>sheet body</p>),
    closes: true,
  },
  {
    case: "a sheet that is not dismissible",
    open: () => routeStack.showBottomSheet(() => <p>sheet body</p>, { dismissible: false }),
    closes: false,
  },
  {
    case: "a dismissible dialog",
    open: () => routeStack.showDialog(() => <p>sheet body</p>),
    closes: true,
  },
  {
    case: "the loading dialog",
    open: () => routeStack.showDialog(() => <p>sheet body</p>, { name: "/loading", dismissible: false }),
    closes: false,
  },
];

describe("NavigatorHost", () => {
  it("keeps lower pages mounted but hidden, with their state, and gives each tag its own controller", async () => {
    render(<NavigatorHost />);
    await settle();
    act(() => void routeStack.navigate(Nav.shopDetails, { args: { slug: "first" }, tag: "a" }));
    await settle();
    // Typed into page a before page b covers it; the last check looks for this value after b is
    // gone.
    fireEvent.change(screen.getByLabelText("draft a"), { target: { value: "kept" } });
    act(() => void routeStack.navigate(Nav.shopDetails, { args: { slug: "second" }, tag: "b" }));
    await settle();
    expect(screen.getByText("note b: second (top)")).toBeInTheDocument();
    const covered = screen.getByText("note a: first (covered)");
    expect(covered.closest("[data-route]")).toHaveAttribute("aria-hidden", "true");
    // Popping b must leave a as it was: same controller text, same draft, and on top again.
    await act(() => routeStack.back());
    expect(screen.queryByText(/note b/)).toBeNull();
    expect(screen.getByText("note a: first (top)")).toBeInTheDocument();
    expect(screen.getByLabelText("draft a")).toHaveValue("kept");
  });

  it("re-renders a page when its state changes", async () => {
    render(<NavigatorHost />);
    act(() => void routeStack.navigate(Nav.shopDetails, { args: { slug: "v1" } }));
    await settle();
    // The route was opened without a tag, so its controller is found by class alone.
    act(() => runInAction(() => (controllerRegistry.find(NoteController).state.text = "v2")));
    expect(await screen.findByText("note -: v2 (top)")).toBeInTheDocument();
  });

  it("shows nothing for a page whose controller is not registered, and the rest goes on", async () => {
    // React reports a caught render error on the console, so the output is silenced for this
    // expected failure.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    render(<NavigatorHost />);
    act(() => void routeStack.navigate(Nav.registerProfile));
    await settle();
    const layer = document.querySelector('[data-route="/registerProfile"]');
    // The layer itself remains and is only empty, because the error boundary sits inside it; the
    // stack can still pop the route.
    expect(layer).toBeEmptyDOMElement();
    await act(() => routeStack.back());
    expect(screen.getByText("main page")).toBeInTheDocument();
  });

  it.each(overlayCases)("$case: a tap outside closes it when it may be dismissed", async ({ open, closes }) => {
    render(<NavigatorHost />);
    let result: unknown = "pending";
    // The promise settles only when the overlay closes. With void the callback returns nothing, so
    // act does not wait for it.
    act(() => void open().then((value) => (result = value)));
    const body = screen.getByText("sheet body");
    // A click on the content bubbles up to the barrier, but its target is the content, so even a
    // dismissible overlay stays open.
    fireEvent.click(body);
    expect(screen.queryByText("sheet body")).not.toBeNull();
    // The layer carries data-kind and its first child is the barrier, for dialogs and sheets
    // alike.
    const barrier = body.closest("[data-kind]")!.firstElementChild!;
    // The click a touch tap sends after it opened the overlay: pressed elsewhere, it closes nothing.
    fireEvent.click(barrier);
    await settle();
    expect(screen.queryByText("sheet body")).not.toBeNull();
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await settle();
    expect(screen.queryByText("sheet body") === null).toBe(closes);
    // A dismissal resolves the promise with undefined; "pending" shows that the promise of an
    // overlay still open has not settled.
    expect(result).toBe(closes ? undefined : "pending");
  });

  it.each(overlayCases)("$case: Escape does what a tap outside does", async ({ open, closes }) => {
    render(<NavigatorHost />);
    let result: unknown = "pending";
    act(() => void open().then((value) => (result = value)));
    // The event bubbles from the content to the host's listener on the document.
    fireEvent.keyDown(screen.getByText("sheet body"), { key: "Escape" });
    await settle();
    expect(screen.queryByText("sheet body") === null).toBe(closes);
    expect(result).toBe(closes ? undefined : "pending");
  });

  it("takes the focus into a sheet, leaves the stack beneath inert, and gives the focus back on closing", async () => {
    render(<NavigatorHost />);
    act(() => void routeStack.navigate(Nav.shopDetails, { args: { slug: "s" } }));
    await settle();
    const draft = screen.getByLabelText("draft -");
    // The field must hold the focus before the sheet opens, or there would be nothing to give back
    // at the end.
    draft.focus();
    act(() => void routeStack.showBottomSheet(() => <button type="button">inside</button>));
    await settle();
    const sheet = screen.getByRole("dialog");
    // Taken in the frame that draws the sheet.
    await waitFor(() => expect(sheet).toHaveFocus());
    const beneath = draft.closest("[data-route]")!;
    expect(beneath).toHaveAttribute("inert");
    expect(beneath).toHaveAttribute("aria-hidden", "true");
    // The main page is out of reach twice over, covered by shopDetails and lying under the sheet,
    // whereas shopDetails is only under the sheet.
    expect(document.querySelector('[data-route="/main"]')).toHaveAttribute("inert");
    expect(screen.getByText("inside").closest("[data-kind]")).not.toHaveAttribute("inert");
    fireEvent.keyDown(sheet, { key: "Escape" });
    await settle();
    expect(screen.queryByText("inside")).toBeNull();
    expect(beneath).not.toHaveAttribute("inert");
    expect(beneath).not.toHaveAttribute("aria-hidden");
    expect(draft).toHaveFocus();
  });

  it("keeps Tab and Shift+Tab going round the top sheet's controls", async () => {
    // Laid out, as in a browser: only shown controls take the focus.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    render(<NavigatorHost />);
    act(
      () =>
        void routeStack.showBottomSheet(() => (
          <>
            <button type="button">first</button>
            <button type="button">last</button>
          </>
        )),
    );
    await settle();
    const [first, last] = ["first", "last"].map((name) => screen.getByRole("button", { name }));
    last.focus();
    // A simulated Tab does not move the focus by itself, so the jump from last to first, and back
    // with Shift, has to come from the host's key handling.
    fireEvent.keyDown(last, { key: "Tab" });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first, { key: "Tab", shiftKey: true });
    expect(last).toHaveFocus();
    // Between the two, the browser's own step stays inside.
    first.focus();
    // fireEvent returns false when a handler prevented the default, so true means the key was left
    // to the browser.
    expect(fireEvent.keyDown(first, { key: "Tab" })).toBe(true);
  });

  it("leaves the focus where the content put it when a sheet opens", async () => {
    render(<NavigatorHost />);
    // React focuses an autoFocus input while mounting it, so the focus is already inside when the
    // sheet's effects run.
    act(() => void routeStack.showBottomSheet(() => <input aria-label="query" autoFocus />));
    await settle();
    expect(screen.getByLabelText("query")).toHaveFocus();
  });

  it("closes a sheet from inside with a result", async () => {
    render(<NavigatorHost />);
    let answer: unknown;
    act(
      () =>
        void routeStack
          .showBottomSheet<string>((close) => (
            <button type="button" onClick={() => close("picked")}>
              pick
            </button>
          ))
          .then((value) => (answer = value)),
    );
    // The value given to close travels through routeStack.close and resolves the promise that
    // showBottomSheet returned.
    fireEvent.click(screen.getByText("pick"));
    await settle();
    expect(answer).toBe("picked");
  });
});

describe("BaseWebView", () => {
  it("shows its progress bar below 1 and hides it at 1", async () => {
    render(<NavigatorHost />);
    act(() => void routeStack.navigate(Nav.paymentAdd));
    await settle();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The first press sets 0.99, shown as 99 percent; the second sets 1, which removes the bar.
    fireEvent.click(screen.getByText("load"));
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "99");
    fireEvent.click(screen.getByText("load"));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("closes through its controller once on the system back, and the stack does not pop again", async () => {
    render(<NavigatorHost />);
    act(() => void routeStack.navigate(Nav.shopDetails, { args: { slug: "s" } }));
    act(() => void routeStack.navigate(Nav.paymentAdd, { tag: "w" }));
    await settle();
    await act(() => routeStack.systemBack());
    await settle();
    expect(webViewBacks).toBe(1);
    // Just the web page is gone. Had the stack popped once more after the controller did,
    // shopDetails would be missing too and only "/main" would be left.
    expect(routeStack.entries.map((entry) => entry.name)).toEqual(["/main", "/shopDetails"]);
  });
});

describe("useIsOnTop", () => {
  it("follows what covers the route", async () => {
    // Wrapped in observer, so that it redraws when an observable read during its render changes,
    // without new props.
    const Probe = observer(function Probe() {
      return <span>{useIsOnTop() ? "top" : "covered"}</span>;
    });
    pages[Nav.about] = () => <Probe />;
    render(<NavigatorHost />);
    act(() => void routeStack.navigate(Nav.about));
    await settle();
    expect(screen.getByText("top")).toBeInTheDocument();
    // A sheet that draws nothing still covers the page: what counts is the entry on the stack, not
    // its content.
    act(() => void routeStack.showBottomSheet(() => null));
    expect(screen.getByText("covered")).toBeInTheDocument();
    await act(() => routeStack.back());
    expect(screen.getByText("top")).toBeInTheDocument();
  });
});

/*
 * Exercises a small controller subclass against the real route stack and registry, reading most
 * outcomes from the names of the open entries. Tests that need a route's arguments or ownership
 * replace `Nav.binding`, so that opening /shopDetails builds a `CounterController`; the others
 * construct one directly, without a route. The last group follows controllers whose route is
 * covered, replaced or gone.
 */
import { makeObservable, observable } from "mobx";
import { controllerRegistry } from "../../navigation/controller_registry";
import { Nav } from "../../navigation/nav";
import { routeStack } from "../../navigation/route_stack";
import { appControllerSheets } from "../../../helper/error/controller_sheets";
import { setControllerSheets } from "./api_error_seam";
import { AppBindings } from "./app_bindings";
import { BaseController } from "./base_controller";
import { ViewState } from "./view_state";

class CounterState extends ViewState {
  count = 0;
  constructor(readonly slug: string) {
    super();
    makeObservable(this, { count: observable });
  }
}

class CounterController extends BaseController<CounterState, Nav.shopDetails> {
  constructor(readonly prefix: string) {
    super();
  }

  /**
   * `prefix` is assigned only after `super()` returns, so a state built inside the base
   * constructor would read it as undefined. Without route arguments the slug ends in "none".
   */
  protected createState(): CounterState {
    return new CounterState(`${this.prefix}${this.args?.slug ?? "none"}`);
  }
}

/**
 * Entries without a name show their kind, so a bare dialog reads "dialog" and a bottom sheet
 * "sheet".
 */
const names = () => routeStack.entries.map((entry) => entry.name ?? entry.kind);

// Without installed sheets `controllerSheets()` gives undefined, and no loading dialog could open.
beforeAll(() => setControllerSheets(appControllerSheets));

// The stack and the registry are shared by all tests here, so both are emptied, and each test
// starts with /main alone.
beforeEach(() => {
  routeStack.reset();
  controllerRegistry.reset();
  routeStack.resetTo(Nav.main);
});

describe("BaseController", () => {
  it("builds its state once, after its services are in place, from the opening route's arguments", async () => {
    const binding = new (class extends AppBindings<CounterController> {
      readonly controllerClass = CounterController;
      createController = () => new CounterController("shop-");
    })("t");
    const restore = vi
      .spyOn(Nav, "binding")
      .mockImplementation(async (nav) => (nav === Nav.shopDetails ? binding : undefined));
    // Not awaited, because the promise stays pending while the opened route is on the stack. The
    // zero timeout below lets the asynchronous binding lookup finish before the spy is restored.
    void routeStack.navigate(Nav.shopDetails, { args: { slug: "abc" }, tag: "t" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    restore.mockRestore();
    const controller = controllerRegistry.find(CounterController, "t");
    expect(controller.state.slug).toBe("shop-abc");
    // Two reads must give the same object; a state rebuilt on each read would lose its changes.
    expect(controller.state).toBe(controller.state);
  });

  it.each([
    [0, "0"],
    [1234567, "1,234,567"],
    [999.6, "1,000"],
    [-4200, "-4,200"],
  ])("formats %d as %s", (value, text) => {
    expect(new CounterController("").numberFormat.format(value)).toBe(text);
  });

  it("shows one loading dialog on the route /loading, even when asked twice", async () => {
    const controller = new CounterController("");
    // Completes while the dialog is still open, unlike `showLoadingDialog` of the sheets, which
    // completes when it closes.
    await controller.showLoading(true);
    await controller.showLoading(true);
    expect(names()).toEqual(["/main", "/loading"]);
    // The system's back must not dismiss the loading dialog.
    await routeStack.systemBack();
    expect(names()).toEqual(["/main", "/loading"]);
  });

  it("opens no loading dialog while another dialog is open", async () => {
    const controller = new CounterController("");
    void routeStack.showDialog(() => null);
    await controller.showLoading(true);
    expect(names()).toEqual(["/main", "dialog"]);
  });

  it("closes at once, leaving a sheet alone, when no dialog is open", async () => {
    vi.useFakeTimers();
    try {
      const controller = new CounterController("");
      void routeStack.showBottomSheet(() => null);
      let done = false;
      void controller.closeLoadingDialog().then(() => (done = true));
      // Advancing by 0 runs pending promise callbacks without moving the clock, so `done` proves
      // that the 300 ms wait is skipped.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(names()).toEqual(["/main", "sheet"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("closes the loading dialog together with a sheet under it, then waits 300 ms", async () => {
    vi.useFakeTimers();
    try {
      const controller = new CounterController("");
      const sheet = routeStack.showBottomSheet(() => null);
      await controller.showLoading(true);
      let done = false;
      void controller.showLoading(false).then(() => (done = true));
      // Both entries leave the stack before any time passes; only the completion of the call is
      // delayed.
      expect(names()).toEqual(["/main"]);
      await expect(sheet).resolves.toBeUndefined();
      // 299 ms and then 1 ms pin the wait to exactly 300 ms.
      await vi.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("removes the focus from the focused input", () => {
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    new CounterController("").hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it("ends what it tied to itself when closed, and runs the close hook once", () => {
    const closed = vi.fn();
    const ended = vi.fn();
    const controller = new (class extends CounterController {
      constructor() {
        super("");
        this.autoDispose(ended);
      }
      protected onClose(): void {
        closed();
      }
    })();
    controller.close();
    // The second close must find nothing left to do, hence one call of each function.
    controller.close();
    expect([closed.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
  });

  describe("acts on its own route only", () => {
    // Opens /shopDetails with a controller bound to it and returns that controller once it is
    // registered under `tag`.
    async function openCounter(tag: string): Promise<CounterController> {
      const binding = new (class extends AppBindings<CounterController> {
        readonly controllerClass = CounterController;
        createController = () => new CounterController("");
      })(tag);
      const restore = vi
        .spyOn(Nav, "binding")
        .mockImplementation(async (nav) => (nav === Nav.shopDetails ? binding : undefined));
      void routeStack.navigate(Nav.shopDetails, { args: { slug: "s" }, tag });
      await new Promise((resolve) => setTimeout(resolve, 0));
      restore.mockRestore();
      return controllerRegistry.find(CounterController, tag);
    }

    it("closes, opens and shows nothing once its route has gone, and answers nothing to the opener below", async () => {
      const opener = routeStack.navigate(Nav.about);
      const controller = await openCounter("gone");
      await routeStack.back();
      expect(names()).toEqual(["/main", "/about"]);
      // If this acted on whatever is on top, it would close /about and hand the result to the
      // wrong opener.
      await controller.back({ result: true });
      await controller.showLoading(true);
      const opened = await controller.navigate(Nav.faq);
      const handled = controller.handleApiError({ statusCode: 500, error: null, meta: null });
      expect(names()).toEqual(["/main", "/about"]);
      // The error counts as handled although nothing is shown, and the refused navigation gives
      // undefined.
      expect([opened, handled]).toEqual([undefined, true]);
      // The route above the opener went without a result; the opener is still open and answers nothing yet.
      let answered = false;
      void opener.then(() => (answered = true));
      // One microtask turn is enough for the callback above to run, had the opener already been
      // answered.
      await Promise.resolve();
      expect(answered).toBe(false);
    });

    it("leaves a page of another screen above its route alone, but closes a page that reads it", async () => {
      const controller = await openCounter("covered");
      void routeStack.navigate(Nav.faq);
      await controller.back({ result: true });
      await controller.showLoading(true);
      expect(names()).toEqual(["/main", "/shopDetails", "/faq"]);
      // Ties the /faq page to this controller, so the same calls that were ignored above now take
      // effect.
      controller.shownOn(routeStack.topPage!);
      await controller.showLoading(true);
      expect(names()).toEqual(["/main", "/shopDetails", "/faq", "/loading"]);
      await controller.showLoading(false);
      // Closes only /faq, the page now tied to the controller, and leaves its own route open.
      await controller.back();
      expect(names()).toEqual(["/main", "/shopDetails"]);
    });

    it("still acts in the turn of a navigation that took its route away, and not in a later one", async () => {
      const controller = await openCounter("replaced");
      // Takes /shopDetails off the stack, yet the next call runs in the same synchronous turn and
      // still opens /faq.
      void controller.navigate(Nav.main, { popUtil: Nav.main });
      void controller.navigate(Nav.faq);
      expect(names()).toEqual(["/main", "/faq"]);
      // A single microtask ends that turn; from then on the controller has no route, and /about is
      // not opened.
      await Promise.resolve();
      void controller.navigate(Nav.about);
      expect(names()).toEqual(["/main", "/faq"]);
    });
  });
});

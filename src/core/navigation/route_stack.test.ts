/*
 * Exercises the route stack from outside: operations go in, and the tests look at the names left
 * on the stack, the promises handed to the openers, the controllers in the registry and the
 * changes reported to listeners. `setUp` gives a test its own stack and registry, and `build`
 * brings the stack into a starting state. Entries change as soon as an operation is called, while
 * bindings load asynchronously, so tests about controllers call `flush` before they look at the
 * registry.
 */
import { AppBindings } from "../app/base/app_bindings";
import { ControllerRegistry, type ManagedController } from "./controller_registry";
import { Nav } from "./nav";
import { RouteStack } from "./route_stack";

/**
 * Records its lifecycle calls in `events`, so a test can tell a controller that was closed after
 * use from one that was discarded without starting. `prepare` leaves no trace there.
 */
class TestController implements ManagedController {
  /**
   * Holds the instances in the order they were built, including those that the registry did not
   * keep.
   */
  static built: TestController[] = [];
  readonly events: string[] = [];
  constructor() {
    TestController.built.push(this);
  }
  prepare(): void {}
  start(): void {
    this.events.push("start");
  }
  ready(): void {
    this.events.push("ready");
  }
  close(): void {
    this.events.push("close");
  }
  discard(): void {
    this.events.push("discard");
  }
}

/**
 * Builds a controller of the class it is given, under the route's tag; passing a subclass lets two
 * routes have controllers of different classes.
 */
class TestBinding extends AppBindings<TestController> {
  constructor(
    tag: string | undefined,
    readonly controllerClass: typeof TestController = TestController,
  ) {
    super(tag);
  }
  createController(): TestController {
    return new this.controllerClass();
  }
}

/** `bound` values get a binding of `TestController`, or of the class `classes` names for them. */
function setUp(bound: readonly Nav[] = [], classes: Partial<Record<Nav, typeof TestController>> = {}) {
  // The list is static and would carry instances over from the test before.
  TestController.built = [];
  const registry = new ControllerRegistry();
  const stack = new RouteStack({
    registry,
    // Being async, this answers after the route is already on the stack. A value outside `bound`
    // gets undefined, which is a route without a binding.
    bindingOf: async (nav, tag) => (bound.includes(nav) ? new TestBinding(tag, classes[nav]) : undefined),
  });
  return { stack, registry };
}

/**
 * A zero timer fires after the promise callbacks already pending, and those they queue in turn, so
 * bindings have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sheets have no name and show as "sheet"; a dialog shows its name, such as "/loading", or else
 * "dialog".
 */
const names = (stack: RouteStack) => stack.entries.map((entry) => entry.name ?? entry.kind);

/** Builds a stack from a description: Nav values are pushed, "sheet" and "dialog" are opened. */
function build(stack: RouteStack, items: readonly (Nav | "sheet" | "dialog")[]): Promise<unknown>[] {
  // Answers one result promise per item, in stack order, so index i belongs to the entry at height
  // i. The promises are returned unawaited, since they settle when their entries leave the stack.
  return items.map((item, index) => {
    if (item === "sheet") return stack.showBottomSheet(() => null);
    if (item === "dialog") return stack.showDialog(() => null);
    // A first page goes in through `resetTo`, whose call yields no result to wait for, so the
    // promise is taken from the entry itself.
    if (index === 0) {
      stack.resetTo(item);
      return stack.entries[0].result;
    }
    return stack.navigate(item);
  });
}

describe("navigate", () => {
  // `popUtil` names the route to stop at. It stays when it differs from the new value: from main,
  // receiptSubmission, receiptCamera, receiptForm, popping until receiptSubmission leaves two
  // routes and puts the new form on them. When both values are the same, the route found is
  // replaced as well. A value that is not on the stack stops nothing, so everything goes and the
  // new route stands alone.
  it.each([
    {
      case: "push",
      start: [Nav.main],
      nav: Nav.giftDetails,
      popUtil: undefined,
      end: ["/main", "/giftDetails"],
    },
    {
      case: "pop-until main drops the receipt flow",
      start: [Nav.main, Nav.receiptCamera, Nav.receiptPreview, Nav.receiptForm],
      nav: Nav.receiptSubmission,
      popUtil: Nav.main,
      end: ["/main", "/receiptSubmission"],
    },
    {
      case: "pop-until takes sheets and dialogs on the way",
      start: [Nav.main, Nav.shop, "sheet", "dialog"],
      nav: Nav.shopDetails,
      popUtil: Nav.main,
      end: ["/main", "/shopDetails"],
    },
    {
      case: "pop-until keeps the target and what is under it",
      start: [Nav.main, Nav.receiptSubmission, Nav.receiptCamera, Nav.receiptForm],
      nav: Nav.receiptForm,
      popUtil: Nav.receiptSubmission,
      end: ["/main", "/receiptSubmission", "/receiptForm"],
    },
    {
      case: "pop-until a value not on the stack leaves the new route alone",
      start: [Nav.main, Nav.shop],
      nav: Nav.about,
      popUtil: Nav.faq,
      end: ["/about"],
    },
    {
      case: "the same value replaces the top route",
      start: [Nav.main, Nav.shop],
      nav: Nav.shop,
      popUtil: Nav.shop,
      end: ["/main", "/shop"],
    },
    {
      case: "main over main replaces it",
      start: [Nav.main],
      nav: Nav.main,
      popUtil: Nav.main,
      end: ["/main"],
    },
    {
      case: "the same value further down is replaced together with everything above it",
      start: [Nav.main, Nav.promotionDetails, Nav.shopDetails, "sheet"],
      nav: Nav.main,
      popUtil: Nav.main,
      end: ["/main"],
    },
  ] as const)("$case", async ({ start, nav, popUtil, end }) => {
    const { stack } = setUp();
    const opened = build(stack, start);
    // A copy, so that the entries from before the call can be compared with what the stack holds
    // afterwards.
    const before = [...stack.entries];
    // The promise settles when the new route leaves the stack, so awaiting it here would hang.
    void stack.navigate(nav, { popUtil });
    expect(names(stack)).toEqual(end);
    // Compares entries and not names: when main replaces main, the names look the same although
    // the route is a new one.
    expect(before).not.toContain(stack.top);
    // Every entry that left the stack completes without a result.
    const left = before.flatMap((entry, i) => (stack.entries.includes(entry) ? [] : [opened[i]]));
    // One of the entries in `end` is the new route, so `end.length - 1` old ones stayed. In the
    // receipt flow that is 4 - (2 - 1) = 3 entries gone.
    expect(left).toHaveLength(before.length - (end.length - 1));
    await expect(Promise.all(left)).resolves.toEqual(left.map(() => undefined));
  });

  it("carries arguments, tag and the modal flag", () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.survey, { args: { questions: [] }, tag: "1", isModal: true });
    const top = stack.top!;
    // The check on `kind` narrows the union to a page; for any other entry the expression is false
    // and the comparison fails.
    expect(top.kind === "page" && [top.args, top.tag, top.isModal, top.transition]).toEqual([
      { questions: [] },
      "1",
      true,
      "slide",
    ]);
  });
});

describe("back", () => {
  it("delivers the result to the opener", async () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    // Kept without awaiting, because the answer arrives with the `back` below.
    const opened = stack.navigate<string>(Nav.paymentSelect);
    await stack.back({ result: "visa" });
    await expect(opened).resolves.toBe("visa");
    expect(names(stack)).toEqual(["/main"]);
  });

  it("pops without a result as nothing", async () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    const opened = stack.navigate(Nav.giftDetails, { args: { id: 1 } });
    await stack.back();
    await expect(opened).resolves.toBeUndefined();
  });

  it("never pops the last route", async () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    // The result passed in does not matter: the bottom route stays even so.
    await stack.back({ result: 1 });
    expect(names(stack)).toEqual(["/main"]);
  });

  it("closes an open snack bar and nothing else", async () => {
    const { stack } = setUp();
    build(stack, [Nav.main, Nav.about]);
    const shown = stack.showSnackBar(() => null);
    // The snack bar uses up this call, so "/about" would need a second `back`.
    await stack.back();
    await expect(shown).resolves.toBeUndefined();
    expect(stack.snackBar).toBeUndefined();
    expect(names(stack)).toEqual(["/main", "/about"]);
  });

  it.each([
    {
      case: "to main over a page and a sheet",
      start: [Nav.main, Nav.shopDetails, "sheet"],
      to: Nav.main,
      end: ["/main"],
    },
    {
      case: "to the top page pops only what is above it",
      start: [Nav.main, Nav.shop, "dialog", "sheet"],
      to: Nav.shop,
      end: ["/main", "/shop"],
    },
    {
      case: "to a value not on the stack stops at the bottom route",
      start: [Nav.main, Nav.shop, Nav.shopDetails, "sheet"],
      to: Nav.receiptSubmission,
      end: ["/main"],
    },
    {
      case: "to the bottom route when it is the only one",
      start: [Nav.tutorial],
      to: Nav.main,
      end: ["/tutorial"],
    },
  ] as const)("$case", async ({ start, to, end }) => {
    const { stack } = setUp();
    const opened = build(stack, start);
    // With `to`, the result is dropped: the entries taken off answer undefined, even the one that
    // was on top.
    await stack.back({ to, result: "ignored" });
    expect(names(stack)).toEqual(end);
    // What stays is the lower end of the stack, so the promises from `end.length` on belong to the
    // removed entries. For main, shop, dialog, sheet popped to shop these are the last two; with a
    // single route the list is empty and the check passes trivially.
    const removed = await Promise.all(opened.slice(end.length));
    expect(removed.every((value) => value === undefined)).toBe(true);
  });
});

describe("stack resets", () => {
  // Four ways to replace the whole stack. They share the fade and carry neither tag nor arguments;
  // they differ in the modal flag, which is set for `goMain` and for presenting main.
  it.each([
    { case: "resetTo", run: (s: RouteStack) => s.resetTo(Nav.tutorial), name: "/tutorial", modal: false },
    { case: "goMain", run: (s: RouteStack) => s.goMain(), name: "/main", modal: true },
    { case: "presentModal main", run: (s: RouteStack) => void s.presentModal(Nav.main), name: "/main", modal: true },
    { case: "goMaintenance", run: (s: RouteStack) => s.goMaintenance(), name: "/maintenance", modal: false },
  ])("$case replaces the whole stack", async ({ run, name, modal }) => {
    const { stack } = setUp();
    const opened = build(stack, [Nav.main, Nav.shop, "sheet"]);
    run(stack);
    expect(names(stack)).toEqual([name]);
    const top = stack.top!;
    expect(top.kind === "page" && [top.isModal, top.transition, top.tag, top.args]).toEqual([
      modal,
      "fade",
      undefined,
      undefined,
    ]);
    // The old bottom route completes as well, so nobody who waited on an entry of the old stack is
    // left hanging.
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it("maintenance twice leaves one maintenance route", () => {
    const { stack } = setUp();
    stack.goMain();
    stack.goMaintenance();
    // The second call replaces the first maintenance route instead of stacking another on it.
    stack.goMaintenance();
    expect(names(stack)).toEqual(["/maintenance"]);
  });

  it("presentModal of another value pushes a full-screen dialog route and answers its result", async () => {
    const { stack } = setUp();
    stack.goMain();
    // Unlike main, another value is pushed on top of what is there, so a result can come back to
    // the caller.
    const chosen = stack.presentModal<string>(Nav.paymentSelect, { args: { select_payment: true } });
    expect(names(stack)).toEqual(["/main", "/paymentSelect"]);
    const top = stack.top!;
    expect(top.kind === "page" && [top.isModal, top.transition, top.args]).toEqual([
      true,
      "fade",
      { select_payment: true },
    ]);
    await stack.back({ result: "card" });
    await expect(chosen).resolves.toBe("card");
    // Presenting main resolves while the new main route is still on the stack; it does not wait
    // for that route to leave.
    await expect(stack.presentModal(Nav.main)).resolves.toBeUndefined();
  });
});

describe("dialogs and sheets", () => {
  it("close with a result, which the opener receives", async () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    const answer = stack.showBottomSheet<boolean>(() => null);
    stack.close(stack.top!, true);
    await expect(answer).resolves.toBe(true);
    expect(names(stack)).toEqual(["/main"]);
  });

  it("pop with back's result", async () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    const answer = stack.showDialog<string>(() => null);
    await stack.back({ result: "ok" });
    await expect(answer).resolves.toBe("ok");
  });

  it("closing an entry under the top takes only that one", async () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    const sheet = stack.showBottomSheet(() => null);
    // Taken before the dialog opens, since `top` is the dialog afterwards.
    const sheetEntry = stack.top!;
    stack.showDialog(() => null, { name: "/loading" });
    // Closing is by entry, not by position: the dialog above stays open, and the sheet's opener
    // still gets its result.
    stack.close(sheetEntry, "x");
    await expect(sheet).resolves.toBe("x");
    expect(names(stack)).toEqual(["/main", "/loading"]);
  });

  // The open state counts overlays above the uppermost page. A sheet under a dialog still counts
  // as open, whereas a dialog with a page over it does not.
  it.each([
    { case: "nothing open", start: [Nav.main], dialog: false, sheet: false },
    { case: "a sheet", start: [Nav.main, "sheet"], dialog: false, sheet: true },
    { case: "a sheet under a dialog", start: [Nav.main, "sheet", "dialog"], dialog: true, sheet: true },
    { case: "a dialog covered by a page", start: [Nav.main, "dialog", Nav.shop], dialog: false, sheet: false },
  ] as const)("open state with $case", ({ start, dialog, sheet }) => {
    const { stack } = setUp();
    build(stack, start);
    expect([stack.isDialogOpen, stack.isBottomSheetOpen]).toEqual([dialog, sheet]);
  });

  it("popOverlays takes down every dialog and sheet above the page", () => {
    const { stack } = setUp();
    build(stack, [Nav.main, Nav.shop, "sheet", "dialog", "sheet"]);
    // The answer is the number of entries taken down: sheet, dialog and sheet make 3, and the shop
    // page under them stays.
    expect(stack.popOverlays()).toBe(3);
    expect(names(stack)).toEqual(["/main", "/shop"]);
  });
});

describe("system back", () => {
  // "exit" tells the caller that there was nothing to pop, and the route stays where it is;
  // "handled" means the stack has dealt with the event.
  it.each([
    { case: "a page pops", start: [Nav.main, Nav.shop], outcome: "handled", end: ["/main"] },
    { case: "the bottom route has nothing to pop", start: [Nav.tutorial], outcome: "exit", end: ["/tutorial"] },
    { case: "a dismissible sheet closes", start: [Nav.main, "sheet"], outcome: "handled", end: ["/main"] },
  ] as const)("$case", async ({ start, outcome, end }) => {
    const { stack } = setUp();
    build(stack, start);
    await expect(stack.systemBack()).resolves.toBe(outcome);
    expect(names(stack)).toEqual(end);
  });

  it("keeps a sheet or dialog that is not dismissible", async () => {
    const { stack } = setUp();
    stack.resetTo(Nav.main);
    void stack.showBottomSheet(() => null, { dismissible: false });
    void stack.showDialog(() => null, { name: "/loading", dismissible: false });
    // "handled" although nothing closed: the dialog on top absorbs the event, and the sheet below
    // it is not tried instead.
    await expect(stack.systemBack()).resolves.toBe("handled");
    expect(names(stack)).toEqual(["/main", "sheet", "/loading"]);
  });

  it("keeps a page whose guard refuses, even the bottom one", async () => {
    const { stack } = setUp();
    build(stack, [Nav.main, Nav.paymentAdd]);
    const top = stack.top!;
    const guard = vi.fn(() => false);
    // Guards belong to pages alone, so `kind` has to be checked before the set can be reached.
    if (top.kind === "page") top.backGuards.add(guard);
    await expect(stack.systemBack()).resolves.toBe("handled");
    expect(guard).toHaveBeenCalledOnce();
    expect(names(stack)).toEqual(["/main", "/paymentAdd"]);
    stack.resetTo(Nav.main);
    const main = stack.top!;
    if (main.kind === "page") main.backGuards.add(() => false);
    // Without a guard the bottom route answers "exit"; a refusing guard turns that into "handled",
    // so the caller does not leave.
    await expect(stack.systemBack()).resolves.toBe("handled");
  });

  it("closes a snack bar first", async () => {
    const { stack } = setUp();
    build(stack, [Nav.main, Nav.shop]);
    void stack.showSnackBar(() => null);
    // The snack bar takes this event, and the shop page survives it.
    await stack.systemBack();
    expect(names(stack)).toEqual(["/main", "/shop"]);
  });
});

describe("controllers of routes", () => {
  it("are registered under the route's tag and disposed when the route goes", async () => {
    const { stack, registry } = setUp([Nav.shopDetails]);
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.shopDetails, { args: { slug: "a" }, tag: "a" });
    // The same class is registered twice, so the tag is what keeps the two controllers apart.
    void stack.navigate(Nav.shopDetails, { args: { slug: "b" }, tag: "b" });
    await flush();
    const a = registry.find(TestController, "a");
    const b = registry.find(TestController, "b");
    expect(a).not.toBe(b);
    await stack.back();
    expect(b.events).toContain("close");
    // Popping the upper route removes the registration under its own tag and leaves "a" untouched.
    expect(registry.isRegistered(TestController, "b")).toBe(false);
    expect(registry.find(TestController, "a")).toBe(a);
  });

  it("two routes with the same tag share the first route's controller, which goes with the first route", async () => {
    // Both values have a binding for the same class and are opened without a tag, so the second
    // finds its place in the registry already taken.
    const { stack, registry } = setUp([Nav.receiptTnc, Nav.receiptGuideline]);
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.receiptTnc);
    await flush();
    const first = registry.find(TestController);
    void stack.navigate(Nav.receiptGuideline);
    await flush();
    expect(registry.find(TestController)).toBe(first);
    // Pops the route that merely borrowed the controller, so the controller has to survive this.
    await stack.back();
    expect(registry.find(TestController)).toBe(first);
    // Now the route that registered the controller goes, and the controller is closed with it.
    await stack.back();
    expect(registry.isRegistered(TestController)).toBe(false);
    expect(first.events).toContain("close");
    // The second route's controller was built, then dropped without starting.
    expect(TestController.built).toHaveLength(2);
    expect(TestController.built[1].events).toEqual(["discard"]);
  });

  // Gives shopDetails a controller of a different class from the promotionDetails routes around
  // it.
  class ShopController extends TestController {}

  // When a screen is opened again, the new route gets a controller of its own, whether or not
  // other routes lie between. When a different screen with the same controller class opens
  // directly on its opener, it shows the opener's, as paymentAdd does over paymentMethod.
  // registerProfile is left out of `bound`, so it has nothing of its own and shows what
  // registerOtp built.
  it.each([
    {
      case: "a screen opened again further up gets its own",
      opened: [Nav.promotionDetails, Nav.shopDetails, Nav.main, Nav.promotionDetails],
      shared: false,
    },
    {
      case: "a screen opened again right on itself gets its own",
      opened: [Nav.promotionDetails, Nav.promotionDetails],
      shared: false,
    },
    { case: "the next screen of a flow shows its opener's", opened: [Nav.paymentMethod, Nav.paymentAdd], shared: true },
    {
      case: "a route without a binding shows the one below it",
      opened: [Nav.registerOtp, Nav.registerProfile],
      shared: true,
    },
  ])("$case", async ({ opened, shared }) => {
    const bound = [Nav.promotionDetails, Nav.shopDetails, Nav.paymentMethod, Nav.paymentAdd, Nav.registerOtp];
    const { stack, registry } = setUp(bound, { [Nav.shopDetails]: ShopController });
    stack.resetTo(Nav.main);
    // The routes are opened without waiting in between, so all of them are on the stack before the
    // first binding has run.
    for (const nav of opened) void stack.navigate(nav);
    await flush();
    // Index 0 is the main route from `resetTo`, so the first value in `opened` sits at index 1.
    const first = stack.entries[1];
    const last = stack.top!;
    // Looks the controller up as a given route sees it; without the entry's id the two routes
    // could not be asked separately.
    const shows = (entry: typeof first) => registry.find(TestController, undefined, entry.id);
    expect(shows(last) === shows(first)).toBe(shared);
    // The lower route still shows the controller its own binding built.
    expect(shows(first)).toBe(TestController.built[0]);
    await stack.back();
    // Holds for both outcomes: a route that shared the controller does not own it, and one with
    // its own closes just that one.
    expect(shows(first).events).not.toContain("close");
  });

  it("the main route shows the root main controller, which no route's removal closes", async () => {
    const { stack, registry } = setUp([Nav.main]);
    registry.lazyPut(TestController, () => new TestController(), { permanent: true });
    // Finding it here builds the permanent controller before any route opens, so `root` is certain
    // to be the root one and not one from the main route's binding.
    const root = registry.find(TestController);
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.about);
    // Replaces the first main route and drops "/about", so a main route is removed while the root
    // controller is in use.
    void stack.navigate(Nav.main, { popUtil: Nav.main });
    await flush();
    expect(registry.find(TestController, undefined, stack.top!.id)).toBe(root);
    expect(root.events).not.toContain("close");
  });

  it("a replaced route's controller is closed before the new route registers its own", async () => {
    const { stack, registry } = setUp([Nav.inbox]);
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.inbox);
    await flush();
    const old = registry.find(TestController);
    // The old and the new route want the same class without a tag. If the old controller were
    // still registered when the new binding runs, the new route would end up sharing it.
    void stack.navigate(Nav.inbox, { popUtil: Nav.inbox });
    await flush();
    expect(old.events).toContain("close");
    expect(registry.find(TestController)).not.toBe(old);
  });

  it("a route removed before its binding loaded registers nothing", async () => {
    const { stack, registry } = setUp([Nav.inbox]);
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.inbox);
    // There is no flush between opening and popping, so that the pop can come before the binding.
    await stack.back();
    await flush();
    expect(registry.isRegistered(TestController)).toBe(false);
  });

  it("marks a page ready once its binding ran", async () => {
    const { stack } = setUp([Nav.inbox]);
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.inbox);
    // The entry is kept in a variable so that the same object is checked before and after the
    // flush.
    const top = stack.top!;
    expect(top.kind === "page" && top.ready).toBe(false);
    await flush();
    expect(top.kind === "page" && top.ready).toBe(true);
  });
});

describe("route changes", () => {
  // Eight operations give eight lines, however many entries an operation moves.
  it("are reported once per operation that changes the top, telling returns and dialogs apart", async () => {
    const { stack } = setUp();
    const changes: string[] = [];
    // Missing arguments make `JSON.stringify` answer undefined, which is written as "-", as is the
    // missing name of a sheet.
    stack.listen(({ name, isBack, isDialog, args }) =>
      changes.push(`${name ?? "-"} back:${isBack} dialog:${isDialog} args:${JSON.stringify(args) ?? "-"}`),
    );
    stack.resetTo(Nav.main);
    void stack.navigate(Nav.shopDetails, { args: { slug: "7" } });
    void stack.showBottomSheet(() => null);
    void stack.showDialog(() => null, { name: "/loading" });
    // Takes off a dialog and a sheet but is reported once, as a return to the shop page together
    // with that page's original arguments.
    stack.popOverlays();
    // Removes the shop page and opens another in one step; it counts as going forward, and the
    // main route uncovered in between is not reported.
    void stack.navigate(Nav.receiptSubmission, { popUtil: Nav.main });
    await stack.back();
    // Main is already on top, yet this is reported as a change and not as a return, because a new
    // main route takes its place.
    stack.goMain();
    expect(changes).toEqual([
      "/main back:false dialog:false args:-",
      '/shopDetails back:false dialog:false args:{"slug":"7"}',
      "- back:false dialog:false args:-",
      "/loading back:false dialog:true args:-",
      '/shopDetails back:true dialog:false args:{"slug":"7"}',
      "/receiptSubmission back:false dialog:false args:-",
      "/main back:true dialog:false args:-",
      "/main back:false dialog:false args:-",
    ]);
  });
});

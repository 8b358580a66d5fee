/*
 * Drives the queue against a real route stack, with bottom sheets as the pop-ups. A pop-up's
 * promise settles when its sheet leaves the stack, so closing a sheet with `back` is what ends a
 * turn and lets the queue go on. `shown` records the order in which the pop-ups were opened.
 */
import { ControllerRegistry } from "./controller_registry";
import { Nav } from "./nav";
import { PopupQueue } from "./popup_queue";
import { RouteStack } from "./route_stack";

/**
 * A new stack for each call keeps the tests apart from the shared `popupQueue` and `routeStack`.
 */
function setUp() {
  const stack = new RouteStack({ registry: new ControllerRegistry(), bindingOf: async () => undefined });
  stack.resetTo(Nav.main);
  const queue = new PopupQueue(stack);
  const shown: string[] = [];
  /** A pop-up that records its opening and answers when its sheet closes. */
  const popup = (name: string) => () => {
    shown.push(name);
    return stack.showBottomSheet(() => null);
  };
  return { stack, queue, shown, popup };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PopupQueue", () => {
  it("shows pop-ups one at a time, in the order they were decided on, not the order they arrived", async () => {
    const { stack, queue, shown, popup } = setUp();
    const reminder = queue.reserve();
    const adverts = queue.run(popup("adverts"));
    await flush();
    // The reserved place at the head holds the adverts back although their content is ready.
    expect(shown).toEqual([]);
    const answer = reminder.run(popup("reminder"));
    expect(shown).toEqual(["reminder"]);
    await stack.back({ result: true });
    await expect(answer).resolves.toBe(true);
    // The turn ends before its answer is resolved, so the adverts are already open once `answer`
    // has settled.
    expect(shown).toEqual(["reminder", "adverts"]);
    expect(stack.top?.kind).toBe("sheet");
    await stack.back();
    await expect(adverts).resolves.toBeUndefined();
  });

  it("moves on when a place is given up without a pop-up, and never runs a released one", async () => {
    const { queue, shown, popup } = setUp();
    const reminder = queue.reserve();
    void queue.run(popup("adverts"));
    reminder.release();
    await flush();
    expect(shown).toEqual(["adverts"]);
    // A released turn is no longer "reserved", so `run` resolves at once without calling `open`.
    await expect(reminder.run(popup("reminder"))).resolves.toBeUndefined();
    expect(shown).toEqual(["adverts"]);
  });

  it.each([
    { case: "a page opened over it", cover: (stack: RouteStack) => void stack.navigate(Nav.about) },
    { case: "a sheet the member opened", cover: (stack: RouteStack) => void stack.showBottomSheet(() => null) },
  ])("waits while $case covers its page, and shows once the page is on top again", async ({ cover }) => {
    const { stack, queue, shown, popup } = setUp();
    cover(stack);
    // The page is passed explicitly, because the default is the uppermost page at this moment,
    // which in the first case is the covering one.
    void queue.run(popup("adverts"), stack.entries[0]);
    await flush();
    expect(shown).toEqual([]);
    await stack.back();
    expect(shown).toEqual(["adverts"]);
  });

  it("skips a pop-up whose page left the stack before its turn, and goes on to the next", async () => {
    const { stack, queue, shown, popup } = setUp();
    void stack.navigate(Nav.about);
    const first = queue.run(popup("first"));
    const gone = queue.run(popup("for the page"), stack.top);
    const next = queue.run(popup("next"), stack.entries[0]);
    expect(shown).toEqual(["first"]);
    // The member leaves the page together with the pop-up shown over it.
    await stack.back({ to: Nav.main });
    // While "first" is running, the stack's change moves nothing on. Its promise settles
    // afterwards; then the second turn is skipped, as its entry has gone, and "next" opens over
    // the main route.
    await flush();
    await expect(first).resolves.toBeUndefined();
    await expect(gone).resolves.toBeUndefined();
    expect(shown).toEqual(["first", "next"]);
    await stack.back();
    await expect(next).resolves.toBeUndefined();
  });

  it("goes on to the next when a pop-up fails to open, and hands the failure to its caller", async () => {
    const { queue, shown, popup } = setUp();
    const failed = queue.run(() => Promise.reject(new Error("chunk missing")));
    void queue.run(popup("next"));
    // The failed turn is ended before the rejection is passed on, so an error does not block the
    // queue.
    await expect(failed).rejects.toThrow("chunk missing");
    await flush();
    expect(shown).toEqual(["next"]);
  });
});

/*
 * Drives the bridge with real `history.back()` calls against a real route stack, then checks both
 * the stack's entries and the state of the browser history. The window's history outlives each
 * test, while the stack and the bridge are made anew by `setUp`. Each test therefore uninstalls
 * its bridge in `finally`, or the old listener would go on answering later backs with its own
 * stack.
 */
import { ControllerRegistry } from "./controller_registry";
import { installHistoryBridge, rearmHistoryGuard } from "./history_bridge";
import { Nav } from "./nav";
import { RouteStack } from "./route_stack";

/**
 * Must be called before `history.back()`, as the event arrives later. The bridge registered its
 * listener earlier, so its handler has already armed a new guard when this resolves.
 */
const popState = () =>
  new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
/**
 * Lets the promise chain in which the bridge awaits `systemBack` run before the stack is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const stack = new RouteStack({ registry: new ControllerRegistry(), bindingOf: async () => undefined });
  stack.resetTo(Nav.main);
  // Pushes a guard only when the current history state is not one; a guard left on top by the test
  // before is taken over with its id.
  const uninstall = installHistoryBridge(stack);
  return { stack, uninstall };
}

describe("installHistoryBridge", () => {
  it("turns each browser back into one system back and stays armed", async () => {
    const { stack, uninstall } = setUp();
    try {
      void stack.navigate(Nav.inbox);
      void stack.navigate(Nav.inboxSettings);
      // Stays constant through the backs: each goes down one entry, and the guard pushed there
      // replaces the one left ahead.
      const length = history.length;
      for (const expected of [["/main", "/inbox"], ["/main"]]) {
        const popped = popState();
        history.back();
        await popped;
        await settle();
        expect(stack.entries.map((entry) => entry.name)).toEqual(expected);
        expect(history.length).toBe(length);
      }
    } finally {
      uninstall();
    }
  });

  it("handles a second back that comes before the first is done, without leaving the app", async () => {
    const { stack, uninstall } = setUp();
    try {
      void stack.navigate(Nav.inbox);
      void stack.navigate(Nav.inboxSettings);
      const length = history.length;
      // Does not settle between the backs, so the second may start while the first is still being
      // handled.
      for (let back = 0; back < 2; back++) {
        const popped = popState();
        history.back();
        await popped;
      }
      await settle();
      expect(stack.entries.map((entry) => entry.name)).toEqual(["/main"]);
      expect((history.state as { mvGuard?: boolean }).mvGuard).toBe(true);
      expect(history.length).toBe(length);
    } finally {
      uninstall();
    }
  });

  it("still handles backs after a page's guard failed on one", async () => {
    const { stack, uninstall } = setUp();
    try {
      void stack.navigate(Nav.inbox);
      void stack.navigate(Nav.paymentAdd);
      const top = stack.top!;
      let fail = true;
      if (top.kind === "page")
        top.backGuards.add(() => {
          // Makes the first back fail, so the page stays. The flag is cleared after the first
          // round, and the second back must pop it.
          if (fail) throw new Error("guard failed");
          return true;
        });
      const expected = [
        ["/main", "/inbox", "/paymentAdd"],
        ["/main", "/inbox"],
      ];
      for (const entries of expected) {
        const popped = popState();
        history.back();
        await popped;
        await settle();
        expect(stack.entries.map((entry) => entry.name)).toEqual(entries);
        fail = false;
      }
    } finally {
      uninstall();
    }
  });

  it("keeps a refusing page and re-arms", async () => {
    const { stack, uninstall } = setUp();
    try {
      void stack.navigate(Nav.paymentAdd);
      const top = stack.top!;
      // A refusal has to count as handled; otherwise the bridge would go two entries back and
      // leave the app.
      if (top.kind === "page") top.backGuards.add(() => false);
      const popped = popState();
      history.back();
      await popped;
      await settle();
      expect(stack.entries.map((entry) => entry.name)).toEqual(["/main", "/paymentAdd"]);
      expect((history.state as { mvGuard?: boolean }).mvGuard).toBe(true);
    } finally {
      uninstall();
    }
  });

  it("reaches the stack with one back after an embedded frame added a history entry", async () => {
    const { stack, uninstall } = setUp();
    try {
      void stack.navigate(Nav.paymentAdd);
      // A frame's navigation leaves an entry whose top-level state is still the guard.
      history.pushState(history.state, "");
      // Puts a guard with a new id on top. The back then lands on the copied state, whose id is no
      // longer current, and is handled. Without this, it would land on the original guard with the
      // current id and be ignored.
      rearmHistoryGuard();
      const popped = popState();
      history.back();
      await popped;
      await settle();
      expect(stack.entries.map((entry) => entry.name)).toEqual(["/main"]);
    } finally {
      uninstall();
    }
  });
});

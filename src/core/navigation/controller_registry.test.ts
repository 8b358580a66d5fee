/*
 * Runs the registry against controllers that write each lifecycle hook they receive into a log, so
 * a test reads the order of hooks from that log. Each test builds a registry of its own and shares
 * no registrations with the others. The first tests cover hook timing, duplicates and lazy
 * builders. The nested group passes route ids as owners and checks which controller a lookup from
 * a given route reaches, and which removal closes it.
 */
import { ControllerNotFoundError, ControllerRegistry, type ManagedController } from "./controller_registry";

/**
 * Appends the name of each hook as it runs, so `log.at(-1)` tells the last thing the registry did
 * to the controller. The default array is created per construction, so two recorders never share a
 * log.
 */
class Recorder implements ManagedController {
  constructor(readonly log: string[] = []) {}
  prepare(): void {
    this.log.push("prepare");
  }
  start(): void {
    this.log.push("start");
  }
  ready(): void {
    this.log.push("ready");
  }
  close(): void {
    this.log.push("close");
  }
  discard(): void {
    this.log.push("discard");
  }
}

/**
 * Behaves like `Recorder` but is another class object, and therefore another key: a registration
 * of one is not found under the other, despite the inheritance.
 */
class Other extends Recorder {}

/**
 * `ready` comes through `afterNextFrame`, so waiting for promises alone would not be enough. The
 * short timer after the frame leaves room for work which that frame schedules in turn.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

describe("ControllerRegistry", () => {
  it("runs prepare and start at registration, ready after the next frame, close on delete", async () => {
    const registry = new ControllerRegistry();
    const controller = registry.put(Recorder, new Recorder());
    // Both hooks run synchronously inside `put`, so they are in the log before anything is
    // awaited.
    expect(controller.log).toEqual(["prepare", "start"]);
    await nextFrame();
    expect(controller.log).toEqual(["prepare", "start", "ready"]);
    registry.delete(Recorder);
    expect(controller.log).toEqual(["prepare", "start", "ready", "close"]);
  });

  it("gives no ready hook to a controller closed before the frame", async () => {
    const registry = new ControllerRegistry();
    const controller = registry.put(Recorder, new Recorder());
    // Removes the slot while the frame callback is still pending. That callback looks for a slot
    // still holding this controller, finds none and skips `ready`.
    registry.delete(Recorder);
    await nextFrame();
    expect(controller.log).toEqual(["prepare", "start", "close"]);
  });

  // No row passes an owner, so a second `put` meets the first as the registration no route owns.
  // It is kept only when both class and tag match.
  it.each([
    { case: "same class, same tag: the first is kept", cls: Recorder, tag: "t", kept: true },
    { case: "same class, no tags: the first is kept", cls: Recorder, tag: undefined, kept: true },
    { case: "same class, another tag: both live", cls: Recorder, tag: "u", kept: false },
    { case: "another class, same tag: both live", cls: Other, tag: "t", kept: false },
  ])("$case", ({ cls, tag, kept }) => {
    const registry = new ControllerRegistry();
    // The first goes under "t" in every row that has a tag, so the row with "u" really compares
    // two different tags.
    const first = registry.put(Recorder, new Recorder(), tag === undefined ? undefined : "t");
    const second = new cls();
    const registered = registry.put(cls, second, tag);
    expect(registered === first).toBe(kept);
    // A dropped controller built its state but never started.
    expect(second.log).toEqual(kept ? ["prepare", "discard"] : ["prepare", "start"]);
  });

  it("keeps a lazy registration that nothing has looked up yet, and builds it on lookup", () => {
    const registry = new ControllerRegistry();
    const builder = vi.fn(() => new Recorder());
    // Leaves a slot with a builder but no controller yet. It must still count as the existing
    // registration when a route's binding puts its own.
    registry.lazyPut(Recorder, builder, { permanent: true });
    const fromRoute = new Recorder();
    const registered = registry.put(Recorder, fromRoute);
    // `put` itself ran the builder, because it answers the kept controller; the `find` below then
    // gets that same instance.
    expect(builder).toHaveBeenCalledOnce();
    expect(registered).not.toBe(fromRoute);
    expect(registry.find(Recorder)).toBe(registered);
  });

  it("builds a permanent lazy controller again after disposal, a plain lazy one not", () => {
    const registry = new ControllerRegistry();
    registry.lazyPut(Recorder, () => new Recorder(), { permanent: true });
    registry.lazyPut(Other, () => new Other());
    const first = registry.find(Recorder);
    expect(registry.find(Recorder)).toBe(first);
    // Dropping a permanent registration clears the controller but leaves the slot and its builder,
    // so the next lookup builds again.
    registry.delete(Recorder);
    expect(first.log).toContain("close");
    const second = registry.find(Recorder);
    expect(second).not.toBe(first);
    expect(second.log).toEqual(["prepare", "start"]);
    registry.find(Other);
    // Without `permanent` the whole slot goes, builder included, so the lookup after it has
    // nothing left to build from.
    registry.delete(Other);
    expect(() => registry.find(Other)).toThrow(ControllerNotFoundError);
  });

  it("reports an unregistered class and tag as not found", () => {
    const registry = new ControllerRegistry();
    registry.put(Recorder, new Recorder(), "a");
    // A tag must match exactly: neither a lookup without a tag nor one with another tag falls back
    // to the controller under "a".
    expect(() => registry.find(Recorder)).toThrow(ControllerNotFoundError);
    expect(() => registry.find(Recorder, "b")).toThrow(ControllerNotFoundError);
    expect(registry.isRegistered(Recorder, "a")).toBe(true);
  });

  describe("keyed by the route that registered them", () => {
    // Routes 2 to 6, bottom up: a promotion (2), another screen (3), a promotion opened again further up (4), the
    // next screen of its flow (5, continuing 4) and a route without a binding (6).
    function stack() {
      const registry = new ControllerRegistry();
      const first = registry.put(Recorder, new Recorder(), undefined, 2);
      registry.put(Other, new Other(), undefined, 3);
      const again = new Recorder();
      // Passes no `continues`, so the controller of route 2 does not count and route 4 gets a slot
      // of its own.
      const opened = registry.put(Recorder, again, undefined, 4);
      const continued = new Recorder();
      // Owner 5 continues 4: the new controller is discarded and 5 joins the users of route 4's
      // slot. The slots then have the users {2} and {4, 5}.
      const next = registry.put(Recorder, continued, undefined, 5, 4);
      return { registry, first, again, opened, continued, next };
    }

    it("gives a screen opened again a controller of its own, and the next screen of a flow its opener's", () => {
      const { first, again, opened, continued, next } = stack();
      expect(opened).toBe(again);
      expect(opened).not.toBe(first);
      expect(next).toBe(again);
      expect(continued.log).toEqual(["prepare", "discard"]);
      expect(first.log).toEqual(["prepare", "start"]);
    });

    // The highest user not above `from` wins. From 3, only user 2 qualifies, which gives `first`;
    // from 6, the candidates are 2 and 5, which gives `again`. Without a route the owners are
    // compared, 4 against 2.
    it.each([
      { case: "its own route", from: 2, shows: "first" },
      { case: "a route without a binding above the first", from: 3, shows: "first" },
      { case: "the screen opened again", from: 4, shows: "again" },
      { case: "the screen that continues it", from: 5, shows: "again" },
      { case: "a route without a binding above them", from: 6, shows: "again" },
      { case: "no route: the uppermost", from: undefined, shows: "again" },
    ] as const)("a lookup from $case finds the controller that route shows", ({ from, shows }) => {
      const fixture = stack();
      expect(fixture.registry.find(Recorder, undefined, from)).toBe(fixture[shows]);
    });

    it("finds nothing registered above the route it looks from", () => {
      const registry = new ControllerRegistry();
      // The only user is 5, which is above 4, and no ownerless registration exists to fall back
      // on.
      registry.put(Recorder, new Recorder(), undefined, 5);
      expect(registry.isRegistered(Recorder, undefined, 4)).toBe(false);
      expect(() => registry.find(Recorder, undefined, 4)).toThrow(ControllerNotFoundError);
    });

    it("closes a shared controller with the route that registered it, not with one that continued it", () => {
      const { registry, first, again } = stack();
      // Route 5 only used the slot that 4 owns, so its removal takes 5 out of the users and closes
      // nothing.
      registry.disposeOwnedBy(5);
      expect(again.log.at(-1)).toBe("start");
      // With 5 gone from the users, the nearest one at or below 5 is 4, which is still the same
      // controller.
      expect(registry.find(Recorder, undefined, 5)).toBe(again);
      registry.disposeOwnedBy(4);
      expect(again.log.at(-1)).toBe("close");
      // Only the slot of route 2 is left, so the lookup from 6 falls through to it.
      expect(registry.find(Recorder, undefined, 6)).toBe(first);
    });

    it("lets every route share a root controller, which outlives them", () => {
      const registry = new ControllerRegistry();
      registry.lazyPut(Recorder, () => new Recorder(), { permanent: true });
      const fromRoute = new Recorder();
      // An ownerless registration wins over the route's own controller, and route 3 is not
      // recorded as its user.
      const shown = registry.put(Recorder, fromRoute, undefined, 3);
      expect(shown).not.toBe(fromRoute);
      expect(registry.find(Recorder, undefined, 3)).toBe(shown);
      expect(registry.find(Recorder)).toBe(shown);
      registry.disposeOwnedBy(3);
      expect(shown.log.at(-1)).toBe("start");
    });
  });

  it("disposes exactly the controllers one owner registered", () => {
    const registry = new ControllerRegistry();
    const owned = registry.put(Recorder, new Recorder(), "x", 7);
    const ownedToo = registry.put(Other, new Other(), undefined, 7);
    // Same class as `owned`, with another tag and owner, so disposal that went by class alone
    // would show up here.
    const foreign = registry.put(Recorder, new Recorder(), "y", 8);
    registry.disposeOwnedBy(7);
    expect([owned.log.at(-1), ownedToo.log.at(-1), foreign.log.at(-1)]).toEqual(["close", "close", "start"]);
    expect([registry.isRegistered(Recorder, "x"), registry.isRegistered(Recorder, "y")]).toEqual([false, true]);
  });
});

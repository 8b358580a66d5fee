import { ControllerNotFoundError, ControllerRegistry, type ManagedController } from "./controller_registry";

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

class Other extends Recorder {}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

describe("ControllerRegistry", () => {
  it("runs prepare and start at registration, ready after the next frame, close on delete", async () => {
    const registry = new ControllerRegistry();
    const controller = registry.put(Recorder, new Recorder());
    expect(controller.log).toEqual(["prepare", "start"]);
    await nextFrame();
    expect(controller.log).toEqual(["prepare", "start", "ready"]);
    registry.delete(Recorder);
    expect(controller.log).toEqual(["prepare", "start", "ready", "close"]);
  });

  it("gives no ready hook to a controller closed before the frame", async () => {
    const registry = new ControllerRegistry();
    const controller = registry.put(Recorder, new Recorder());
    registry.delete(Recorder);
    await nextFrame();
    expect(controller.log).toEqual(["prepare", "start", "close"]);
  });

  it.each([
    { case: "same class, same tag: the first is kept", cls: Recorder, tag: "t", kept: true },
    { case: "same class, no tags: the first is kept", cls: Recorder, tag: undefined, kept: true },
    { case: "same class, another tag: both live", cls: Recorder, tag: "u", kept: false },
    { case: "another class, same tag: both live", cls: Other, tag: "t", kept: false },
  ])("$case", ({ cls, tag, kept }) => {
    const registry = new ControllerRegistry();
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
    registry.lazyPut(Recorder, builder, { permanent: true });
    const fromRoute = new Recorder();
    const registered = registry.put(Recorder, fromRoute);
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
    registry.delete(Recorder);
    expect(first.log).toContain("close");
    const second = registry.find(Recorder);
    expect(second).not.toBe(first);
    expect(second.log).toEqual(["prepare", "start"]);
    registry.find(Other);
    registry.delete(Other);
    expect(() => registry.find(Other)).toThrow(ControllerNotFoundError);
  });

  it("reports an unregistered class and tag as not found", () => {
    const registry = new ControllerRegistry();
    registry.put(Recorder, new Recorder(), "a");
    expect(() => registry.find(Recorder)).toThrow(ControllerNotFoundError);
    expect(() => registry.find(Recorder, "b")).toThrow(ControllerNotFoundError);
    expect(registry.isRegistered(Recorder, "a")).toBe(true);
  });

  it("disposes exactly the controllers one owner registered", () => {
    const registry = new ControllerRegistry();
    const owned = registry.put(Recorder, new Recorder(), "x", 7);
    const ownedToo = registry.put(Other, new Other(), undefined, 7);
    const foreign = registry.put(Recorder, new Recorder(), "y", 8);
    registry.disposeOwnedBy(7);
    expect([owned.log.at(-1), ownedToo.log.at(-1), foreign.log.at(-1)]).toEqual(["close", "close", "start"]);
    expect([registry.isRegistered(Recorder, "x"), registry.isRegistered(Recorder, "y")]).toEqual([false, true]);
  });
});

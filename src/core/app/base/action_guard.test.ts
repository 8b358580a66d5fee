/*
 * Drives `ActionGuard` with promises the test settles by hand, so each check falls at a known
 * point before or after a run ends.
 */
import { autorun } from "mobx";
import { ActionGuard } from "./action_guard";

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe("ActionGuard", () => {
  it("drops a start of an action while it runs, lets other actions run, and runs it again once it has ended", async () => {
    const guard = new ActionGuard();
    const reply = deferred<string>();
    const runs: string[] = [];
    // The comma expression records the run, then returns the pending reply, which keeps "redeem"
    // running until it is resolved.
    const first = guard.run("redeem", () => (runs.push("redeem 1"), reply.promise));
    const second = guard.run("redeem", async () => void runs.push("redeem 2"));
    const other = guard.run("claim", async () => void runs.push("claim"));
    await expect(second).resolves.toBeUndefined();
    await other;
    expect(runs).toEqual(["redeem 1", "claim"]);
    reply.resolve("gift");
    await expect(first).resolves.toBe("gift");
    await guard.run("redeem", async () => void runs.push("redeem 3"));
    expect(runs).toEqual(["redeem 1", "claim", "redeem 3"]);
  });

  it("ends the action when it fails, so the next start runs it once", async () => {
    const guard = new ActionGuard();
    const reply = deferred();
    const failing = guard.run("submit", () => reply.promise);
    reply.reject(new Error("lost"));
    await expect(failing).rejects.toThrow("lost");
    let runs = 0;
    // The first call takes the name before its first await, so the second is dropped although both
    // start in one expression. A name left behind by the failure would give 0 runs, not 1.
    await Promise.all([guard.run("submit", async () => void runs++), guard.run("submit", async () => void runs++)]);
    expect(runs).toBe(1);
  });

  it("tells an observer from the start until the end of the run", async () => {
    const guard = new ActionGuard();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(guard.isRunning("pay")));
    const reply = deferred();
    const running = guard.run("pay", () => reply.promise);
    // `autorun` reports false at once, and true follows synchronously within `run`, before
    // anything is awaited.
    expect(seen).toEqual([false, true]);
    reply.resolve();
    await running;
    expect(seen).toEqual([false, true, false]);
    stop();
  });
});

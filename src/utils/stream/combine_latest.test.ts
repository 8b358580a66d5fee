/*
 * Exercises both combine-latest families: the classes that pass undefined for a silent source, and
 * the list functions that wait for every source. The record helper subscribes and collects data,
 * errors and the end in one array, so the order across kinds is checked too. The probe helper
 * supplies a source whose counters show what the combined subscription passes on to it.
 * Controllers deliver synchronously, so most expectations directly follow an add without awaiting.
 */
import { observable, runInAction } from "mobx";
import { CombineLatest2, CombineLatest4 } from "./combine_latest";
import { combineLatest2, combineLatest3 } from "./combine_latest_list";
import { changesOf, type Stream, StreamController, streamOfPromise } from "./stream";

type Event<T> = { data: T } | { error: unknown } | "done";

function record<T>(stream: Stream<T>) {
  const events: Event<T>[] = [];
  const subscription = stream.listen((data) => events.push({ data }), {
    onError: (error) => events.push({ error }),
    onDone: () => events.push("done"),
  });
  return { events, subscription };
}

/** A source that counts what its subscription is asked to do. */
function probe<T>(cancelWith?: Promise<void>) {
  const calls = { listen: 0, pause: 0, resume: 0, cancel: 0 };
  const controller = new StreamController<T>({
    onListen: () => calls.listen++,
    onPause: () => calls.pause++,
    onResume: () => calls.resume++,
    // A promise given as cancelWith keeps the cancellation pending until it settles; without one
    // the hook returns undefined and nothing is waited for.
    onCancel: () => {
      calls.cancel++;
      return cancelWith;
    },
  });
  return { controller, calls };
}

describe("CombineLatest2 over observable values", () => {
  it("emits on every change of either input from the first, with an absent value for the silent one", () => {
    const code = observable.box("+852");
    const mobile = observable.box("");
    const { events } = record(
      new CombineLatest2(
        changesOf(() => code.get()),
        changesOf(() => mobile.get()),
        (c, m) => `${c ?? "?"}|${m ?? "?"}`,
      ),
    );
    expect(events).toEqual([]);
    runInAction(() => mobile.set("9123"));
    runInAction(() => code.set("+86"));
    runInAction(() => mobile.set("9123"));
    // The initial +852 never appears, because changesOf reports changes only. Writing 9123 a
    // second time changes nothing, so the third write adds no event.
    expect(events).toEqual([{ data: "?|9123" }, { data: "+86|9123" }]);
  });

  it("subscribes to nothing until it is listened to", () => {
    const a = probe<number>();
    const b = probe<number>();
    const combined = new CombineLatest2(a.controller.stream, b.controller.stream, (x, y) => [x, y]);
    expect([a.calls.listen, b.calls.listen]).toEqual([0, 0]);
    record(combined);
    expect([a.calls.listen, b.calls.listen]).toEqual([1, 1]);
    // The output takes a single subscription, so a second listen throws instead of sharing the
    // first.
    expect(() => combined.listen(() => undefined)).toThrow();
  });

  it("ends when the first source ends, and delivers nothing after", () => {
    const a = probe<number>();
    const b = probe<number>();
    const { events } = record(new CombineLatest2(a.controller.stream, b.controller.stream, (x, y) => [x, y]));
    a.controller.add(1);
    a.controller.close();
    b.controller.add(2);
    // The end of a cancelled the subscription to b, so b's controller drops the 2 before any
    // combining.
    expect(events).toEqual([{ data: [1, undefined] }, "done"]);
    expect(b.calls.cancel).toBe(1);
  });

  it("turns a throwing combiner into an error event and goes on", () => {
    const a = probe<number>();
    const b = probe<number>();
    const { events } = record(
      new CombineLatest2(a.controller.stream, b.controller.stream, (x, y) => {
        if (x === undefined || y === undefined) throw new Error("incomplete");
        return x + y;
      }),
    );
    a.controller.add(1);
    b.controller.add(2);
    b.controller.addError("source failed");
    // The throwing call had already stored 1 as the latest value of a, so the 2 from b gives 1 + 2
    // = 3. A source's own error passes through without calling the combiner.
    expect(events).toEqual([{ error: new Error("incomplete") }, { data: 3 }, { error: "source failed" }]);
  });
});

describe("CombineLatest4", () => {
  it("pauses, resumes and cancels all four sources, holding events while paused", async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const sources = [probe<number>(), probe<number>(), probe<number>(slow), probe<number>()];
    const [s1, s2, s3, s4] = sources.map((s) => s.controller.stream);
    const { events, subscription } = record(new CombineLatest4(s1, s2, s3, s4, (a, b, c, d) => [a, b, c, d]));
    subscription.pause();
    // Pausing reached the sources, so the 4 waits in the fourth source's controller, not in the
    // output.
    sources[3].controller.add(4);
    expect(events).toEqual([]);
    subscription.resume();
    expect(events).toEqual([{ data: [undefined, undefined, undefined, 4] }]);
    expect(sources.map((s) => [s.calls.pause, s.calls.resume])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    let cancelled = false;
    void subscription.cancel().then(() => (cancelled = true));
    await Promise.resolve();
    // The four cancels are started together, so the slow third source delays completion but not
    // the cancel of the fourth.
    expect(sources.map((s) => s.calls.cancel)).toEqual([1, 1, 1, 1]);
    expect(cancelled).toBe(false);
    release();
    await slow;
    // A timer turn lets the promise continuations chained behind the slow cancel run before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cancelled).toBe(true);
  });
});

describe("list forms", () => {
  it("emit nothing until every source has produced a value", () => {
    const a = probe<string>();
    const b = probe<string>();
    const { events } = record(combineLatest2([a.controller.stream, b.controller.stream], (x, y) => x === y));
    a.controller.add("secret");
    a.controller.add("secret1");
    expect(events).toEqual([]);
    b.controller.add("secret1");
    a.controller.add("other");
    // The first value from b meets the newest one from a, secret1, which gives true; the earlier
    // secret was overwritten without an event.
    expect(events).toEqual([{ data: true }, { data: false }]);
  });

  it.each([
    { case: "one source ends after producing: still open", produced: true, done: false },
    { case: "one source ends without producing: ends", produced: false, done: true },
  ])("$case", ({ produced, done }) => {
    const a = probe<number>();
    const b = probe<number>();
    const c = probe<number>();
    const { events } = record(
      combineLatest3([a.controller.stream, b.controller.stream, c.controller.stream], (x, y, z) => x + y + z),
    );
    if (produced) a.controller.add(1);
    a.controller.close();
    // After a 1 from a, its end leaves one of three sources finished and the stored 1 can still be
    // combined. Without that value no complete set could ever form, so the output ends at once.
    expect(events.includes("done")).toBe(done);
  });

  it("end when every source has ended", () => {
    const a = probe<number>();
    const b = probe<number>();
    const { events } = record(combineLatest2([a.controller.stream, b.controller.stream], (x, y) => x * y));
    a.controller.add(2);
    b.controller.add(3);
    a.controller.close();
    b.controller.add(4);
    b.controller.close();
    // The last value of a stays in use after a has ended: 2 * 3 = 6, then 2 * 4 = 8.
    expect(events).toEqual([{ data: 6 }, { data: 8 }, "done"]);
  });

  it("join two requests into one event", async () => {
    const { events } = record(
      combineLatest2([streamOfPromise(Promise.resolve("offers")), streamOfPromise(Promise.resolve(["r"]))], (o, r) => [
        o,
        r,
      ]),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each request stream ends right after its value. The first end leaves the output open because
    // that source has produced, and the second one closes it.
    expect(events).toEqual([{ data: ["offers", ["r"]] }, "done"]);
  });
});

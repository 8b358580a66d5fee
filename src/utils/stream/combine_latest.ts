/*
 * Merges several streams into one by keeping the latest value of each source in a slot and running
 * a combiner over all slots whenever one changes. The base class owns the output controller, whose
 * hooks subscribe to the sources on the first listen and forward pause, resume and cancel to them.
 * The exported classes only fix the number of sources and restore the value types by position.
 */
import { type Stream, StreamController, type StreamHandlers, type StreamSubscription } from "./stream";

/**
 * Combines the latest event of each source on every event of any source, from the very first one: sources that
 * have not produced an event yet are passed as undefined. The first source to finish ends the output.
 */
abstract class CombineLatestN<R> implements Stream<R> {
  private readonly output: StreamController<R>;
  private readonly latest: unknown[];
  private subscriptions: StreamSubscription[] = [];

  protected constructor(
    private readonly sources: readonly Stream<unknown>[],
    private readonly combine: (latest: readonly unknown[]) => R,
  ) {
    this.latest = new Array<unknown>(sources.length).fill(undefined);
    this.output = new StreamController<R>({
      onListen: () => this.subscribe(),
      onPause: () => this.subscriptions.forEach((s) => s.pause()),
      onResume: () => this.subscriptions.forEach((s) => s.resume()),
      onCancel: () => this.cancelAll(),
    });
  }

  listen(onData: (value: R) => void, handlers?: StreamHandlers): StreamSubscription {
    return this.output.stream.listen(onData, handlers);
  }

  private subscribe(): void {
    this.subscriptions = this.sources.map((source, index) =>
      source.listen((value) => this.onSourceData(index, value), {
        onError: (error) => this.output.addError(error),
        // The output closes before the sources are cancelled, so the listener hears the end
        // without waiting for a slow cancel.
        onDone: () => {
          this.output.close();
          void this.cancelAll();
        },
      }),
    );
  }

  private onSourceData(index: number, value: unknown): void {
    // The value is stored before combining, so it still counts for the next event when the
    // combiner throws.
    this.latest[index] = value;
    let combined: R;
    try {
      combined = this.combine(this.latest);
    } catch (error) {
      this.output.addError(error);
      return;
    }
    this.output.add(combined);
  }

  private async cancelAll(): Promise<void> {
    this.latest.fill(undefined);
    // Taking the subscriptions out of the list makes a second call harmless: a listener that
    // cancels after the end finds none left to cancel.
    const subscriptions = this.subscriptions.splice(0);
    await Promise.all(subscriptions.map((s) => s.cancel()));
  }
}

export class CombineLatest2<A, B, R> extends CombineLatestN<R> {
  constructor(source1: Stream<A>, source2: Stream<B>, combiner: (a: A | undefined, b: B | undefined) => R) {
    // The slot order is the order of the array passed to super, so the indexes here must match it.
    super([source1, source2] as Stream<unknown>[], (l) => combiner(l[0] as A | undefined, l[1] as B | undefined));
  }
}

export class CombineLatest4<A, B, C, D, R> extends CombineLatestN<R> {
  constructor(
    source1: Stream<A>,
    source2: Stream<B>,
    source3: Stream<C>,
    source4: Stream<D>,
    combiner: (a: A | undefined, b: B | undefined, c: C | undefined, d: D | undefined) => R,
  ) {
    super([source1, source2, source3, source4] as Stream<unknown>[], (l) =>
      combiner(l[0] as A | undefined, l[1] as B | undefined, l[2] as C | undefined, l[3] as D | undefined),
    );
  }
}

/*
 * Builds combined streams from a fixed tuple of sources, with one shared implementation behind
 * typed wrappers for each supported count. Every listener callback works on state held in the
 * closure: the latest values, the indexes that have produced, the indexes that have ended and the
 * live subscriptions. Sources are listened to only when the output is, and pausing, resuming or
 * cancelling the output reaches all of them.
 */
import { type Stream, StreamController, type StreamSubscription } from "./stream";

/**
 * Maps a tuple of value types to the matching tuple of streams, so [A, B] becomes [Stream<A>,
 * Stream<B>].
 */
type Streams<T extends readonly unknown[]> = { readonly [K in keyof T]: Stream<T[K]> };

/**
 * The common combine-latest rule: nothing until every source has produced a value, then the combined latest
 * values on every event. Ends when every source has ended, or when one ends without having produced a value.
 */
function combineLatestList<T extends readonly unknown[], R>(
  streams: Streams<T>,
  combiner: (...values: T) => R,
): Stream<R> {
  const sources = streams as readonly Stream<unknown>[];
  const latest = new Array<unknown>(sources.length);
  // Indexes are recorded instead of testing the slots for undefined, so a source that emits
  // undefined counts as having produced.
  const seen = new Set<number>();
  const finished = new Set<number>();
  let subscriptions: StreamSubscription[] = [];
  const cancelAll = async () => {
    // The splice empties the list first, so cancelling again after the end cancels nothing twice.
    await Promise.all(subscriptions.splice(0).map((s) => s.cancel()));
  };
  const output: StreamController<R> = new StreamController<R>({
    onListen: () => {
      subscriptions = sources.map((source, index) =>
        source.listen(
          (value) => {
            latest[index] = value;
            seen.add(index);
            if (seen.size < sources.length) return;
            let combined: R;
            try {
              combined = combiner(...(latest as unknown as T));
            } catch (error) {
              output.addError(error);
              return;
            }
            output.add(combined);
          },
          {
            onError: (error) => output.addError(error),
            onDone: () => {
              finished.add(index);
              // With three sources, the end of one that has produced leaves the output open, as
              // its last value stays usable. The end of a silent one closes it, since no full set
              // can follow.
              if (finished.size === sources.length || !seen.has(index)) {
                output.close();
                void cancelAll();
              }
            },
          },
        ),
      );
    },
    onPause: () => subscriptions.forEach((s) => s.pause()),
    onResume: () => subscriptions.forEach((s) => s.resume()),
    onCancel: cancelAll,
  });
  return output.stream;
}

export function combineLatest2<A, B, R>(streams: readonly [Stream<A>, Stream<B>], combiner: (a: A, b: B) => R) {
  return combineLatestList<[A, B], R>(streams, combiner);
}

export function combineLatest3<A, B, C, R>(
  streams: readonly [Stream<A>, Stream<B>, Stream<C>],
  combiner: (a: A, b: B, c: C) => R,
) {
  return combineLatestList<[A, B, C], R>(streams, combiner);
}

export function combineLatest5<A, B, C, D, E, R>(
  streams: readonly [Stream<A>, Stream<B>, Stream<C>, Stream<D>, Stream<E>],
  combiner: (a: A, b: B, c: C, d: D, e: E) => R,
) {
  return combineLatestList<[A, B, C, D, E], R>(streams, combiner);
}

export function combineLatest6<A, B, C, D, E, F, R>(
  streams: readonly [Stream<A>, Stream<B>, Stream<C>, Stream<D>, Stream<E>, Stream<F>],
  combiner: (a: A, b: B, c: C, d: D, e: E, f: F) => R,
) {
  return combineLatestList<[A, B, C, D, E, F], R>(streams, combiner);
}

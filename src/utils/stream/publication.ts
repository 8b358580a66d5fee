import { type IObservableArray, type IObservableValue, observe, runInAction } from "mobx";
import { type Stream, StreamController } from "./stream";

/** Observable holders (a box or a list) that can be published again with the object they already hold. */
type Holder = IObservableValue<unknown> | IObservableArray<unknown>;

// A MobX box set to the object it holds, or a list slot given the object it holds, tells nobody; the screens that
// share one edited-in-place object need to hear it. Each listener has its own single-subscription stream.
const listeners = new WeakMap<Holder, Set<StreamController<unknown>>>();
// Holders whose change MobX reported during the current `publish`, so listeners hear it once.
const reported = new Set<Holder>();

function publishing(holder: Holder, value: unknown, write: () => void): void {
  reported.delete(holder);
  runInAction(write);
  const heard = reported.delete(holder);
  if (heard) return;
  for (const controller of [...(listeners.get(holder) ?? [])]) controller.add(value);
}

function streamOf<T>(holder: Holder, read: () => T): Stream<T> {
  let stop: (() => void) | undefined;
  const controller: StreamController<T> = new StreamController<T>({
    onListen: () => {
      let set = listeners.get(holder);
      if (!set) listeners.set(holder, (set = new Set()));
      set.add(controller as StreamController<unknown>);
      // A change MobX does report (another object, an added or removed item) is a publication too.
      stop = observe(holder as IObservableValue<unknown>, () => {
        reported.add(holder);
        controller.add(read());
      });
    },
    onCancel: () => {
      listeners.get(holder)?.delete(controller as StreamController<unknown>);
      stop?.();
    },
  });
  return controller.stream;
}

/** Every publication of the box: each change, and each `publish` even of the object it already holds. */
export function publicationsOf<T>(box: IObservableValue<T>): Stream<T> {
  return streamOf(box as IObservableValue<unknown>, () => box.get());
}

/** Every publication of the list: each change, and each `publishAt` even of the item already there. */
export function listPublicationsOf<T>(list: IObservableArray<T>): Stream<readonly T[]> {
  return streamOf(list as IObservableArray<unknown>, () => list as readonly T[]);
}

/** Puts the value into the box (by default the one it holds) and tells every listener, changed or not. */
export function publish<T>(box: IObservableValue<T>, value: T = box.get()): void {
  publishing(box as IObservableValue<unknown>, value, () => box.set(value));
}

/** Puts the item at the index (appending at the end) and tells every listener, changed or not. */
export function publishAt<T>(list: IObservableArray<T>, index: number, item: T): void {
  publishing(list as IObservableArray<unknown>, list, () => {
    if (index >= list.length) list.push(item);
    else list[index] = item;
  });
}

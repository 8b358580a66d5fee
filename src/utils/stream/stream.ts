import { reaction } from "mobx";

/** A listener's hold on a stream. */
export interface StreamSubscription {
  /** Holds events back until `resume`. */
  pause(): void;
  resume(): void;
  /** Stops delivery; completes when the source has let go. */
  cancel(): Promise<void>;
}

export interface StreamHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/** A single-subscription stream of events, delivered synchronously. */
export interface Stream<T> {
  listen(onData: (value: T) => void, handlers?: StreamHandlers): StreamSubscription;
}

type Pending<T> = { kind: "data"; value: T } | { kind: "error"; error: unknown } | { kind: "done" };

export interface StreamControllerHooks {
  onListen?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  /** May answer a promise that completes when the source has let go. */
  onCancel?: () => void | Promise<void>;
}

/**
 * The writing end of a single-subscription stream. Events reach the listener synchronously; while the listener
 * is paused they are held and delivered on resume, in order.
 */
export class StreamController<T> {
  private onData?: (value: T) => void;
  private handlers: StreamHandlers = {};
  private listened = false;
  private paused = false;
  private cancelled = false;
  private closed = false;
  private readonly held: Pending<T>[] = [];

  constructor(private readonly hooks: StreamControllerHooks = {}) {}

  readonly stream: Stream<T> = {
    listen: (onData, handlers = {}) => {
      if (this.listened) throw new Error("the stream has already been listened to");
      this.listened = true;
      this.onData = onData;
      this.handlers = handlers;
      const subscription: StreamSubscription = {
        pause: () => {
          if (this.paused || this.cancelled) return;
          this.paused = true;
          this.hooks.onPause?.();
        },
        resume: () => {
          if (!this.paused || this.cancelled) return;
          this.paused = false;
          this.hooks.onResume?.();
          for (const event of this.held.splice(0)) this.deliver(event);
        },
        cancel: async () => {
          if (this.cancelled) return;
          this.cancelled = true;
          this.held.length = 0;
          await this.hooks.onCancel?.();
        },
      };
      this.hooks.onListen?.();
      return subscription;
    },
  };

  get hasListener(): boolean {
    return this.listened && !this.cancelled && !this.closed;
  }

  add(value: T): void {
    this.emit({ kind: "data", value });
  }

  addError(error: unknown): void {
    this.emit({ kind: "error", error });
  }

  close(): void {
    if (this.closed) return;
    this.emit({ kind: "done" });
    this.closed = true;
  }

  private emit(event: Pending<T>): void {
    if (this.closed || this.cancelled || !this.listened) return;
    if (this.paused) this.held.push(event);
    else this.deliver(event);
  }

  private deliver(event: Pending<T>): void {
    if (this.cancelled) return;
    if (event.kind === "data") this.onData?.(event.value);
    else if (event.kind === "error") this.handlers.onError?.(event.error);
    else this.handlers.onDone?.();
  }
}

/** Every change of an observable value as one event; the current value is not replayed on listen. */
export function changesOf<T>(read: () => T): Stream<T> {
  let stop: (() => void) | undefined;
  const controller: StreamController<T> = new StreamController<T>({
    onListen: () => {
      stop = reaction(read, (value) => controller.add(value));
    },
    onCancel: () => stop?.(),
  });
  return controller.stream;
}

/** A stream of one event, the promise's value (or its failure), then done. */
export function streamOfPromise<T>(promise: Promise<T>): Stream<T> {
  const controller: StreamController<T> = new StreamController<T>({
    onListen: () => {
      promise.then(
        (value) => {
          controller.add(value);
          controller.close();
        },
        (error: unknown) => {
          controller.addError(error);
          controller.close();
        },
      );
    },
  });
  return controller.stream;
}

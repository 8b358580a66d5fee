import { action, comparer, makeObservable, observable, reaction } from "mobx";
import type { PageRoute, RouteEntry } from "./route_entry";
import { routeStack } from "./route_stack";

/** What the queue reads of the route stack. */
export interface PopupStackView {
  readonly entries: readonly RouteEntry[];
  readonly top: RouteEntry | undefined;
  readonly topPage: PageRoute | undefined;
}

/** A place in the queue of pop-ups, taken when a pop-up is decided on, before what it shows has arrived. */
export interface PopupTurn {
  /**
   * Runs `open` once every pop-up queued earlier has ended and the page it is for (`over`, else the uppermost page
   * now) is the top entry, nothing above it; the queue waits for what `open` answers, so `open` answers when its
   * pop-up closes (or what follows from it has opened). Answers nothing, without running, when that page has left
   * the stack first or the turn was released.
   */
  run<T>(open: () => Promise<T>, over?: RouteEntry): Promise<T | undefined>;
  /** Gives the place up without a pop-up; nothing once `run` was called. */
  release(): void;
}

type TurnState = "reserved" | "waiting" | "running" | "ended";

class Turn implements PopupTurn {
  state: TurnState = "reserved";
  over: RouteEntry | undefined;
  private start: (() => void) | undefined;
  private finish: (() => void) | undefined;

  constructor(private readonly queue: PopupQueue) {
    makeObservable<Turn, "end">(this, { state: observable, end: action });
  }

  run<T>(open: () => Promise<T>, over?: RouteEntry): Promise<T | undefined> {
    if (this.state !== "reserved") return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve, reject) => {
      this.start = () => {
        open().then(
          (value) => {
            this.end();
            resolve(value);
          },
          (error: unknown) => {
            this.end();
            reject(error as Error);
          },
        );
      };
      this.finish = () => resolve(undefined);
      this.queue.wait(this, over);
    });
  }

  release(): void {
    if (this.state === "reserved") this.end();
  }

  /** Runs the pop-up: its turn has come. */
  begin(): void {
    this.state = "running";
    this.start?.();
  }

  /** Ends the turn unrun: its page has gone. */
  skip(): void {
    this.end();
    this.finish?.();
  }

  private end(): void {
    this.state = "ended";
  }
}

/**
 * Pop-ups that open by themselves (reminders, adverts), one at a time in the order they were decided on: the
 * next opens when the one before has closed, over the page it is for once that page is on top again. What the
 * member opens (sheets, pickers) and the loading dialog do not queue; a queued pop-up waits while they show.
 */
export class PopupQueue {
  private readonly turns = observable.array<Turn>([], { deep: false });

  constructor(private readonly stack: PopupStackView) {
    makeObservable<PopupQueue, "pump">(this, { reserve: action, wait: action, pump: action });
    reaction(
      () => {
        const head = this.turns.length > 0 ? this.turns[0] : undefined;
        return [head, head?.state, this.stack.top, this.stack.entries.length];
      },
      () => this.pump(),
      { equals: comparer.shallow },
    );
  }

  /** Takes the next place in the queue; the caller runs its pop-up in it or releases it. */
  reserve(): PopupTurn {
    const turn = new Turn(this);
    this.turns.push(turn);
    return turn;
  }

  /** Queues a pop-up whose content is at hand: `reserve().run(open, over)`. */
  run<T>(open: () => Promise<T>, over?: RouteEntry): Promise<T | undefined> {
    return this.reserve().run(open, over);
  }

  /** The turn has its pop-up: it runs when it is first and its page is on top. */
  wait(turn: Turn, over: RouteEntry | undefined): void {
    turn.over = over ?? this.stack.topPage;
    turn.state = "waiting";
    this.pump();
  }

  private pump(): void {
    for (;;) {
      const head = this.turns.length > 0 ? this.turns[0] : undefined;
      if (!head) return;
      if (head.state === "ended") {
        this.turns.shift();
        continue;
      }
      if (head.state !== "waiting") return;
      const over = head.over;
      if (over !== undefined && !this.stack.entries.includes(over)) {
        head.skip();
        continue;
      }
      if (over !== undefined && this.stack.top !== over) return;
      head.begin();
      return;
    }
  }
}

export const popupQueue = new PopupQueue(routeStack);

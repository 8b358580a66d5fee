import { comparer, reaction } from "mobx";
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

interface Turn {
  state: "reserved" | "waiting" | "running" | "ended";
  over?: RouteEntry;
  /** Runs the pop-up (its turn has come), or ends the turn unrun (its page has gone). */
  begin?: () => void;
  skip?: () => void;
}

/**
 * Pop-ups that open by themselves (reminders, adverts), one at a time in the order they were decided on: the
 * next opens when the one before has closed, over the page it is for once that page is on top again. What the
 * member opens (sheets, pickers) and the loading dialog do not queue; a queued pop-up waits while they show.
 */
export class PopupQueue {
  private readonly turns: Turn[] = [];

  constructor(private readonly stack: PopupStackView) {
    reaction(
      () => [stack.top, stack.entries.length],
      () => this.pump(),
      { equals: comparer.shallow },
    );
  }

  /** Takes the next place in the queue; the caller runs its pop-up in it or releases it. */
  reserve(): PopupTurn {
    const turn: Turn = { state: "reserved" };
    this.turns.push(turn);
    const end = () => {
      turn.state = "ended";
      this.pump();
    };
    return {
      run: <T>(open: () => Promise<T>, over?: RouteEntry) =>
        new Promise<T | undefined>((resolve, reject) => {
          if (turn.state !== "reserved") return resolve(undefined);
          turn.begin = () =>
            open().then(
              (value) => (end(), resolve(value)),
              (error: unknown) => (end(), reject(error as Error)),
            );
          turn.skip = () => (end(), resolve(undefined));
          turn.over = over ?? this.stack.topPage;
          turn.state = "waiting";
          this.pump();
        }),
      release: () => {
        if (turn.state === "reserved") end();
      },
    };
  }

  /** Queues a pop-up whose content is at hand: `reserve().run(open, over)`. */
  run<T>(open: () => Promise<T>, over?: RouteEntry): Promise<T | undefined> {
    return this.reserve().run(open, over);
  }

  private pump(): void {
    while (this.turns[0]?.state === "ended") this.turns.shift();
    const head = this.turns[0];
    if (head?.state !== "waiting") return;
    const over = head.over;
    if (over !== undefined && !this.stack.entries.includes(over)) return head.skip!();
    if (over !== undefined && this.stack.top !== over) return;
    head.state = "running";
    head.begin!();
  }
}

export const popupQueue = new PopupQueue(routeStack);

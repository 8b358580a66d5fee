import { devLog } from "../app/log";
import type { RouteStack } from "./route_stack";

interface GuardState {
  mvGuard: true;
  /** Tells the guard on top from guards left lower in the history. */
  mvGuardId: string;
}

function isGuard(state: unknown): state is GuardState {
  return typeof state === "object" && state !== null && (state as Partial<GuardState>).mvGuard === true;
}

let rearmInstalled: (() => void) | undefined;

/**
 * Puts a fresh guard entry on top of the history. An embedded frame's navigations join the tab's history above the
 * guard; without this a back would only take the frame one page back instead of reaching the route stack.
 */
export function rearmHistoryGuard(): void {
  rearmInstalled?.();
}

/**
 * Turns the browser's back (Android's back button) into the route stack's system back. One extra history entry
 * sits above the app's own: a back lands below it, the entry is put back, and the stack handles it. When the stack
 * has nothing left to pop, the browser goes on back and leaves the app.
 */
export function installHistoryBridge(stack: RouteStack, win: Window = window): () => void {
  const history = win.history;
  let current = isGuard(history.state) ? history.state.mvGuardId : undefined;
  const arm = () => {
    current = Math.random().toString(36).slice(2);
    history.pushState({ mvGuard: true, mvGuardId: current } satisfies GuardState, "");
  };
  if (current === undefined) arm();
  let leaving = false;
  // Backs are handled one after another, each on the stack the one before left.
  let handling = Promise.resolve();
  const onPopState = (event: PopStateEvent) => {
    // Arriving on the guard on top is a forward move; any other entry, an older guard too, is a back.
    if (leaving || (isGuard(event.state) && event.state.mvGuardId === current)) return;
    // Armed again at once: a second back that comes while this one is handled lands on the app's own entry too,
    // instead of leaving the app.
    arm();
    handling = handling
      .then(async () => {
        if (leaving) return;
        if ((await stack.systemBack()) === "handled") return;
        leaving = true;
        // Past the guard just armed and the app's own entry.
        history.go(-2);
      })
      // A back that failed (a page's guard that threw) leaves the later backs to be handled all the same.
      .catch((error: unknown) => devLog("app", `back failed: ${String(error)}`));
  };
  win.addEventListener("popstate", onPopState);
  rearmInstalled = arm;
  return () => {
    win.removeEventListener("popstate", onPopState);
    if (rearmInstalled === arm) rearmInstalled = undefined;
  };
}

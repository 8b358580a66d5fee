import type { RouteStack } from "./route_stack";

interface GuardState {
  mvGuard: true;
}

function isGuard(state: unknown): state is GuardState {
  return typeof state === "object" && state !== null && (state as Partial<GuardState>).mvGuard === true;
}

/**
 * Turns the browser's back (Android's back button) into the route stack's system back. One extra history entry
 * sits above the app's own: a back lands below it, the stack handles it, and the entry is put back. When the stack
 * has nothing left to pop, the browser goes on back and leaves the app.
 */
export function installHistoryBridge(stack: RouteStack, win: Window = window): () => void {
  const history = win.history;
  const arm = () => history.pushState({ mvGuard: true } satisfies GuardState, "");
  if (!isGuard(history.state)) arm();
  let leaving = false;
  const onPopState = (event: PopStateEvent) => {
    if (leaving || isGuard(event.state)) return;
    void stack.systemBack().then((outcome) => {
      if (outcome === "handled") {
        arm();
      } else {
        leaving = true;
        history.back();
      }
    });
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}

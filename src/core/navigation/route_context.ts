import { createContext, useContext, useEffect, useRef } from "react";
import type { BackGuard, RouteEntry } from "./route_entry";
import { routeStack } from "./route_stack";

/** The stack entry that a page, dialog or sheet is shown in. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** Whether nothing covers the route this element is shown in; read it inside an observer to follow changes. */
export function useIsOnTop(): boolean {
  const entry = useRouteEntry();
  return entry !== undefined && routeStack.isOnTop(entry);
}

/**
 * Asks `guard` before the system back pops this page; answering false keeps the page. The latest guard passed in
 * is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const entry = useRouteEntry();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (entry?.kind !== "page") return;
    const ask: BackGuard = () => latest.current();
    entry.backGuards.add(ask);
    return () => {
      entry.backGuards.delete(ask);
    };
  }, [entry]);
}

import type { NavRoute, NavRouteTable } from "../nav";

/**
 * The table with every page, binding and table load it starts remembered until it ends, so that a test file can
 * wait for the loads its routes began before the next file takes the worker.
 */
export function trackedRouteTable(table: NavRouteTable): { table: NavRouteTable; settled: () => Promise<void> } {
  const pending = new Set<Promise<unknown>>();
  const track = <T>(load: Promise<T>): Promise<T> => {
    pending.add(load);
    const forget = () => pending.delete(load);
    load.then(forget, forget);
    return load;
  };
  const trackRoute = <R extends NavRoute>(route: R): R => {
    const { page, binding } = route;
    return {
      ...route,
      page: page && (() => track(page())),
      ...(binding && { binding: (tag: string | undefined) => track(binding(tag)) }),
    };
  };
  const trackRoutes = <R extends NavRoute>(routes: Readonly<Partial<Record<number, R>>>) =>
    Object.fromEntries(Object.entries(routes).map(([nav, route]) => [nav, route && trackRoute(route)]));
  return {
    table: {
      start: trackRoutes(table.start),
      later: () => track(table.later().then(trackRoutes)),
    },
    settled: async () => {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
  };
}

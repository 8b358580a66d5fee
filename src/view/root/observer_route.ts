import { devLog } from "../../core/app/log";
import { Nav } from "../../core/navigation/nav";
import type { RouteChange } from "../../core/navigation/route_stack";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";

/** What a route change reports to analytics: the screen name and, for an item's screen, the item's id. */
export interface ScreenView {
  name: string;
  id?: unknown;
}

// Case-sensitive on purpose: "maintenance" contains "main" and is left out with it.
const unreportedParts = ["main", "dialog", "Widget"];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The id a screen view carries: a map's "item_id", the id of a gift's payload, the slug of an offer's. Payloads are
 * known by the route they open, never by their shape: a shop's payload has a slug too.
 */
export function itemIdOf(nav: Nav | undefined, args: unknown): unknown {
  if (!isPlainObject(args)) return undefined;
  if ("item_id" in args) return args.item_id ?? undefined;
  if (nav === Nav.giftDetails && typeof args.id === "number") return args.id;
  if (nav === Nav.privilegesDetails && typeof args.slug === "string") return args.slug;
  return undefined;
}

/** The screen view of a route change, or nothing for returns, dialogs, sheets and the main and dialog routes. */
export function screenViewOf(change: RouteChange): ScreenView | undefined {
  const name = (change.name ?? "").replaceAll("/", "");
  if (name === "" || change.isBack || change.isDialog) return undefined;
  if (unreportedParts.some((part) => name.includes(part))) return undefined;
  const id = itemIdOf(change.nav, change.args);
  return id === undefined ? { name } : { name, id };
}

/**
 * Reports a route change as a screen view. Route arguments can hold a one-time code or a mobile number, so they
 * are never logged: the development log gets the name and the item id only.
 */
export function onRouteChanged(change: RouteChange, analytics: IAnalyticService): void {
  const view = screenViewOf(change);
  if (!view) return;
  devLog("app", view.id === undefined ? `route ${view.name}` : `route ${view.name} item ${String(view.id)}`);
  analytics
    .logScreenView(view.name, view.id === undefined ? undefined : { id: view.id })
    .catch((error: unknown) => devLog("analytic", `screen view not recorded: ${String(error)}`));
}

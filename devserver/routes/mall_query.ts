import { fieldFailure, notFound } from "../core/api_failure";
import type { Mall } from "../state/records";
import type { RouteContext } from "./api_route";

/** The mall named by the "mall_id" query value of the directory and promotion lists. */
export function mallFromQuery(context: RouteContext): Mall {
  const text = context.query.mall_id;
  if (text === undefined) throw fieldFailure(["MALL_ID_FIELD_REQUIRED"]);
  if (!/^\d{1,9}$/.test(text)) throw fieldFailure(["MALL_ID_FIELD_INVALID"]);
  const mall = context.state.mall(Number(text));
  if (!mall) throw notFound("MALL_NOT_FOUND");
  return mall;
}

import { Nav } from "../../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../../core/navigation/route_entry";

/** Builds a controller as the route `nav` opened with `args` would, without registering it (no hooks run). */
export function buildWithArgs<C>(nav: Nav, args: unknown, build: () => C): C {
  const end = beginOpening(new PageRoute(nav, args, undefined, false, "slide"));
  try {
    return build();
  } finally {
    end();
  }
}

/*
 * Lets a test build a controller that reads its route arguments, by constructing it while an
 * opening with those arguments is in progress.
 */
import {
  type ControllerClass,
  controllerRegistry,
  type ManagedController,
} from "../../../core/navigation/controller_registry";
import { Nav } from "../../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../../core/navigation/route_entry";

/** Builds and registers a controller as a route opened with `args` would. */
export function openWithArgs<C extends ManagedController>(
  cls: ControllerClass<C>,
  args: unknown,
  build: () => C,
  nav = Nav.giftDetails,
): C {
  const end = beginOpening(new PageRoute(nav, args, undefined, false, "slide"));
  try {
    return controllerRegistry.put(cls, build());
  } finally {
    // Runs even when build throws, so a refused argument leaves no opening behind for the next
    // test.
    end();
  }
}

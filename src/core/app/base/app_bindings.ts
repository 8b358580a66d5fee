import type { ControllerClass, ManagedController } from "../../navigation/controller_registry";

/**
 * Builds a route's controller from locator services when the route opens. The route stack registers the result
 * under `controllerClass` and `tag`, unless one is registered there already.
 */
export abstract class AppBindings<C extends ManagedController> {
  constructor(readonly tag?: string) {}

  /** The registry key of the controller this binding builds. */
  abstract readonly controllerClass: ControllerClass<C>;

  abstract createController(): C;
}

import { act } from "@testing-library/react";
import { type ComponentType, createElement } from "react";
import type { AppBindings } from "../../../core/app/base/app_bindings";
import type { ControllerClass, ManagedController } from "../../../core/navigation/controller_registry";
import { Nav, type PageProps } from "../../../core/navigation/nav";
import { type NavigateOptions, routeStack } from "../../../core/navigation/route_stack";
import { settle } from "../../../helper/sheet/testing/sheet_host";

/**
 * Opens one real screen on the host of `setUpAppTestEnvironment`: its page and a binding that builds its controller
 * with `createController`; every other route stays a bare name.
 */
export async function openRoute<C extends ManagedController>(
  nav: Nav,
  page: ComponentType<PageProps>,
  controllerClass: ControllerClass<C>,
  createController: () => C,
  options: NavigateOptions = {},
): Promise<void> {
  vi.spyOn(Nav, "page").mockImplementation((value, tag) =>
    value === nav ? createElement(page, { tag }) : createElement("p", null, `page ${Nav[value]}`),
  );
  const binding: AppBindings<ManagedController> = { tag: options.tag, controllerClass, createController };
  vi.spyOn(Nav, "binding").mockImplementation(async (value) => (value === nav ? binding : undefined));
  act(() => void routeStack.navigate(nav, options));
  await settle();
}

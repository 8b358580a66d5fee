import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import { type ControllerClass, controllerRegistry } from "../../navigation/controller_registry";
import { useRouteEntry } from "../../navigation/route_context";
import type { Nav, PageProps } from "../../navigation/nav";
import type { BaseController } from "./base_controller";
import type { ViewState } from "./view_state";

/** What a page's body receives: its controller, the controller's state and the route tag. */
export interface ViewProps<C extends BaseController<ViewState, Nav>> {
  controller: C;
  state: C["state"];
  tag?: string;
}

/**
 * The controller of `cls` under `tag` that the route this element is shown in shows; throws the registry's
 * not-found error when there is none.
 */
export function useController<C>(cls: ControllerClass<C>, tag?: string): C {
  return controllerRegistry.find(cls, tag, useRouteEntry()?.id);
}

/**
 * A page: an observer that finds its controller in the registry by class and route tag on every render, and
 * only reads. `MainPage = BaseView(MainController, function MainPage({ controller, state }) { … })`.
 */
export function BaseView<C extends BaseController<ViewState, Nav>>(
  cls: ControllerClass<C>,
  body: (props: ViewProps<C>) => ReactNode,
): ComponentType<PageProps> {
  const Body = observer(body);
  function Page({ tag }: PageProps) {
    const controller = useController(cls, tag);
    const entry = useRouteEntry();
    // Told while rendering, so the page's own first effects already act on screen.
    if (entry) controller.shownOn(entry);
    return <Body controller={controller} state={controller.state} tag={tag} />;
  }
  return Page;
}

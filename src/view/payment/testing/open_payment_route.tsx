import { act, waitFor } from "@testing-library/react";
import type { ComponentType } from "react";
import type { AppBindings } from "../../../core/app/base/app_bindings";
import { controllerRegistry, type ManagedController } from "../../../core/navigation/controller_registry";
import { Nav, type PageProps } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { PaymentMethodController } from "../controller/controller_payment_method";
import type { ScriptedPaymentRepository } from "./scripted_payment_repository";

/**
 * Opens the management route, or the selection route as the redemption does, above the main route, its controller
 * built on `repository`; waits for the first list. `pages` are drawn for their routes, every other page is a name.
 */
export async function openPaymentRoute(
  mode: "manage" | "select",
  repository: ScriptedPaymentRepository,
  options: { isWalletAvailable?: boolean; pages?: Partial<Record<Nav, ComponentType<PageProps>>> } = {},
): Promise<{ controller: PaymentMethodController; result: Promise<unknown> }> {
  const { isWalletAvailable = true, pages = {} } = options;
  const binding: AppBindings<ManagedController> = {
    tag: undefined,
    controllerClass: PaymentMethodController,
    createController: () => new PaymentMethodController(repository, { isAvailable: async () => isWalletAvailable }),
  };
  vi.spyOn(Nav, "binding").mockImplementation(async (nav) =>
    [Nav.paymentMethod, Nav.paymentSelect, Nav.paymentAdd].includes(nav) ? binding : undefined,
  );
  vi.spyOn(Nav, "page").mockImplementation((nav, tag) => {
    const Page = pages[nav];
    return Page ? <Page tag={tag} /> : <p>page {Nav[nav]}</p>;
  });
  let result!: Promise<unknown>;
  act(() => {
    routeStack.resetTo(Nav.main);
    result =
      mode === "select"
        ? routeStack.presentModal(Nav.paymentSelect, { args: { select_payment: true } })
        : routeStack.navigate(Nav.paymentMethod);
  });
  await waitFor(() => expect(controllerRegistry.isRegistered(PaymentMethodController)).toBe(true));
  const controller = controllerRegistry.find(PaymentMethodController);
  await waitFor(() => expect(controller.state.isLoading).toBe(false));
  return { controller, result };
}

/** The page routes of the stack, bottom first. */
export const pageNames = () => routeStack.entries.filter((entry) => entry.kind === "page").map((entry) => entry.name);

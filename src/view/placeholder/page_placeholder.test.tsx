/*
 * Checks when the placeholder page draws its back button, by taking the shared route stack through
 * one scenario: a page alone, the same page under a sheet, then a second page above it. Each step
 * starts from the stack the step before it left, so their order matters.
 */
import { act, render, screen, within } from "@testing-library/react";
import { allNavs, navName, navRoutes } from "../../core/navigation/nav";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import { routeStack } from "../../core/navigation/route_stack";

// Two screens not built yet.
const [first, second] = allNavs.filter((nav) => navRoutes[nav].page === "placeholder");
const [firstName, secondName] = [navName(first), navName(second)];

/**
 * Limits a query to one page's element, so that buttons of a sheet or another page are not
 * counted.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="/${name}"]`)!;

afterEach(() => act(() => routeStack.reset()));

// The page is a lazy chunk; load it first so a busy test run does not race its import.
beforeAll(() => import("./page_placeholder"));

it("offers back only from a page that has another page below it, whatever is open above", async () => {
  render(<NavigatorHost />);
  act(() => routeStack.resetTo(first));
  await screen.findByRole("heading", { name: firstName }, { timeout: 10_000 });
  expect(within(page(firstName)).queryByRole("button")).toBeNull();

  act(() => {
    void routeStack.showBottomSheet(() => <p>sheet</p>);
  });
  await screen.findByText("sheet");
  expect(within(page(firstName)).queryByRole("button")).toBeNull();

  // Closes the sheet first, so the second page is opened directly above the first.
  await act(() => routeStack.back());
  act(() => void routeStack.navigate(second));
  await screen.findByRole("heading", { name: secondName }, { timeout: 10_000 });
  expect(within(page(secondName)).getByRole("button")).toBeInTheDocument();
});

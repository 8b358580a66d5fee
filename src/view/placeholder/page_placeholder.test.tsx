import { act, render, screen, within } from "@testing-library/react";
import { Nav } from "../../core/navigation/nav";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import { routeStack } from "../../core/navigation/route_stack";

const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="/${name}"]`)!;

afterEach(() => act(() => routeStack.reset()));

// The page is a lazy chunk; load it first so a busy test run does not race its import.
beforeAll(() => import("./page_placeholder"));

it("offers back only from a page that has another page below it, whatever is open above", async () => {
  render(<NavigatorHost />);
  act(() => routeStack.resetTo(Nav.about));
  await screen.findByRole("heading", { name: "about" }, { timeout: 10_000 });
  expect(within(page("about")).queryByRole("button")).toBeNull();

  act(() => {
    void routeStack.showBottomSheet(() => <p>sheet</p>);
  });
  await screen.findByText("sheet");
  expect(within(page("about")).queryByRole("button")).toBeNull();

  await act(() => routeStack.back());
  act(() => void routeStack.navigate(Nav.faq));
  await screen.findByRole("heading", { name: "faq" }, { timeout: 10_000 });
  expect(within(page("faq")).getByRole("button")).toBeInTheDocument();
});

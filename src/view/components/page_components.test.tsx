/*
 * Checks the component showcase by rendering it with a stubbed app controller and reading the
 * buttons back in document order. Text buttons and icon buttons are told apart by their text
 * content, which is empty for the icon ones.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { AppController } from "../app/controller_app";
import { ComponentsPage } from "./page_components";

/**
 * Registers the stub before rendering, because the page gets its controller from the registry, and
 * returns the hideKeyboard spy for tests that press a button.
 */
function showComponents() {
  const hideKeyboard = vi.fn();
  const app = { state: {}, hideKeyboard, prepare() {}, start() {}, ready() {}, close() {}, discard() {} };
  controllerRegistry.lazyPut(AppController, () => app as unknown as AppController, { permanent: true });
  render(<ComponentsPage />);
  return hideKeyboard;
}

// The stub is registered as permanent in a shared registry, so it is cleared after each test.
afterEach(() => controllerRegistry.reset());

describe("ComponentsPage", () => {
  it("lays out the selection button, then nine text buttons, large to small in each style, the first one disabled", () => {
    showComponents();
    const textButtons = screen.getAllByRole("button").filter((button) => button.textContent !== "");
    expect(textButtons.map((button) => button.textContent)).toEqual([
      "Testing",
      ...Array(3).fill(["Large", "Medium", "Small"]).flat(),
    ]);
    // Ten entries: the selection button, the disabled large white button, then the eight remaining
    // looks.
    expect(textButtons.map((button) => (button as HTMLButtonElement).disabled)).toEqual([
      false,
      true,
      ...Array(8).fill(false),
    ]);
  });

  it("takes the input focus away when an enabled text button is pressed", () => {
    const hideKeyboard = showComponents();
    // The name can also match icon buttons labelled Small. The first match is the small white text
    // button, third of the nine and therefore enabled.
    fireEvent.click(screen.getAllByRole("button", { name: "Small" })[0]);
    expect(hideKeyboard).toHaveBeenCalledTimes(1);
  });

  it("lays out nine enabled icon buttons", () => {
    showComponents();
    const iconButtons = screen.getAllByRole("button").filter((button) => button.textContent === "");
    expect(iconButtons).toHaveLength(9);
    expect(iconButtons.every((button) => !(button as HTMLButtonElement).disabled)).toBe(true);
  });
});

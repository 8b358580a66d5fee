import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { AppLanguage } from "../../../core/app/app_language";
import { initLocalization, setLocale } from "../../../core/app/i18n";
import { locator } from "../../../core/locator/locator";
import { Nav } from "../../../core/navigation/nav";
import { NavigatorHost } from "../../../core/navigation/navigator_host";
import { routeStack } from "../../../core/navigation/route_stack";
import { ILocaleManager } from "../../../manager/interface_locale_manager";
import { LocaleManager } from "../../../manager/manager_locale";

/** English texts, an empty route stack and the real host showing it, with every page a bare name. */
export async function showBareHost(): Promise<void> {
  await setLocale(AppLanguage.english);
  routeStack.reset();
  vi.spyOn(Nav, "page").mockImplementation((nav) => <p>page {Nav[nav]}</p>);
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  render(<NavigatorHost />);
}

/** English texts, the locale manager, an empty route stack shown by the real host, pages as bare names. */
export function setUpSheetHost(): void {
  beforeAll(async () => {
    await initLocalization(["en"]);
    if (!locator.isRegistered(ILocaleManager)) {
      locator.registerSingleton(ILocaleManager, new LocaleManager([AppLanguage.english]));
    }
  });
  beforeEach(showBareHost);
  afterEach(() => {
    act(() => routeStack.reset());
    vi.restoreAllMocks();
  });
}

/** Lets a result promise and React catch up. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The open sheets, bottom first. */
export const sheetLayers = () => Array.from(document.querySelectorAll<HTMLElement>('[data-kind="sheet"]'));

/** The layer of the uppermost open sheet. */
export function topSheetElement(): HTMLElement {
  const layers = sheetLayers();
  if (layers.length === 0) throw new Error("no sheet is open");
  return layers[layers.length - 1];
}

/** Queries within the uppermost open sheet. */
export const topSheet = () => within(topSheetElement());

/** A tap on the dimmed page around the uppermost sheet. */
export function tapOutside(): void {
  const layers = sheetLayers();
  const barrier = layers[layers.length - 1].firstElementChild!;
  fireEvent.pointerDown(barrier);
  fireEvent.click(barrier);
}

/** A tap as the tap-feedback rows take it. */
export function tapRow(element: Element): void {
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { clientX: 5, clientY: 5 });
}

export async function pressButton(name: string): Promise<void> {
  fireEvent.click(topSheet().getByRole("button", { name }));
  await settle();
}

export async function systemBack(): Promise<void> {
  await act(() => routeStack.systemBack());
}

/** The text of every button of the uppermost sheet, top to bottom. */
export const buttonTitles = () =>
  topSheet()
    .queryAllByRole("button")
    .map((button) => button.textContent);

export { screen };

/** Runs `show` (which opens a sheet) inside act; `result` is what it returned (usually the result promise). */
export async function open<T>(show: () => T): Promise<{ result: T }> {
  let result!: T;
  await act(async () => {
    result = show();
  });
  return { result };
}

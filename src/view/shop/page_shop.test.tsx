/*
 * Runs the directory page with its real controller inside the real navigator, while the
 * repository, the page lookup and the binding lookup are replaced. showDirectory opens the route
 * and leaves the shop request pending, so a test can look at the loading page first and then call
 * answer to deliver the list. Locale, locator and route stack are shared by the tests, hence the
 * setup before and the reset after them. The hooks and vi are not imported, so the runner must
 * provide them as globals.
 */
import { act, render, screen } from "@testing-library/react";
import { AppLanguage } from "../../core/app/app_language";
import type { AppBindings } from "../../core/app/base/app_bindings";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import type { ManagedController } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { NavigatorHost } from "../../core/navigation/navigator_host";
import { routeStack } from "../../core/navigation/route_stack";
import { ApiResult } from "../../api/api_result";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { LocaleManager } from "../../manager/manager_locale";
import type { Shop } from "../../model/home/shop";
import { ShopType } from "../../model/home/shop_type";
import type { IShopRepository } from "../../repository/shop/interface_repository_shop";
import { ShopController } from "./controller_shop";
import { ShopPage } from "./page_shop";
import { category, directoryWorld, shop } from "./testing/shop_fixtures";

beforeAll(async () => {
  await initLocalization(["en"]);
  // The locator outlives a single test, so the manager is registered only when none is there yet.
  if (!locator.isRegistered(ILocaleManager)) {
    locator.registerSingleton(ILocaleManager, new LocaleManager([AppLanguage.english]));
  }
});

afterEach(() => {
  // Resetting the stack can re-render a mounted host, so it runs inside act. Restoring the mocks
  // then gives back the real element sizes and the Nav lookups, which would otherwise leak into
  // the next test.
  act(() => routeStack.reset());
  vi.restoreAllMocks();
});

async function showDirectory(shopType: ShopType) {
  await setLocale(AppLanguage.english);
  const { mall, appData } = directoryWorld();
  // The empty function only satisfies the compiler: the promise below runs its executor at once
  // and puts the real resolver here.
  let answer: (result: ApiResult<Shop[]>) => void = () => undefined;
  const reply = new Promise<ApiResult<Shop[]>>((resolve) => (answer = resolve));
  // One mock serves both repository methods, so answer can wait for the request without knowing
  // which directory was opened.
  const asked = vi.fn(() => reply);
  const repo = { getDiningShops: asked, getShoppingShops: asked } as unknown as IShopRepository;
  let controller: ShopController | undefined;
  const binding: AppBindings<ManagedController> = {
    tag: undefined,
    controllerClass: ShopController,
    // The controller is made during navigation, not here; that is why the helper returns a
    // function to reach it instead of the value.
    createController: () => (controller = new ShopController(repo, { appData })),
  };
  // jsdom lays nothing out: the grid and its scroll view take a phone's size.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
  // Any other route gets an empty paragraph, and below no binding, so only the shop page is really
  // built.
  vi.spyOn(Nav, "page").mockImplementation((nav, tag) => (nav === Nav.shop ? <ShopPage tag={tag} /> : <p />));
  vi.spyOn(Nav, "binding").mockImplementation(async (nav) => (nav === Nav.shop ? binding : undefined));
  render(<NavigatorHost />);
  await act(async () => void routeStack.navigate(Nav.shop, { args: { mall, shop_type: shopType } }));
  // Finding the title shows that the page is mounted; the list has not been answered at this
  // point.
  await screen.findByText(shopType === ShopType.dining ? "Dining" : "Shopping", undefined, { timeout: 5000 });
  return {
    controller: () => controller!,
    // The list is asked for after the page's first frame, which a loaded machine can hold back past the title.
    answer: async (shops: Shop[]) => {
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      // Resolving inside act lets the updates that follow the reply settle before the test looks
      // at the screen.
      await act(async () => answer(ApiResult.success(shops)));
    },
  };
}

/**
 * The file names of the icons on screen, such as "ic_funnel": pictures, and tints that paint an icon through its
 * mask (once each, not again for the hidden picture a tint may hold).
 */
const icons = () =>
  Array.from(document.querySelectorAll<HTMLElement>('img, [data-testid="image-tint"]'))
    .filter((icon) => icon.parentElement?.dataset.testid !== "image-tint")
    .map((icon) => /([a-z_]+)[^/]*\.svg/.exec(icon.getAttribute("src") ?? icon.style.maskImage)?.[1]);
const searchIcons = () => icons().filter((name) => name === "ic_search");

describe("ShopPage", () => {
  it("shows three placeholders and no search until the list arrives, then the cards and the search", async () => {
    const page = await showDirectory(ShopType.dining);
    expect(screen.getAllByTestId("shop-placeholders")[0].children).toHaveLength(3);
    // The reply is still pending, so the app bar has no actions at all.
    expect(searchIcons()).toHaveLength(0);
    await page.answer([shop(1, { name: "Bamboo Curry House" }), shop(2, { name: "Brew Lab" })]);
    expect(screen.queryByTestId("shop-placeholders")).toBeNull();
    expect(await screen.findByText("Bamboo Curry House", undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText("Brew Lab")).toBeTruthy();
    expect(searchIcons()).toHaveLength(1);
  });

  it("dots the funnel only when every category is chosen", async () => {
    const page = await showDirectory(ShopType.dining);
    const filter = page.controller().state.filter;
    // The names are compared whole, so "ic_funnel_dot" would not pass for "ic_funnel".
    expect(icons()).toContain("ic_funnel");
    act(() => {
      // The push changes the list in place and refresh announces it, the same pair of steps the
      // filter page's controller takes. One category of two must leave the icon plain; the second
      // one below brings the dot.
      filter.value.selectedCategories.push(category(1, "dining"));
      filter.refresh();
    });
    expect(icons()).toContain("ic_funnel");
    act(() => {
      filter.value.selectedCategories.push(category(2, "dining"));
      filter.refresh();
    });
    expect(icons()).toContain("ic_funnel_dot");
    // The location button looks at its own list, which is still empty. The shops were never
    // answered, so this icon cannot come from a shop card.
    expect(icons()).toContain("ic_location");
  });

  it("titles a shopping directory Shopping", async () => {
    await showDirectory(ShopType.shopping);
    expect(screen.getByText("Shopping")).toBeTruthy();
  });
});

/*
 * Exercises the root component against the shared route stack, locator and controller registry,
 * with the app controller, analytics, animation player and network replaced. beforeEach registers
 * the substitutes before a test renders and keeps what they record in loadAppData and views, which
 * the tests then read. Those registries outlive a single render, so afterEach lets outstanding
 * work finish, unmounts, and then resets them. Tests step through start-up by awaiting settle
 * between a render and the assertions that depend on promises.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { Flavor, flavorValuesFromBuild, type FlavorValues } from "../../core/app/app_config";
import { AppLanguage } from "../../core/app/app_language";
import { localeState } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { AppController } from "../app/controller_app";
import { AppConfig } from "./widget_app_config";

vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ addEventListener: () => () => {}, destroy: () => {} }) },
}));

/** Stands in for the app controller: the splash asks it to load the app data. */
function registerAppController() {
  const loadAppData = vi.fn(async () => {});
  const controller = {
    state: {},
    loadAppData,
    prepare: () => {},
    start: () => {},
    ready: () => {},
    close: () => {},
    discard: () => {},
  };
  // The factory returns an object made beforehand, so the spy handed back to the test is the same
  // function the splash ends up calling.
  controllerRegistry.lazyPut(AppController, () => controller as unknown as AppController, { permanent: true });
  return loadAppData;
}

function registerAnalytics() {
  const views: string[] = [];
  locator.registerSingleton(IAnalyticService, {
    // The id is compared with undefined, so an id of 0 would still be appended. For example,
    // giftDetails with id 9 is recorded as giftDetails_9.
    logScreenView: async (name, options) => void views.push(options?.id === undefined ? name : `${name}_${options.id}`),
    logLoginByBiometric: async () => {},
    logLoginByPassword: async () => {},
    logSignUpByEmail: async () => {},
  });
  return views;
}

const values = flavorValuesFromBuild();
/**
 * A zero-delay timer fires after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderRoot(config: FlavorValues = values) {
  return render(<AppConfig flavor={Flavor.prod} values={config} />);
}

let loadAppData: ReturnType<typeof registerAppController>;
let views: string[];

beforeEach(() => {
  loadAppData = registerAppController();
  views = registerAnalytics();
  // The splash file cannot be fetched here, so the splash hands over at once.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("", { status: 404 })),
  );
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(async () => {
  // The splash asks for the app controller a few ticks after it ends; let that finish before it is unregistered.
  await settle();
  // Unmounting comes before the resets so that no mounted component reacts while the stack and the
  // registries are emptied.
  cleanup();
  routeStack.reset();
  controllerRegistry.reset();
  locator.reset();
  runInAction(() => (localeState.tag = "en"));
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the app's root", () => {
  it("shows the splash while start-up runs, and starts the load only once start-up has completed", async () => {
    // The promise executor runs synchronously, so complete is assigned before anything calls it;
    // the assertion mark tells the compiler so.
    let complete!: () => void;
    const started = new Promise<void>((resolve) => (complete = resolve));
    render(<AppConfig flavor={Flavor.prod} values={values} started={started} />);
    await settle();
    // The animation could not load, so the splash has ended already; start-up has not.
    expect(screen.getByTestId("splash-page")).toBeInTheDocument();
    expect(loadAppData).not.toHaveBeenCalled();

    complete();
    await settle();
    expect(loadAppData).toHaveBeenCalledTimes(1);
  });

  it("shows the splash, which starts the load, until the start puts the first page on the stack", async () => {
    renderRoot();
    await settle();
    expect(screen.getByTestId("splash-page")).toBeInTheDocument();
    expect(loadAppData).toHaveBeenCalledTimes(1);

    // A sheet does not count as the first page: topPage stays undefined, so the shell keeps the
    // splash underneath it.
    act(() => void routeStack.showBottomSheet(() => <p>no connection</p>));
    expect(screen.getByText("no connection")).toBeInTheDocument();
    expect(screen.getByTestId("splash-page")).toBeInTheDocument();

    act(() => routeStack.resetTo(Nav.tutorial));
    await settle();
    expect(screen.queryByTestId("splash-page")).not.toBeInTheDocument();
    expect(screen.queryByText("no connection")).not.toBeInTheDocument();
  });

  it("reports screen views while it is mounted", async () => {
    const view = renderRoot();
    // It listens once start-up has completed, which comes before any route.
    await settle();
    act(() => routeStack.resetTo(Nav.tutorial));
    // This step adds nothing to the expected list, which goes straight from the tutorial to the
    // gift.
    act(() => routeStack.goMain());
    act(() => void routeStack.navigate(Nav.giftDetails, { args: { id: 9 } }));
    // Unmounting runs the effect's clean-up, which stops the listener, so the navigation to the
    // questions page that follows leaves no entry in views.
    view.unmount();
    void routeStack.navigate(Nav.faq);
    expect(views).toEqual(["tutorial", "giftDetails_9"]);
  });

  // Each row gives the offered languages, the current tag and the expected lang. In the second row
  // zh-Hans is not among zh-Hant and en, so the fallback en is used.
  it.each([
    [
      "an offered locale as it is",
      [AppLanguage.traditionalChinese, AppLanguage.simplifiedChinese],
      "zh-Hans",
      "zh-Hans",
    ],
    [
      "English for a locale the build does not offer",
      [AppLanguage.traditionalChinese, AppLanguage.english],
      "zh-Hans",
      "en",
    ],
  ])("lays the shell out in %s", (_case, languages, tag, expected) => {
    runInAction(() => (localeState.tag = tag));
    const { container } = renderRoot({ ...values, languages });
    expect(container.querySelector(".app-shell")).toHaveAttribute("lang", expected);
  });

  it("follows a language switch", () => {
    const { container } = renderRoot();
    // AppConfig is an observer that reads the tag while rendering, so changing it re-renders the
    // shell. The build's languages must include Traditional Chinese, or the result would be en.
    act(() => runInAction(() => (localeState.tag = "zh-Hant")));
    expect(container.querySelector(".app-shell")).toHaveAttribute("lang", "zh-Hant");
  });
});

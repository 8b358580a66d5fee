/*
 * Checks the details controller together with the pure helpers behind its page: the bottom
 * button's choice, the facts rows and the gallery arrows. The controller tests go through open,
 * which puts a promotion route on the real route stack, builds the controller while that route
 * counts as opening, and returns it with its mocked repository and services. Tests then replace
 * the reply where they need another one and call fetchPromotionDetails themselves. The route stack
 * and the error presenter are shared by the whole module, so the hooks reset them around each
 * test.
 */
import { ApiResult } from "../../api/api_result";
import { setApiErrorPresenter } from "../../core/app/base/api_error_seam";
import { Nav } from "../../core/navigation/nav";
import { beginOpening } from "../../core/navigation/route_entry";
import { routeStack } from "../../core/navigation/route_stack";
import { ApiError } from "../../model/api_response/api_error";
import { PromotionDetails, PromotionDetailsInfo } from "../../model/home/promotion_details";
import type { PromotionPayload } from "../../model/home/promotion_payload";
import { promotionDetailsJson } from "../../model/testing/fixture_replies";
import { PromotionDetailsController } from "./controller_promotion_details";
import { promotionBottomAction, promotionFacts } from "./page_promotion_details";
import { galleryArrowTarget } from "./gallery_pages";

/**
 * One mock serves the whole module. Its calls are cleared after each test while its result stays
 * true, so a test finds its own first error at index 0.
 */
const presenter = vi.fn(() => true);
/**
 * Overrides use the reply's JSON names, such as cta_button, because they are merged before
 * parsing; a null override therefore goes through fromJson like a null sent by the server.
 */
const details = (changes: Record<string, unknown> = {}) =>
  PromotionDetails.fromJson({ ...promotionDetailsJson, ...changes });
const info = (changes: Record<string, unknown> = {}) =>
  ApiResult.success(
    PromotionDetailsInfo.fromJson({ promotion: { ...promotionDetailsJson, ...changes }, recommended_for_you: null }),
  );

/**
 * The default reply is a success, so a test that needs a failure or other details sets the mock
 * again after open and before it fetches.
 */
function open(args: unknown = { slug: "summer-fair" }) {
  const repository = { getPromotionDetails: vi.fn().mockResolvedValue(info()) };
  const services = { deepLinks: { handleLink: vi.fn() }, share: vi.fn().mockResolvedValue("shared") };
  void routeStack.navigate(Nav.promotionDetails, { args: args as PromotionPayload });
  // The controller takes its arguments from the route that is opening, so the route must be on the
  // stack and marked before the constructor runs.
  const end = beginOpening(routeStack.topPage!);
  try {
    const controller = new PromotionDetailsController(repository, services);
    // Reading the state makes sure that it has been created, so a refused argument throws out of
    // open instead of at some later read.
    void controller.state;
    return { controller, repository, services };
  } finally {
    // Ends the opening even when the argument is refused; otherwise the mark would outlast this
    // test.
    end();
  }
}

beforeEach(() => {
  setApiErrorPresenter(presenter);
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.main);
});

afterEach(() => {
  routeStack.reset();
  vi.restoreAllMocks();
  presenter.mockClear();
});

describe("PromotionDetailsController", () => {
  // Each inner array is one argument list, so the first case passes null itself. The others are a
  // bare string, an object without a slug and a slug that is a number.
  it.each([[null], ["summer-fair"], [{ image: "x" }], [{ slug: 7 }]])("refuses the argument %j", (args) => {
    expect(() => open(args)).toThrow("Promotion Object is required");
  });

  it("shows the argument's header until the details replace it", async () => {
    const { controller, repository } = open({ slug: "summer-fair" });
    expect(controller.state.payload).toEqual({ slug: "summer-fair" });
    // Not awaited at once: the controller sets isLoading before its first await, so the flag can
    // be checked while the reply is still pending.
    const loading = controller.fetchPromotionDetails();
    expect(controller.state.isLoading).toBe(true);
    await loading;
    expect(repository.getPromotionDetails).toHaveBeenCalledWith("summer-fair");
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.payload).toEqual({
      slug: "summer-fair",
      image: "https://cdn.example.com/promotions/71.jpg",
      title: details().title,
    });
    expect(controller.state.details?.id).toBe(71);
  });

  it("keeps the slug it was opened with when the reply has none", async () => {
    const { controller, repository } = open({ slug: "summer-fair" });
    // With a null slug in the reply the controller falls back to the one in its payload, which is
    // replaced as a whole and would otherwise lose it.
    repository.getPromotionDetails.mockResolvedValue(info({ slug: null }));
    await controller.fetchPromotionDetails();
    expect(controller.state.payload.slug).toBe("summer-fair");
  });

  it("shows the generic sheet with a retry for any failure, which asks again", async () => {
    const { controller, repository } = open();
    // Only the first request fails. The retry further down falls through to the successful default
    // reply from open, which is how details 71 can arrive.
    repository.getPromotionDetails.mockResolvedValueOnce(
      ApiResult.failure(ApiError.fromJson({ status_code: 503, error: { key: "IN_MAINTENANCE" } })),
    );
    await controller.fetchPromotionDetails();
    expect(controller.state.details).toBeNull();
    const [, error, options] = presenter.mock.calls[0] as unknown as [
      unknown,
      ApiError,
      { forceGenericError: boolean; retry: () => void },
    ];
    expect([error.statusCode, options.forceGenericError]).toEqual([503, true]);
    // The retry returns nothing to await, so the test polls until the second reply has reached the
    // state.
    options.retry();
    await vi.waitFor(() => expect(controller.state.details?.id).toBe(71));
  });

  // The fixture has both a shop and a call to action, so each case removes what it must not have;
  // with both present the call to action wins.
  it.each([
    ["a shop without a call to action", { cta_button: null }, "shop"],
    ["a call to action and a shop", {}, "cta"],
    ["a call to action only", { shop: null }, "cta"],
    ["neither", { shop: null, cta_button: null }, null],
  ])("with %s the bottom button is %s", (_, changes, action) => {
    expect(promotionBottomAction(details(changes))).toBe(action);
  });

  it("has no bottom button before the details arrive", () => {
    expect(promotionBottomAction(null)).toBeNull();
  });

  it.each([
    ["a shop with a slug", { slug: "coffee-corner", name: [{ locale: "en", message: "Coffee" }], location: [] }, 1],
    ["a shop without a slug", { slug: null, name: [{ locale: "en", message: "Coffee" }], location: [] }, 0],
  ])("opens the shop details for %s", async (_, shop, opened) => {
    const { controller, repository } = open();
    repository.getPromotionDetails.mockResolvedValue(info({ shop, cta_button: null }));
    await controller.fetchPromotionDetails();
    // A shop without a slug ends the method before it navigates, so the stack then holds no shop
    // page at all.
    controller.openPromotionShop();
    const pages = routeStack.entries.filter((entry) => entry.name === "/shopDetails");
    expect(pages).toHaveLength(opened);
    if (opened) expect(routeStack.topPage?.args).toEqual({ slug: "coffee-corner", name: shop.name });
  });

  it("hands the call to action's link of the language to the deep-link service", async () => {
    const { controller, services } = open();
    await controller.fetchPromotionDetails();
    controller.openPromotionCta();
    expect(services.deepLinks.handleLink).toHaveBeenCalledWith("https://book.example.com/fair");
  });

  it.each([
    ["a share link", {}, ["https://marivale.example.com/promotions/summer-fair"]],
    ["no share link", { share_link: null }, []],
    ["an empty share link", { share_link: [] }, []],
  ])("shares %s", async (_, changes, shared) => {
    const { controller, repository, services } = open();
    // Before the first fetch there are no details and so no link, and the button must do nothing.
    controller.sharePromotion();
    expect(services.share).not.toHaveBeenCalled();
    repository.getPromotionDetails.mockResolvedValue(info(changes));
    await controller.fetchPromotionDetails();
    controller.sharePromotion();
    // Comparing the whole list of shared texts checks the number of calls as well: an empty list
    // means that share was never called.
    expect(services.share.mock.calls.map((call) => call[0])).toEqual(shared);
  });
});

describe("the facts rows", () => {
  const en = (text: string) => [{ locale: "en", message: text }];
  // A missing field, an empty list and an empty message all drop their row, while the remaining
  // rows keep their order.
  it.each([
    ["all three", {}, ["Atrium", "1 Jul - 31 Jul", "11:00 - 20:00"]],
    ["only the time", { venue: null, date_period: null }, ["11:00 - 20:00"]],
    ["an empty venue", { venue: en("") }, ["1 Jul - 31 Jul", "11:00 - 20:00"]],
    ["none", { venue: null, date_period: [], time_period: null }, []],
  ])("with %s", (_, changes, texts) => {
    expect(promotionFacts(details(changes)).map((row) => row.text)).toEqual(texts);
  });

  it("gives each its icon", () => {
    expect(promotionFacts(details()).map((row) => row.icon)).toEqual([
      "resources/icons/ic_location.svg",
      "resources/icons/ic_calendar.svg",
      "resources/icons/ic_clock_fill.svg",
    ]);
  });
});

describe("the gallery's arrows", () => {
  // The position is rounded down first, so 1.6 counts as page 1 and leads to 2 or 0. From page 2
  // of three, next would be 3, which is past the end and gives undefined.
  it.each([
    [0, "next", 1],
    [1, "next", 2],
    [2, "next", undefined],
    [0, "previous", undefined],
    [2, "previous", 1],
    [1.6, "next", 2],
    [1.6, "previous", 0],
    [undefined, "next", undefined],
  ] as const)("at page %s, %s goes to %s of three", (position, direction, target) => {
    expect(galleryArrowTarget(position, 3, direction)).toBe(target);
  });
});

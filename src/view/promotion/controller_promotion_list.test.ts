/*
 * Checks how the list reads its arguments, waits before its request, chooses between mall and shop
 * promotions, and behaves when its route closes. Fake timers drive the 500 ms wait, so they must
 * be installed before open creates a controller, whose state starts the timer. Because the request
 * goes out only when the time is advanced, a test can still change the mocked reply after open.
 * The route stack is the real one and is reset around each test.
 */
import { ApiResult } from "../../api/api_result";
import { setApiErrorPresenter } from "../../core/app/base/api_error_seam";
import { Nav } from "../../core/navigation/nav";
import { beginOpening, type PageRoute } from "../../core/navigation/route_entry";
import { routeStack } from "../../core/navigation/route_stack";
import { ApiError } from "../../model/api_response/api_error";
import { Promotion } from "../../model/home/promotion";
import { promotionJson } from "../../model/testing/fixture_replies";
import { PromotionListController, promotionListDelayMs } from "./controller_promotion_list";
import { type PromotionListArgs, readPromotionListArgs } from "./state_promotion_list";

const presenter = vi.fn(() => true);

function open(args: unknown) {
  // The mall reply holds one promotion and the shop reply none, so the length of the list also
  // tells which reply reached the state.
  const repository = {
    getMallPromotions: vi.fn().mockResolvedValue(ApiResult.success([Promotion.fromJson(promotionJson)])),
    getShopPromotions: vi.fn().mockResolvedValue(ApiResult.success<Promotion[]>([])),
  };
  void routeStack.navigate(Nav.promotionList, { args: args as PromotionListArgs });
  // The controller reads the arguments of the route that is opening, as a binding builds it.
  const controller = withOpeningRoute(routeStack.topPage!, () => new PromotionListController(repository));
  // Creating the state reads the arguments and starts the wait, so the 500 ms count from here.
  void controller.state;
  return { controller, repository };
}

/**
 * Marks the route as opening only while build runs, and ends the mark even when build throws.
 */
function withOpeningRoute<T>(route: PageRoute, build: () => T): T {
  const end = beginOpening(route);
  try {
    return build();
  } finally {
    end();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  setApiErrorPresenter(presenter);
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.main);
});

afterEach(() => {
  routeStack.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  presenter.mockClear();
});

describe("the promotion list's arguments", () => {
  // The flag is checked before the id, so an empty object complains about is_mall_promotions.
  // Neither value is converted: the texts "true" and "2" are refused, and so is the fraction 2.5.
  it.each([
    [undefined, "Argument is missing!"],
    [null, "Argument is missing!"],
    ["mall", "Argument is missing!"],
    [{}, "is_mall_promotions is missing!"],
    [{ is_mall_promotions: "true", mall_id: 1 }, "is_mall_promotions is missing!"],
    [{ is_mall_promotions: true }, "mall_id is missing!"],
    [{ is_mall_promotions: true, mall_id: "2" }, "mall_id is missing!"],
    [{ is_mall_promotions: true, mall_id: 2.5 }, "mall_id is missing!"],
  ])("%j fails with %s", (args, text) => {
    expect(() => readPromotionListArgs(args)).toThrow(text);
  });

  it("takes a bool and a whole number", () => {
    expect(readPromotionListArgs({ is_mall_promotions: false, mall_id: 2 })).toEqual({
      is_mall_promotions: false,
      mall_id: 2,
    });
  });
});

describe("PromotionListController", () => {
  it.each([
    [true, "getMallPromotions", 1],
    [false, "getShopPromotions", 0],
  ] as const)("with is_mall_promotions %s asks %s after 500 ms", async (isMall, call, count) => {
    const { controller, repository } = open({ is_mall_promotions: isMall, mall_id: 2 });
    // Stops at 499 ms, where nothing may have been asked yet; the single millisecond added below
    // completes the 500.
    await vi.advanceTimersByTimeAsync(promotionListDelayMs - 1);
    expect(repository[call]).not.toHaveBeenCalled();
    expect(controller.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository[call]).toHaveBeenCalledWith(2);
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(controller.state.promotions).toHaveLength(count);
  });

  it("asks for nothing when its route closes during the wait", async () => {
    const { controller, repository } = open({ is_mall_promotions: true, mall_id: 2 });
    controller.close();
    // Runs to 1000 ms, twice the wait, so a timer that survived the close would have fired by now.
    await vi.advanceTimersByTimeAsync(promotionListDelayMs * 2);
    expect(repository.getMallPromotions).not.toHaveBeenCalled();
  });

  it("reports a failure once, and not at all when its route has gone before the reply", async () => {
    const failed = ApiResult.failure<Promotion[]>(ApiError.fromJson({ status_code: 500 }));
    const first = open({ is_mall_promotions: true, mall_id: 2 });
    first.repository.getMallPromotions.mockResolvedValue(failed);
    await vi.advanceTimersByTimeAsync(promotionListDelayMs);
    await vi.waitFor(() => expect(presenter).toHaveBeenCalledTimes(1));
    expect(first.controller.state.promotions).toHaveLength(0);

    // Keeps the promise's resolve function so that the test decides when the reply comes. The
    // promise runs its executor at once, which sets answer before it is used; the compiler can't
    // see that, hence the exclamation mark.
    let answer!: (result: ApiResult<Promotion[]>) => void;
    const second = open({ is_mall_promotions: true, mall_id: 2 });
    second.repository.getMallPromotions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(promotionListDelayMs);
    // The request is already out, so clearing the timer no longer helps; the controller has to
    // drop the reply by its closed flag.
    second.controller.close();
    answer(failed);
    await vi.advanceTimersByTimeAsync(0);
    // The one call is the first list's failure; the second list must not add another.
    expect(presenter).toHaveBeenCalledTimes(1);
  });

  it("opens a promotion's details with its picture, title and flight", () => {
    const { controller } = open({ is_mall_promotions: true, mall_id: 2 });
    const promotion = Promotion.fromJson({ ...promotionJson, cover_image_path: "https://cdn.example.com/p.jpg" });
    controller.openPromotionDetails(promotion);
    expect(routeStack.topPage).toMatchObject({
      name: "/promotionDetails",
      args: { slug: "summer-fair", image: "https://cdn.example.com/p.jpg", title: promotion.title },
    });
  });
});

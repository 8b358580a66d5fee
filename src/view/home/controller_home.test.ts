/*
 * Exercises HomeController on a harness-built app state, with mocks in place of its survey and
 * home repositories. homeWith prepares the app state and then builds the controller; ready runs
 * its ready hook and waits until the first load has ended. The tests then look at the controller's
 * state, at the app state it shares, at the calls the mocks received and at the pages on
 * routeStack. The controller registry and the route stack outlive a single test, so the hooks
 * around each test set them up and clear them.
 */
import { runInAction } from "mobx";
import { ApiResult } from "../../api/api_result";
import { setApiErrorPresenter } from "../../core/app/base/api_error_seam";
import { initLocalization } from "../../core/app/i18n";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { ApiError } from "../../model/api_response/api_error";
import { HomeContent } from "../../model/home/home_content";
import { ShopType } from "../../model/home/shop_type";
import { SurveyStatus } from "../../model/survey/survey_status";
import { homeContentJson, mallJson, popupAdJson, promotionJson } from "../../model/testing/fixture_replies";
import { appData, appHarness, member, signIn, surveyQuestion } from "../app/testing/app_harness";
import { HomeController } from "./controller_home";

const presenter = vi.fn(() => true);
const mall = (id: number) => ({ ...mallJson, id });
/**
 * One mall's content with a single mall promotion; the slug lets a test tell two entries for the
 * same mall apart.
 */
const content = (mallId: number, slug = "summer-fair") =>
  HomeContent.fromJson({ ...homeContentJson, mall_id: mallId, mall_promotions: [{ ...promotionJson, slug }] });
const failure = <T>(statusCode = 500) => ApiResult.failure<T>(ApiError.fromJson({ status_code: statusCode }));
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a mocked
 * reply pass through its whole chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function homeWith(options: { malls?: number[]; popupAds?: number; member?: boolean } = {}) {
  const harness = appHarness();
  const malls = (options.malls ?? [1, 2]).map(mall);
  // The app data has to stand before the controller's state is made, because createState takes the
  // malls from it. With an empty list there is no first mall, and the selection stays as the
  // harness set it.
  runInAction(() => {
    harness.state.appData = appData({ malls, popup_ads: Array(options.popupAds ?? 0).fill(popupAdJson) });
    harness.state.selectedMall = harness.state.appData.malls[0] ?? harness.state.selectedMall;
  });
  if (options.member) signIn(harness);
  const survey = {
    getSurveyStatus: vi.fn().mockResolvedValue(ApiResult.success(SurveyStatus.fromJson({ status: "REMINDER_NONE" }))),
    getSurveyQuestions: vi.fn().mockResolvedValue(ApiResult.success([surveyQuestion()])),
  };
  // The default reply has entries for malls 1 and 2 only, so a third mall has no content unless a
  // test supplies it.
  const home = { getHomeContent: vi.fn().mockResolvedValue(ApiResult.success([content(1), content(2)])) };
  const controller = new HomeController(survey, home, harness.userManager);
  void controller.state;
  return { harness, controller, survey, home };
}

/**
 * Works for a failed load as well, since isLoading turns false before the result is checked. A
 * successful reply is stored in the same synchronous run, so the contents are in place once this
 * returns.
 */
async function ready(controller: HomeController): Promise<void> {
  controller.ready();
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
}

const statusReply = (status: string) => ApiResult.success(SurveyStatus.fromJson({ status }));

beforeEach(() => {
  setApiErrorPresenter(presenter);
  // Navigation asks for no real route binding, so a test sees just the entries put on the stack.
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  // Each test starts with the main page alone on the stack, which the survey test relies on when
  // it compares the full list of routes.
  routeStack.resetTo(Nav.main);
});

beforeAll(() => initLocalization(["en"]));

afterEach(() => {
  controllerRegistry.reset();
  routeStack.reset();
  vi.restoreAllMocks();
  // One presenter mock serves all tests; without clearing it, a failure reported in one test would
  // break a later check that nothing was reported.
  presenter.mockClear();
});

describe("HomeController", () => {
  it("shares the app-wide selected mall itself and copies the malls once", () => {
    const { harness, controller } = homeWith({ malls: [1, 2, 3] });
    const third = controller.state.malls[2];
    // The selection is checked in both directions: a choice made through the controller shows in
    // the app state, and one written to the app state shows in the controller. toBe compares
    // identity, so a copied mall would fail.
    controller.selectMall(third);
    expect(harness.state.selectedMall).toBe(third);
    runInAction(() => (harness.state.selectedMall = controller.state.malls[0]));
    expect(controller.state.selectedMall).toBe(controller.state.malls[0]);
    expect(controller.state.malls).toHaveLength(3);
  });

  it.each([
    ["a guest", false, ["getGeneralNotifications"]],
    ["a member", true, ["getMe"]],
  ])("asks for %s's part before the home content", async (_, isMember, calls) => {
    const { harness, controller, home } = homeWith({ member: isMember });
    await ready(controller);
    // The list must match exactly: a guest causes the notification request and no member request,
    // and a member the reverse.
    expect(harness.callsTo("getGeneralNotifications", "getMe")).toEqual(calls);
    expect(home.getHomeContent).toHaveBeenCalledTimes(1);
    expect(controller.state.selectedContent?.mallId).toBe(1);
  });

  it("turns logged in with the member refresh, and sign-out removes the survey card", async () => {
    const { harness, controller, survey } = homeWith({ member: true });
    survey.getSurveyStatus.mockResolvedValue(statusReply("REMINDER_BANNER"));
    // Still false although the member is signed in: the controller sets it from the user listener,
    // which onReady registers.
    expect(controller.state.isLoggedIn).toBe(false);
    await ready(controller);
    expect(controller.state.isLoggedIn).toBe(true);
    controller.checkSurveyReminder();
    await vi.waitFor(() => expect(controller.state.showSurveyReminder).toBe(true));
    // Checked without waiting, so the listener has to run within this write and reset both flags.
    runInAction(() => (harness.userManager.user = null));
    expect([controller.state.isLoggedIn, controller.state.showSurveyReminder]).toEqual([false, false]);
  });

  it.each([
    ["REMINDER_BANNER", true],
    ["REMINDER_POPUP", false],
    ["REMINDER_NONE", false],
  ])("shows the survey card for status %s: %s", async (status, shown) => {
    const { controller, survey } = homeWith({ member: true });
    // Starts from the opposite of the expected value, so the wait below cannot pass before the
    // reply is handled. For REMINDER_POPUP the card starts shown and must go away.
    runInAction(() => (controller.state.showSurveyReminder = !shown));
    survey.getSurveyStatus.mockResolvedValue(statusReply(status));
    controller.checkSurveyReminder();
    await vi.waitFor(() => expect(controller.state.showSurveyReminder).toBe(shown));
  });

  it("keeps the card as it was when the status request fails, and shows nothing", async () => {
    const { controller, survey } = homeWith({ member: true });
    runInAction(() => (controller.state.showSurveyReminder = true));
    survey.getSurveyStatus.mockResolvedValue(failure());
    controller.checkSurveyReminder();
    // A failed request changes nothing that could be waited for, so the test lets the reply settle
    // and then checks that the card is still there.
    await flush();
    expect(controller.state.showSurveyReminder).toBe(true);
    expect(presenter).not.toHaveBeenCalled();
  });

  it("asks for the status once per setting of the flag over many renders, never for a guest", async () => {
    const { harness, controller, survey } = homeWith({ member: true });
    for (let render = 0; render < 5; render++) controller.checkSurveyReminder();
    expect(survey.getSurveyStatus).toHaveBeenCalledTimes(1);
    // A member update sets the flag again, so the next five calls add one request. The mock's
    // count runs on from the first loop, hence two in total.
    harness.controller.onUserUpdated(member());
    for (let render = 0; render < 5; render++) controller.checkSurveyReminder();
    expect(survey.getSurveyStatus).toHaveBeenCalledTimes(2);

    // The second controller needs an emptied registry within the same test; the hook after the
    // test would come too late.
    controllerRegistry.reset();
    const guest = homeWith();
    for (let render = 0; render < 5; render++) guest.controller.checkSurveyReminder();
    expect(guest.survey.getSurveyStatus).not.toHaveBeenCalled();
  });

  it("raises the advert event once per life, also when the page sets its handler after the ready hook", async () => {
    const early = homeWith({ popupAds: 2 });
    const show = vi.fn();
    early.harness.state.eventShowPopupAds = show;
    await ready(early.controller);
    // The handler was there when onReady ran, so nothing is owed and this call must not raise the
    // event again.
    early.controller.onEventsSet();
    expect(show).toHaveBeenCalledTimes(1);
    expect(early.controller.state.popupAds).toHaveLength(2);

    controllerRegistry.reset();
    const late = homeWith({ popupAds: 1 });
    await ready(late.controller);
    const lateShow = vi.fn();
    late.harness.state.eventShowPopupAds = lateShow;
    // No handler existed at ready time, so the event is owed: the first call pays it and clears
    // the mark, the second finds nothing due.
    late.controller.onEventsSet();
    late.controller.onEventsSet();
    expect(lateShow).toHaveBeenCalledTimes(1);
  });

  it("raises no advert event without adverts", async () => {
    const { harness, controller } = homeWith({ popupAds: 0 });
    const show = vi.fn();
    harness.state.eventShowPopupAds = show;
    await ready(controller);
    controller.onEventsSet();
    expect(show).not.toHaveBeenCalled();
  });

  it("ends loading on a failed first load, reports it without a retry, and keeps an earlier reply on a failed refresh", async () => {
    const { controller, home } = homeWith();
    // Replaces one reply only. The three loads therefore see a failure, then the default two
    // entries, then a failure that must leave those two in place.
    home.getHomeContent.mockResolvedValueOnce(failure(503));
    await ready(controller);
    expect(controller.state.homeContents).toHaveLength(0);
    // The controller passes on the error alone, so the presenter's third argument is an empty
    // object, with no retry in it.
    expect(presenter).toHaveBeenCalledWith(controller, expect.objectContaining({ statusCode: 503 }), {});
    await controller.fetchHomeContent();
    home.getHomeContent.mockResolvedValueOnce(failure());
    await controller.fetchHomeContent();
    expect(controller.state.homeContents).toHaveLength(2);
  });

  it("shows the first of two entries for one mall, and nothing for a mall without an entry", async () => {
    const { controller, home } = homeWith({ malls: [1, 2, 3] });
    home.getHomeContent.mockResolvedValue(ApiResult.success([content(1, "first"), content(1, "second"), content(2)]));
    await ready(controller);
    expect(controller.state.selectedContent?.mallPromotions[0].slug).toBe("first");
    // Mall 3 has no entry in the reply, so its content is undefined rather than that of the mall
    // shown before.
    controller.selectMall(controller.state.malls[2]);
    expect(controller.state.selectedContent).toBeUndefined();
  });

  it("builds without malls", async () => {
    const { controller } = homeWith({ malls: [] });
    await ready(controller);
    expect(controller.state.malls).toHaveLength(0);
    expect(controller.state.selectedContent).toBeUndefined();
  });

  it("opens the quick tabs for the selected mall", () => {
    const { controller } = homeWith();
    const second = controller.state.malls[1];
    controller.selectMall(second);
    controller.openDiningShops();
    // Nothing is awaited between the call and the check, so the page must be on the stack by the
    // time the method returns.
    expect(routeStack.topPage).toMatchObject({ name: "/shop", args: { mall: second, shop_type: ShopType.dining } });
    controller.openShoppingShops();
    expect(routeStack.topPage?.args).toEqual({ mall: second, shop_type: ShopType.shopping });
    controller.openParking();
    expect(routeStack.topPage).toMatchObject({ name: "/parking", args: { mall: second } });
  });

  it("opens the promotion list of the selected mall and a card's details with its picture's flight", () => {
    const { controller } = homeWith();
    controller.openPromotionList(false);
    expect(routeStack.topPage).toMatchObject({
      name: "/promotionList",
      args: { is_mall_promotions: false, mall_id: 1 },
    });
    // Passed in directly, as opening a card needs no loaded content; the controller's ready hook
    // has not run here.
    const promotion = content(1).mallPromotions[0];
    controller.openPromotionDetails(promotion);
    expect(routeStack.topPage).toMatchObject({
      name: "/promotionDetails",
      args: { slug: "summer-fair", image: promotion.coverImagePath, title: promotion.title },
    });
  });

  it.each([
    ["no questions", [], ["/main"]],
    ["questions", [surveyQuestion()], ["/main", "/survey"]],
  ])("starts the survey with %s", async (_, questions, routes) => {
    const { controller, survey } = homeWith({ member: true });
    survey.getSurveyQuestions.mockResolvedValue(ApiResult.success(questions));
    await controller.startSurvey();
    // Compares the whole stack, so besides the expected pages no other entry may remain. The wait
    // is needed because startSurvey does not await its navigation.
    await vi.waitFor(() => expect(routeStack.entries.map((entry) => entry.name)).toEqual(routes));
    if (questions.length > 0) expect(routeStack.topPage?.tag).toBe("1");
  });
});

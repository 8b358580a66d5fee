/*
 * Checks the link between the tier carousel and the benefit pager, first on bare controllers and
 * then on the rendered page. The first suite stands in for the carousel with a page controller of
 * its own and drags either side by hand, so it needs no layout. The second opens the page on the
 * route stack above the main route and follows a reward link back out. Both use the same three
 * tiers, the last of which has null benefits.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { CarouselState } from "../../libs/carousel_slider/carousel_controller";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { AppData } from "../../model/general/app_data";
import { appDataJson, privilegesInfoJson } from "../../model/testing/fixture_replies";
import { appData, appHarness } from "../app/testing/app_harness";
import { settle, setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { openRoute } from "../app/testing/open_route";
import { PrivilegesInfoController } from "./controller_privileges_info";
import { PrivilegesInfoPage } from "./page_privileges_info";

setUpAppTestEnvironment();

const en = (message: string) => [{ locale: "en", message }];
/**
 * The second and third tiers keep the fixture's slug, while the first has its own; the card
 * backgrounds below depend on this.
 */
const tiers = [
  { ...privilegesInfoJson, id: 1, slug: "general-member", name: en("Member"), privileges: [{ title: en("Parking") }] },
  privilegesInfoJson,
  { ...privilegesInfoJson, id: 3, name: en("Elite"), privileges: null },
];

describe("PrivilegesInfoController keeps the carousel and the pager in step", () => {
  const width = 390;

  async function setUp() {
    const data = AppData.fromJson({ ...appDataJson, membership_tiers: tiers });
    const controller = new PrivilegesInfoController({ appData: data }, () => undefined);
    // Reading the state is meant to build it, and building it subscribes to the carousel's ready
    // future.
    void controller.state;
    const slider = new PageController({ viewportFraction: 0.65 });
    const carousel = new CarouselState();
    carousel.pageController = slider;
    controller.carouselController.readyCompleter.complete(carousel);
    // Gives the ready callback its turn, so the listeners on both sides are attached before any
    // drag.
    await Promise.resolve();
    slider.configure(width, 0, 2);
    controller.contentController.configure(width, 0, 2);
    return { controller, slider, content: controller.contentController };
  }

  // Each row names the driver, its page width and the follower's. A carousel page is 0.65 × 390 =
  // 253.5 wide and a pager page 390, so equal page numbers mean unequal drags.
  it.each([
    ["the carousel", "slider", 0.65 * width, width] as const,
    ["the pager", "content", width, 0.65 * width] as const,
  ])(
    "a one-page swipe of %s moves the other one page and never drives back",
    async (_, side, pageWidth, followerWidth) => {
      const { controller, slider, content } = await setUp();
      const [driver, follower] = side === "slider" ? [slider, content] : [content, slider];
      // The follower could only drive back by making the driver jump, so this call is watched. The
      // check has to come before the roles swap below, where the driver is expected to jump.
      const driveBack = vi.spyOn(driver, "jumpToPage");
      driver.hold();
      // Half of the driver's own page width, 126.75 for the carousel or 195 for the pager, must
      // put the follower at page 0.5.
      driver.dragBy(-pageWidth / 2);
      expect(follower.page).toBeCloseTo(0.5);
      driver.dragBy(-pageWidth / 2);
      expect(follower.page).toBeCloseTo(1);
      expect(controller.sliderDriving).toBe(side === "slider");
      expect(controller.contentDriving).toBe(side === "content");
      // Letting go on a whole page settles the driver, and its settle listener clears the driving
      // flag.
      driver.release(0, true);
      expect(driveBack).not.toHaveBeenCalled();
      expect([driver.page, follower.page]).toEqual([1, 1]);
      // Once the driver rests, either side may lead again.
      expect([controller.sliderDriving, controller.contentDriving]).toEqual([false, false]);
      // The former follower now leads from page 1 to 2. Had the flag stayed set, the other side
      // would remain on page 1.
      follower.hold();
      follower.dragBy(-followerWidth);
      expect(driver.page).toBeCloseTo(2);
    },
  );
});

describe("PrivilegesInfoPage", () => {
  async function showPage() {
    const harness = appHarness();
    // Set before the page opens, because the controller copies the tiers into its state when that
    // state is built.
    runInAction(() => (harness.state.appData = appData({ membership_tiers: tiers })));
    const requested: Nav[] = [];
    // Puts the main route underneath, so that closing the page has somewhere to return to.
    act(() => void routeStack.navigate(Nav.main));
    await openRoute(
      Nav.privilegesInfo,
      PrivilegesInfoPage,
      PrivilegesInfoController,
      () => new PrivilegesInfoController(harness.state, (nav) => requested.push(nav)),
    );
    return { requested };
  }

  it("shows one card per tier, on the privilege background for the privilege tier, and a page of benefits each", async () => {
    await showPage();
    const cards = screen.getAllByTestId("tier-card");
    expect(cards.map((card) => card.textContent)).toEqual(["Member", "Privilege member", "Elite"]);
    // The digit is taken from each card's background image: 1 for the first tier's slug, 2 for the
    // two that share the privilege slug.
    expect(cards.map((card) => /bg_member_card_(\d)/.exec(card.style.backgroundImage)?.[1])).toEqual(["1", "2", "2"]);
    const lists = screen.getAllByTestId("benefit-list");
    expect(lists.map((list) => list.querySelectorAll("[data-testid=benefit-row]").length)).toEqual([1, 1, 0]);
  });

  it("a reward link closes the page and asks for the privileges tab", async () => {
    const { requested } = await showPage();
    fireEvent.click(screen.getByText("See rewards"));
    // Lets the route finish closing before the stack is read.
    await settle();
    expect(requested).toEqual([Nav.privileges]);
    expect(routeStack.topPage?.name).toBe("/main");
  });
});

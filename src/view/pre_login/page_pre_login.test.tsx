/*
 * Opens the guest page with three tiers and checks its tabs, its two sign-in buttons and its
 * reward link. A shared helper fills the app data, builds the real controller and records the tabs
 * it asks for, so each test can look at either the screen, the route stack or that record.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { privilegesInfoJson } from "../../model/testing/fixture_replies";
import { appData, appHarness } from "../app/testing/app_harness";
import { settle, setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { openRoute } from "../app/testing/open_route";
import { PreLoginController } from "./controller_pre_login";
import { PreLoginPage } from "./page_pre_login";

setUpAppTestEnvironment();

/**
 * A localized text with an English entry only.
 */
const en = (message: string) => [{ locale: "en", message }];
/**
 * Three tiers, so that "every other" thumbnail covers more than one tab. The middle one is the
 * unchanged fixture, and the last has no privileges at all.
 */
const tiers = [
  { ...privilegesInfoJson, id: 1, slug: "general-member", name: en("Member"), privileges: [{ title: en("Parking") }] },
  privilegesInfoJson,
  { ...privilegesInfoJson, id: 3, name: en("Elite"), privileges: [] },
];

async function showPreLogin() {
  const harness = appHarness();
  // Must come before the controller is built: its state copies the tiers once on creation and
  // would not pick up data set later.
  runInAction(() => (harness.state.appData = appData({ membership_tiers: tiers })));
  const requested: Nav[] = [];
  let controller!: PreLoginController;
  // The factory also keeps the controller for the caller, so openRoute has to have run it by the
  // time it resolves.
  await openRoute(Nav.preLogin, PreLoginPage, PreLoginController, () => {
    // Tab requests land in the array, so a test can see them without the main page.
    controller = new PreLoginController(harness.state, (nav) => requested.push(nav));
    return controller;
  });
  return { requested, controller };
}

describe("PreLoginPage", () => {
  it("has one tab per tier, the first with the first thumbnail and every other with the second", async () => {
    await showPreLogin();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Member", "Privilege member", "Elite"]);
    const images = tabs.map((tab) => tab.querySelector("img")?.getAttribute("src") ?? "");
    expect(images[0]).toContain("img_member_card_thumbnail_1");
    expect(images[1]).toContain("img_member_card_thumbnail_2");
    expect(images[2]).toContain("img_member_card_thumbnail_2");
    // The parking benefit belongs to the first tier alone, so this shows that the page starts on
    // index 0.
    expect(screen.getByText("Parking")).toBeInTheDocument();
  });

  it.each(["Sign In", "Join Now"])("%s opens the mobile-number entry as a modal", async (title) => {
    await showPreLogin();
    fireEvent.click(screen.getByText(title));
    await settle();
    expect(routeStack.topPage?.name).toBe("/authMobile");
    expect(routeStack.topPage?.isModal).toBe(true);
  });

  it("the second tier's reward link only switches to the privileges tab", async () => {
    const { requested, controller } = await showPreLogin();
    act(() => controller.selectTier(1));
    fireEvent.click(screen.getByText("See rewards"));
    await settle();
    // One request and an unchanged top route together show that the link switches tabs and opens
    // no page.
    expect(requested).toEqual([Nav.privileges]);
    expect(routeStack.topPage?.name).toBe("/preLogin");
  });
});

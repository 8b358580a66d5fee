/*
 * Renders the Me page on a test route and checks what a member's data makes visible and what taps
 * and pulls set off. Each test goes through showMe, which prepares the app state and the user
 * before the route opens, then reads the screen or the recorded tab requests. Server behaviour is
 * changed afterwards by replacing or spying on getMe in the harness replies.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { Nav } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { appData, appHarness, failed, member } from "../../app/testing/app_harness";
import { settle, setUpAppTestEnvironment } from "../../app/testing/app_test_environment";
import { openRoute } from "../../app/testing/open_route";
import { MeController } from "./controller_me";
import { MePage } from "./page_me";

setUpAppTestEnvironment();

/**
 * One tier progress in the server's JSON shape. Passing null for the end date makes a gauge
 * without an expiry line.
 */
const progress = (spent: number, before: string | null = "2024-03-31T16:00:00Z") => ({
  key: "spending-within-days",
  spent_amount: spent,
  required_amount: 8000,
  before,
});

/**
 * The default detail expires at 16:00 UTC on the last day of 2024, chosen so that UTC and Hong
 * Kong disagree about the date.
 */
function pointsOf(balance: number, details = [{ remaining: 300, expire_at: "2024-12-31T16:00:00Z" }]) {
  return { balance, total_earned: 0, details };
}

/**
 * The changes go into the member's JSON-style fields, so a test names just the part it cares
 * about.
 */
async function showMe(changes: Record<string, unknown> = {}) {
  const harness = appHarness();
  // MobX state is written inside an action, before the page is opened and starts observing it.
  runInAction(() => (harness.state.appData = appData()));
  harness.userManager.user = member(changes);
  // Tab switches are collected here through the controller's second argument, so a test can
  // compare the whole list.
  const requested: Nav[] = [];
  let controller!: MeController;
  // The route's factory builds the controller, so it is captured here for tests that call its
  // methods directly.
  await openRoute(Nav.me, MePage, MeController, () => {
    controller = new MeController(harness.controller, (nav) => requested.push(nav));
    return controller;
  });
  return { harness, requested, controller: () => controller };
}

describe("MePage points", () => {
  // The button depends on the balance being different from 0, not on its being positive: -5 still
  // shows it.
  it.each([
    [0, false],
    [-5, true],
    [18650, true],
  ])("a balance of %d shows the expiry button: %s", async (balance, shown) => {
    await showMe({ member_point: pointsOf(balance) });
    expect(screen.queryByText("Points Expiry") !== null).toBe(shown);
  });

  it("opens one sheet for two taps while the refresh runs, dated in Hong Kong time", async () => {
    const { harness } = await showMe({ member_point: pointsOf(100) });
    let finish!: () => void;
    // The reply stays pending until finish is called, which keeps the refresh running while both
    // taps arrive. It then resolves with a failure value rather than rejecting.
    const getMe = vi.fn(() => new Promise<never>((resolve) => (finish = () => resolve(failed(503) as never))));
    harness.replies.getMe = getMe as never;
    fireEvent.click(screen.getByText("Points Expiry"));
    fireEvent.click(screen.getByText("Points Expiry"));
    // The second tap must not start another refresh while the first is unanswered.
    expect(getMe).toHaveBeenCalledTimes(1);
    // Finishing inside act lets React process the updates that follow the reply before the sheet
    // is looked up.
    await act(async () => finish());
    await settle();
    // The refresh failed: the sheet still opens with the member as they were.
    const sheets = screen.getAllByTestId("points-expiry-sheet");
    expect(sheets).toHaveLength(1);
    const row = within(sheets[0]).getByTestId("points-expiry-row");
    expect(row).toHaveTextContent("300");
    // 16:00 UTC on 31 December plus eight hours is midnight on 1 January, unlike the gauges, which
    // print a date's own fields.
    expect(row).toHaveTextContent("01/01/2025");
  });
});

describe("MePage spending", () => {
  // Three items make the rows [1, 2] and [3], so "or" appears once. Four would make two pairs, and
  // queryByText throws when it finds more than one match.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 1, true],
    [3, 2, true],
  ])("%d progress items make %d gauge rows, with 'or': %s", async (count, rows, hasOr) => {
    const progresses = Array.from({ length: count }, () => progress(100));
    await showMe({ member_tier: { membership_tier_id: 2, progresses } });
    expect(screen.queryAllByTestId("gauge-row")).toHaveLength(rows);
    expect(screen.queryAllByTestId("member-spending")).toHaveLength(count);
    expect(screen.queryByText("or") !== null).toBe(hasOr);
    expect(screen.queryByText("My Spending") !== null).toBe(count > 0);
  });

  it("shows the expiry line only for a progress with an end date, from the date's own fields", async () => {
    // Both gauges are drawn; the null end date must remove the line from the second one alone.
    await showMe({ member_tier: { membership_tier_id: 2, progresses: [progress(100), progress(100, null)] } });
    expect(screen.getAllByText(/Expires on/)).toHaveLength(1);
    expect(screen.getByText("Expires on 31/03/2024")).toBeInTheDocument();
  });

  it("gives a member of an unlisted tier the general card and no tier name or description", async () => {
    // No listed tier has the id 99, so the lookup finds nothing: the look falls back to general
    // while name and description are left out.
    await showMe({ member_tier: { membership_tier_id: 99, progresses: [progress(100)] } });
    expect(screen.getByTestId("member-card")).toHaveAttribute("data-look", "general");
    expect(screen.queryByText("Privilege member")).toBeNull();
    expect(screen.queryByText(/to enjoy member privileges/)).toBeNull();
  });

  it("shows a listed privilege tier's name and the keep description", async () => {
    await showMe();
    expect(screen.getByTestId("member-card")).toHaveAttribute("data-look", "privilege");
    expect(screen.getByText("Privilege member")).toBeInTheDocument();
    expect(screen.getByText(/^Keep MC Gold Member/)).toBeInTheDocument();
  });
});

describe("MePage menu", () => {
  it("lists six rows without the wallet; the gift box asks for the tab, the others open their routes", async () => {
    const { requested } = await showMe();
    const titles = ["Points History", "Transaction History", "Gift Box", "Friend Referral", "About the Membership"];
    for (const title of [...titles, "My Profile"]) expect(screen.getByText(title)).toBeInTheDocument();
    // The payment row has a title and an icon in MeListItem, but the page draws just what the
    // state's menuItems holds.
    expect(screen.queryByText("Payment Methods")).toBeNull();
    fireEvent.click(screen.getByText("Gift Box"));
    // The gift box goes out as a tab request; the referral row below changes the route stack
    // instead.
    expect(requested).toEqual([Nav.gift]);
    fireEvent.click(screen.getByText("Friend Referral"));
    await settle();
    expect(routeStack.topPage?.name).toBe("/referral");
  });

  it("refreshes the member on a pull only on the main route", async () => {
    const { harness, controller } = await showMe();
    // The spy is set after the page has opened, so a request made during opening does not count.
    const getMe = vi.spyOn(harness.replies, "getMe");
    // The argument is the name of the route on top. Any refresh under "/referral" would show up in
    // the spy before "/main" is tried.
    await controller().refreshMember("/referral");
    expect(getMe).not.toHaveBeenCalled();
    await controller().refreshMember("/main");
    expect(getMe).toHaveBeenCalledTimes(1);
  });
});

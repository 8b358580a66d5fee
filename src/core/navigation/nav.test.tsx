/*
 * Checks what each `Nav` value leads to: its name, page, binding, and tab title and icon. The
 * first tests read the app's real route table. The last two groups install tables of their own
 * through `setNavRouteTable`, to control when a page or the later routes arrive. That table is
 * shared by the whole module, so those groups put the real one back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { navRouteTable } from "../../nav_routes";
import { allNavs, Nav, navName, navRoute, routeName, setNavRouteTable } from "./nav";

describe("Nav", () => {
  it("has 73 values whose names are the route names", () => {
    expect(allNavs).toHaveLength(73);
    // The values must run from 0 to 72 without a gap and in this order.
    expect(allNavs).toEqual([...Array(73).keys()]);
    expect([navName(Nav.main), routeName(Nav.main), routeName(Nav.giftDetails), routeName(Nav.none)]).toEqual([
      "main",
      "/main",
      "/giftDetails",
      "/none",
    ]);
    // Pins single values across the range, so inserting or moving an entry before one of them
    // fails here even if the total still fits.
    expect([Nav.tutorial, Nav.survey, Nav.maintenance, Nav.components]).toEqual([5, 17, 67, 71]);
  });

  // Each row is a name and a value; the name is there only to fill `%s` in the test's title.
  it.each([Nav.privilegesOffer, Nav.privilegesReward, Nav.none].map((nav) => [navName(nav), nav]))(
    "page of %s is an empty 0 x 0 box",
    (_name, nav) => {
      const { container } = render(Nav.page(nav));
      const box = container.firstElementChild as HTMLElement;
      expect(box).toBeEmptyDOMElement();
      expect([box.style.width, box.style.height]).toEqual(["0px", "0px"]);
    },
  );

  it("builds a new page element on every call", () => {
    expect(Nav.page(Nav.about)).not.toBe(Nav.page(Nav.about));
  });

  it.each(
    [
      Nav.registerProfile,
      Nav.registerSuccess,
      Nav.resetPasswordForm,
      Nav.transactionHistoryTnc,
      Nav.privilegesOffer,
      Nav.privilegesReward,
      Nav.giftAvailable,
      Nav.giftExpiry,
      Nav.components,
      Nav.none,
    ].map((nav) => [navName(nav), nav]),
  )("binding of %s is nothing", async (_name, nav) => {
    // Checks the route's record and the public call separately: `Nav.binding` has to resolve to
    // nothing for such a route, not reject.
    expect((await navRoute(nav)).binding).toBeUndefined();
    await expect(Nav.binding(nav, "any")).resolves.toBeUndefined();
  });

  // `preLogin` is expected to carry the same title and icon as `me`. A route that is no tab, such
  // as `settings`, gives undefined for both.
  it.each(
    [
      { nav: Nav.home, title: localize("tab_home"), icon: IconKeys.icHome },
      { nav: Nav.privileges, title: localize("tab_privileges"), icon: IconKeys.icStar },
      { nav: Nav.gift, title: localize("tab_gift"), icon: IconKeys.icGift },
      { nav: Nav.me, title: localize("tab_me"), icon: IconKeys.icUser },
      { nav: Nav.preLogin, title: localize("tab_me"), icon: IconKeys.icUser },
      { nav: Nav.components, title: "DEV", icon: IconKeys.icQv },
      { nav: Nav.none, title: "", icon: "" },
      { nav: Nav.settings, title: undefined, icon: undefined },
      { nav: Nav.main, title: undefined, icon: undefined },
    ].map((row) => ({ ...row, name: navName(row.nav) })),
  )("tab title and icon of $name", ({ nav, title, icon }) => {
    expect([Nav.tabTitle(nav), Nav.tabIcon(nav)]).toEqual([title, icon]);
  });

  describe("a page's chunk", () => {
    // Has the shape of a lazily imported page: a function that promises the component.
    const probePage = (text: string) => () => Promise.resolve(() => <p>{text}</p>);
    beforeEach(() => {
      setNavRouteTable({
        start: {},
        // Both probe pages sit among the later routes, so showing one takes two steps: fetching
        // this table, then the page. Each test uses a route of its own, so a page kept from one
        // cannot help the other pass.
        later: () =>
          Promise.resolve({
            [Nav.campaignDetail]: { page: probePage("detail") },
            [Nav.campaignRecords]: { page: probePage("records") },
          }),
      });
    });
    afterEach(() => setNavRouteTable(navRouteTable));

    it("fetched ahead is drawn in the first commit, without a fallback in between", async () => {
      Nav.preload(Nav.campaignRecords);
      // Gives the promises started by `preload` time to resolve before anything is rendered.
      await act(async () => {});
      render(Nav.page(Nav.campaignRecords));
      // `getByText` does not wait, so a first commit that showed a fallback would fail here.
      expect(screen.getByText("records")).toBeInTheDocument();
    });

    it("not fetched yet is drawn once it arrives", async () => {
      render(Nav.page(Nav.campaignDetail));
      // `queryByText` answers null where `getByText` would throw; `findByText` below then retries
      // until the page is drawn.
      expect(screen.queryByText("detail")).not.toBeInTheDocument();
      expect(await screen.findByText("detail")).toBeInTheDocument();
    });
  });

  describe("the table of later routes", () => {
    afterEach(() => setNavRouteTable(navRouteTable));

    it("is fetched again after a fetch that failed, so the route opens once the network is back", async () => {
      // Only the first call rejects; later calls go through to the real loader.
      const later = vi
        .fn(navRouteTable.later)
        .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"));
      setNavRouteTable({ ...navRouteTable, later });
      await expect(navRoute(Nav.settings)).rejects.toThrow();
      // The start's own routes never wait for it.
      await expect(navRoute(Nav.main)).resolves.toHaveProperty("binding");

      // Asks for the same route again, which must start a new fetch instead of repeating the
      // stored failure.
      const route = await navRoute(Nav.settings);
      expect(route.page).toBeInstanceOf(Function);
      expect(await Nav.binding(Nav.settings, "t")).toHaveProperty("tag", "t");
      // One failed fetch and one that succeeded: neither the start route nor the binding lookup
      // caused another.
      expect(later).toHaveBeenCalledTimes(2);
    });
  });
});

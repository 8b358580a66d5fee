/*
 * Opens the about page on its route with a mocked repository and checks it through the rendered
 * DOM. The reply holds three buildings; both tests call showAbout first, which waits until the
 * loaded content is on screen. One test drives the selection from a tab and then from a drag, the
 * other taps links and reads the addresses recorded by the local launcher.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { tapRow } from "../../helper/sheet/testing/sheet_host";
import { AboutJsonResponse } from "../../model/content/about";
import { mallBuildingJson } from "../../model/testing/fixture_replies";
import { installLocalUrlLauncher } from "../../platform/url/testing/local_url_launcher";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { openRoute } from "../app/testing/open_route";
import { AboutController } from "./controller_about";
import { AboutPage } from "./page_about";

setUpAppTestEnvironment();

const en = (text: string) => [{ locale: "en", message: text }];
/**
 * Without the other fields, the third building covers a reply entry that carries no more than an
 * id and a name.
 */
const onlyNamed = (id: number, name: string) => ({ id, name: en(name) });
/**
 * Parsed with fromJson, so the page gets model objects rather than raw JSON. The second building
 * has no map link, and its social link has no icon, so its page draws no social button.
 */
const reply = AboutJsonResponse.fromJson({
  content: {
    items: [
      { ...mallBuildingJson, id: 1, name: en("Tower"), content: en("<p>About the tower</p>") },
      {
        ...mallBuildingJson,
        id: 2,
        name: en("Pier"),
        google_map_link: null,
        social_media: [{ icon: null, url: en("https://x.example") }],
      },
      onlyNamed(3, "Square"),
    ],
  },
});

const launcher = installLocalUrlLauncher();

async function showAbout() {
  // A simulated DOM does no layout and reports a width of 0; 390 gives the pager a page width to
  // work with.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  const repository = { getAbout: vi.fn().mockResolvedValue(ApiResult.success(reply)) } as unknown as IAppRepository;
  await openRoute(Nav.about, AboutPage, AboutController, () => new AboutController(repository));
  await screen.findByText("About the tower");
}

const selectedTabs = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

/** Where the pager stands: the page whose element sits at the viewport's left edge. */
function shownPage(): number {
  const pages = Array.from(screen.getByTestId("page-view").children) as HTMLElement[];
  // Matches a zero offset such as "translate3d(0px, " or "translateX(0)", but not
  // "translateX(390px)".
  const atZero = pages.find((page) => /translate(3d|X)?\(0(px)?[,)]/.test(page.style.transform));
  // While no page sits at zero, as in mid-animation, the result is -1, so a waitFor around it
  // keeps trying.
  return atZero ? Number(atZero.dataset.page ?? pages.indexOf(atZero)) : -1;
}

describe("AboutPage", () => {
  it("selects the first building, and keeps the tabs and the pager in step both ways", async () => {
    await showAbout();
    expect(selectedTabs()).toEqual(["Tower"]);

    // The tab handler selects before it starts the animation, so the new tab is expected at once,
    // while the pager's position has to be waited for.
    act(() => screen.getByRole("tab", { name: "Square" }).click());
    expect(selectedTabs()).toEqual(["Square"]);
    await waitFor(() => expect(screen.getAllByTestId("about-page")).toHaveLength(3));
    await waitFor(() => expect(shownPage()).toBe(2), { timeout: 2000 });

    const view = screen.getByTestId("page-view");
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100 });
    // The drag covers 200 of 390 pixels to the right, about 0.51 of a page: from page 2 that is
    // near 1.49, which rounds to 1, the pier.
    for (const x of [110, 200, 300]) fireEvent.pointerMove(view, { pointerId: 1, clientX: x, clientY: 100 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 300, clientY: 100 });
    await waitFor(() => expect(selectedTabs()).toEqual(["Pier"]), { timeout: 2000 });
  });

  it("opens the map link from the address, the website, and social links only as web pages", async () => {
    await showAbout();
    const [tower] = screen.getAllByTestId("about-page");
    tapRow(tower.querySelector('[data-testid="about-address"]')!);
    // The pier is spread from the same fixture and can show the same address, so the first match
    // is taken.
    tapRow(screen.getAllByText("https://marivale.example.com/harbour")[0]);
    tapRow(tower.querySelector('[data-testid="about-social"]')!);
    expect(launcher().launches).toEqual([
      "https://maps.example.com/?q=harbour",
      "https://marivale.example.com/harbour",
      "https://instagram.com/marivale",
    ]);
  });
});

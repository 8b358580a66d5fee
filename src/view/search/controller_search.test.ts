/*
 * Drives the search controller with fake timers and a repository whose replies the test resolves
 * by hand. Typing enters through onKeywordChanged, the clock is advanced by the typing pause, and
 * the outcome is read from the controller's state. Since replies wait in a list, a test can choose
 * when they arrive and in which order. A separate table checks the route that each kind of hit
 * maps to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { SearchResult, SearchResultItem } from "../../model/home/search_result";
import { searchResultItemJson } from "../../model/testing/fixture_replies";
import type { IHomeRepository } from "../../repository/home/interface_repository_home";
import { SearchController, searchDelayMs, searchResultRoute } from "./controller_search";

const reply = (title: string) =>
  SearchResult.fromJson({ results: [{ title: [{ locale: "en", message: title }], items: [searchResultItemJson] }] });

function setUp() {
  // Each search adds its keyword and resolver here in the order sent, and its promise stays open
  // until the test calls resolve.
  const pending: Array<{ keyword: string; resolve: (result: ApiResult<SearchResult>) => void }> = [];
  const repo = {
    search: vi.fn(
      (keyword: string) => new Promise<ApiResult<SearchResult>>((resolve) => pending.push({ keyword, resolve })),
    ),
  };
  const controller = new SearchController(repo as unknown as IHomeRepository);
  // Both lifecycle steps come before any typing, because the reaction that turns a keyword change
  // into a timer is registered in onStart.
  controller.prepare();
  controller.start();
  return { controller, state: controller.state, repo, pending };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SearchController", () => {
  it("sends one request for the whole text once typing pauses", async () => {
    const { controller, repo, pending, state } = setUp();
    for (const text of ["c", "ca", "caf"]) {
      controller.onKeywordChanged(text);
      // Each edit restarts the 300 ms timer, so three waits of 299 ms pass without a request. The
      // single extra millisecond below completes the pause after "caf".
      vi.advanceTimersByTime(searchDelayMs - 1);
    }
    expect(repo.search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(repo.search.mock.calls).toEqual([["caf"]]);
    pending[0].resolve(ApiResult.success(reply("Shops")));
    // The async variant also lets promise callbacks run, so search continues past its await and
    // writes the state.
    await vi.runAllTimersAsync();
    expect(state.isEmptyQuery).toBe(false);
    expect(state.sections.map((s) => s.title[0].message)).toEqual(["Shops"]);
  });

  it("an emptied field shows the placeholder without a request, and a late reply is dropped", async () => {
    const { controller, repo, pending, state } = setUp();
    controller.onKeywordChanged("ca");
    vi.advanceTimersByTime(searchDelayMs);
    // The empty text is stored as a null keyword. When its timer fires, search returns before
    // reaching the repository, and the late reply for "ca" no longer matches the keyword.
    controller.onKeywordChanged("");
    vi.advanceTimersByTime(searchDelayMs);
    pending[0].resolve(ApiResult.success(reply("Shops")));
    await vi.runAllTimersAsync();
    expect(repo.search).toHaveBeenCalledTimes(1);
    expect(state.isEmptyQuery).toBe(true);
    expect(state.sections).toEqual([]);
  });

  it("a stale reply arriving after a newer one never replaces it", async () => {
    const { controller, pending, state } = setUp();
    controller.onKeywordChanged("ca");
    vi.advanceTimersByTime(searchDelayMs);
    controller.onKeywordChanged("cake");
    vi.advanceTimersByTime(searchDelayMs);
    pending[1].resolve(ApiResult.success(reply("Cake")));
    await vi.runAllTimersAsync();
    // The keyword is "cake" by now, so the reply for "ca" fails the comparison and is discarded.
    pending[0].resolve(ApiResult.success(reply("Ca")));
    await vi.runAllTimersAsync();
    expect(state.sections.map((s) => s.title[0].message)).toEqual(["Cake"]);
  });

  it("a failed search goes to the error handling and keeps the previous view", async () => {
    const { controller, pending, state } = setUp();
    const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
    controller.onKeywordChanged("x");
    vi.advanceTimersByTime(searchDelayMs);
    pending[0].resolve(ApiResult.failure(null));
    await vi.runAllTimersAsync();
    expect(handled).toHaveBeenCalledTimes(1);
    // The failure path returns before any state is written, so the initial value is still in
    // place.
    expect(state.isEmptyQuery).toBe(true);
  });

  it("closing the page cancels the pending search", () => {
    const { controller, repo } = setUp();
    controller.onKeywordChanged("ca");
    controller.close();
    // Twice the delay would be ample for the timer to fire had closing not run the disposer that
    // clears it.
    vi.advanceTimersByTime(searchDelayMs * 2);
    expect(repo.search).not.toHaveBeenCalled();
  });

  // Reward and offer share one details page, and a shop hit carries its name but no image. The
  // names come from the fixture, so the rows check only that they are arrays.
  it.each([
    ["shop", Nav.shopDetails, { slug: "harbour-cafe", name: expect.any(Array) }],
    [
      "promotion",
      Nav.promotionDetails,
      { slug: "harbour-cafe", image: "https://cdn.example.com/s.jpg", title: expect.any(Array) },
    ],
    ["reward", Nav.privilegesDetails, { slug: "harbour-cafe", image: "https://cdn.example.com/s.jpg" }],
    ["offer", Nav.privilegesDetails, { slug: "harbour-cafe", image: "https://cdn.example.com/s.jpg" }],
  ])("a %s hit opens its details", (type, nav, args) => {
    const item = SearchResultItem.fromJson({
      ...searchResultItemJson,
      target_slug: "harbour-cafe",
      result_type: type,
      cover_image: { image: "https://cdn.example.com/s.jpg" },
    });
    expect(searchResultRoute(item)).toEqual({ nav, args });
  });
});

/*
 * Checks how the campaign list controller loads its two lists, reports a failure of either and
 * opens a campaign. A fake repository hands out queued replies and logs the order of its calls,
 * while a spy stands in for the controller's error handler. The loading cases start loadCampaigns
 * themselves, then read the controller's state, the call log and the arguments the spy received.
 * Retries are run by calling the callback that was handed to the spy.
 */
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { Campaign } from "../../model/campaign/campaign";
import { campaignJson } from "../../model/testing/fixture_replies";
import { PublishedList } from "../../repository/base/published_list";
import type { ICampaignRepository } from "../../repository/campaign/interface_repository_campaign";
import { CampaignController } from "./controller_campaign";
import { holdsPlaceholder } from "./state_campaign";

const campaign = Campaign.fromJson(campaignJson);
/**
 * Its 500 differs from the -1 the controller reports, so a test can tell that the reply's own
 * error is not passed on.
 */
const failed = ApiResult.failure<Campaign[]>({ statusCode: 500, error: null, meta: null });

/** A repository whose replies come from the given queues, one per call; the last entry repeats. */
function repository(all: ApiResult<Campaign[]>[], member: ApiResult<Campaign[]>[]) {
  const placeholder = Campaign.placeholder();
  const calls: string[] = [];
  const repo: ICampaignRepository = {
    campaigns: new PublishedList([placeholder, placeholder, placeholder, placeholder]),
    memberCampaigns: new PublishedList([placeholder, placeholder, placeholder, placeholder]),
    getCampaigns: async () => {
      calls.push("campaigns");
      // With two replies queued, the first call shifts one off and later calls keep getting the
      // one that is left. The queue must not be empty, or reading isSuccess below throws.
      const result = all.length > 1 ? all.shift()! : all[0];
      // Written before the promise resolves, so a caller that awaits the reply finds the list
      // already filled. After a failure the list stays as it was, and emptying it is left to the
      // controller.
      if (result.isSuccess) repo.campaigns.value = result.data;
      return result;
    },
    getMemberCampaigns: async () => {
      calls.push("member-campaigns");
      const result = member.length > 1 ? member.shift()! : member[0];
      if (result.isSuccess) repo.memberCampaigns.value = result.data;
      return result;
    },
    getCampaign: vi.fn(),
    getMemberCampaign: vi.fn(),
  };
  return { repo, calls };
}

function open(repo: ICampaignRepository) {
  const controller = new CampaignController(repo);
  const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  return { controller, handled };
}

describe("CampaignController.loadCampaigns", () => {
  it("shows the repository's lists, skeletons first, then both lists", async () => {
    const { repo, calls } = repository([ApiResult.success([campaign])], [ApiResult.success([])]);
    const { controller, handled } = open(repo);
    // Not awaited yet: loadCampaigns runs up to its first await at once, so the lists are bound
    // and isLoading is worked out before the next checks.
    const loading = controller.loadCampaigns();
    // Identity matters here: the state holds the repository's own list object, so a later write to
    // its value shows in the state too.
    expect(controller.state.allCampaigns).toBe(repo.campaigns);
    expect(controller.state.memberCampaigns).toBe(repo.memberCampaigns);
    expect(controller.state.isLoading).toBe(true);
    await loading;
    expect(calls).toEqual(["campaigns", "member-campaigns"]);
    expect(controller.state.allCampaigns.value).toEqual([campaign]);
    // An empty list that arrives successfully is no failure, so the handler stays uncalled.
    expect(controller.state.memberCampaigns.value).toEqual([]);
    expect(controller.state.isLoading).toBe(false);
    expect(handled).not.toHaveBeenCalled();
  });

  it("on a public-list failure shows the generic sheet without a code and keeps the member skeletons", async () => {
    const { repo, calls } = repository([failed, ApiResult.success([campaign])], [ApiResult.success([campaign])]);
    const { controller, handled } = open(repo);
    await controller.loadCampaigns();
    // The failed public load yields false, and the && in loadCampaigns then skips the member
    // request.
    expect(calls).toEqual(["campaigns"]);
    expect(controller.state.allCampaigns.value).toEqual([]);
    expect(holdsPlaceholder(controller.state.memberCampaigns.value)).toBe(true);
    expect(controller.state.isLoading).toBe(false);
    const [error, options] = handled.mock.calls[0];
    expect(error).toEqual({ statusCode: -1, error: null, meta: null });
    expect(options?.forceGenericError).toBe(true);

    options?.retry?.();
    // The retry callback returns nothing to await, so the log is polled until the second public
    // call and the first member call appear.
    await vi.waitFor(() => expect(calls).toEqual(["campaigns", "campaigns", "member-campaigns"]));
    await vi.waitFor(() => expect(controller.state.memberCampaigns.value).toEqual([campaign]));
    expect(controller.state.allCampaigns.value).toEqual([campaign]);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it("on a member-list failure empties that list and offers the same retry", async () => {
    const { repo, calls } = repository([ApiResult.success([campaign])], [failed]);
    const { controller, handled } = open(repo);
    await controller.loadCampaigns();
    expect(controller.state.allCampaigns.value).toEqual([campaign]);
    expect(controller.state.memberCampaigns.value).toEqual([]);
    expect(handled).toHaveBeenCalledTimes(1);
    // A retry that fails again asks for both and shows nothing more.
    handled.mock.calls[0][1]?.retry?.();
    // Two calls from the first load and two from the retry make four.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it("opens a campaign's details under its id", () => {
    const navigate = vi.spyOn(routeStack, "navigate").mockResolvedValue(undefined);
    const { controller } = open(repository([failed], [failed]).repo);
    controller.toDetail(campaign);
    expect(navigate).toHaveBeenCalledWith(Nav.campaignDetail, { args: { item: campaign }, tag: "61" });
    // The spy sits on the shared routeStack, so it has to be removed for other tests.
    navigate.mockRestore();
  });
});

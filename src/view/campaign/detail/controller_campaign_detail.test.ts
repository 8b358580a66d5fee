/*
 * Checks how the campaign detail controller picks what to load from its navigation arguments, what
 * it shows before and after the reply, and where its actions lead. The open helper builds the
 * controller with the arguments in place, swaps its error handler for a spy and then starts it. A
 * fake repository logs each request as a path, so a test can tell a load by slug from a load by
 * id. A given reply is returned for every request, retries included.
 */
import { ApiResult } from "../../../api/api_result";
import { Nav } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { Campaign } from "../../../model/campaign/campaign";
import { campaignJson } from "../../../model/testing/fixture_replies";
import { buildWithArgs } from "../testing/build_with_args";
import { CampaignDetailController } from "./controller_campaign_detail";

/**
 * A separate object with its own name, so identity checks can tell the loaded campaign from the
 * list's copy.
 */
const loaded = Campaign.fromJson({ ...campaignJson, name: [{ locale: "en", message: "Fresh copy" }] });
const failure = ApiResult.failure<Campaign>({ statusCode: 404, error: null, meta: null });

function open(args: unknown, reply: ApiResult<Campaign> = ApiResult.success(loaded)) {
  const asked: string[] = [];
  const repo = {
    getCampaign: async (key: string) => {
      asked.push(`campaigns/${key}`);
      return reply;
    },
    getMemberCampaign: async (id: number) => {
      asked.push(`member-campaigns/${id}`);
      return reply;
    },
  };
  // The arguments have to be available while the controller's state is created, because
  // createState reads the item or slug from them.
  const controller = buildWithArgs(Nav.campaignDetail, args, () => new CampaignDetailController(repo));
  const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  // Comes after the spy is installed, since this starts the load whose failure the spy must catch.
  controller.ready();
  return { controller, asked, handled };
}

/**
 * The changes are spread last and so override the fixture's fields. An id of -1 marks a
 * placeholder, for which nothing is requested.
 */
const fromList = (changes: Partial<Campaign>) => ({ item: { ...Campaign.fromJson(campaignJson), ...changes } });
/**
 * Joined into one string so that a single search covers the name, content and terms.
 */
const texts = (campaign: Campaign) => JSON.stringify([campaign.name, campaign.content, campaign.tncContent]);

describe("CampaignDetailController start-up", () => {
  it.each([
    ["a listed campaign with a slug", fromList({ slug: "summer-spend" }), ["campaigns/summer-spend"]],
    ["a listed campaign without a slug", fromList({ slug: null, id: 7 }), ["member-campaigns/7"]],
    ["a listed placeholder", fromList({ slug: null, id: -1 }), []],
    ["a link's slug", { slug: "dine-and-earn" }, ["campaigns/dine-and-earn"]],
    ["an empty slug", { slug: "" }, []],
    ["nothing", undefined, []],
  ])("%s loads %j", async (_why, args, expected) => {
    const { asked, handled } = open(args);
    await vi.waitFor(() => expect(asked).toEqual(expected));
    expect(handled).not.toHaveBeenCalled();
  });

  it("shows the list's copy at once, without skeletons, and swaps in the loaded one", async () => {
    const args = fromList({ slug: "summer-spend" });
    const { controller } = open(args);
    expect(controller.state.campaign).toBe(args.item);
    // load sets isLoading only when the shown campaign's id is -1, so a listed campaign stays
    // readable while its request is out.
    expect(controller.state.isLoading).toBe(false);
    await vi.waitFor(() => expect(controller.state.campaign).toBe(loaded));
  });

  it("shows skeletons for a link until the campaign arrives", async () => {
    const { controller } = open({ slug: "summer-spend" });
    expect(controller.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    // load clears isLoading and then sets the campaign with no await between, so once the wait
    // above ends the campaign is in place as well.
    expect(controller.state.campaign).toBe(loaded);
  });

  it("shows blank texts, never the placeholder's, when opened with nothing to load", () => {
    // An empty slug and no item make createState start from the blank campaign, and onReady then
    // requests nothing.
    const { controller } = open({ slug: "" });
    expect(texts(controller.state.campaign)).not.toContain("Lorem Ipsum");
    expect(controller.state.campaign.eligibleStartDatetime).toBeNull();
  });
});

describe("CampaignDetailController failures", () => {
  it("a link that fails shows the generic sheet without a code, blank texts, and retries by slug", async () => {
    const { controller, asked, handled } = open({ slug: "summer-spend" }, failure);
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(1));
    const [error, options] = handled.mock.calls[0];
    // The reply's own error reaches the handler here, and forceGenericError is passed beside it.
    expect(error?.statusCode).toBe(404);
    expect(options?.forceGenericError).toBe(true);
    expect(controller.state.isLoading).toBe(false);
    // The placeholder was on show when the load failed, so load replaced it with the blank
    // campaign, whose dates are null.
    expect(texts(controller.state.campaign)).not.toContain("Lorem Ipsum");
    expect(controller.state.campaign.saleEndDatetime).toBeNull();
    options?.retry?.();
    await vi.waitFor(() => expect(asked).toEqual(["campaigns/summer-spend", "campaigns/summer-spend"]));
  });

  it("a listed campaign that fails keeps the list's copy and retries by id", async () => {
    const args = fromList({ slug: null, id: 7 });
    // The null slug becomes an empty string in the state, which sends the load to the member's
    // campaign by id.
    const { controller, asked, handled } = open(args, failure);
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(1));
    // Its id is 7 rather than -1, so the failure leaves the campaign on show untouched.
    expect(controller.state.campaign).toBe(args.item);
    handled.mock.calls[0][1]?.retry?.();
    await vi.waitFor(() => expect(asked).toEqual(["member-campaigns/7", "member-campaigns/7"]));
  });
});

describe("CampaignDetailController actions", () => {
  // Removes the spy on the shared routeStack even when a check fails.
  afterEach(() => vi.restoreAllMocks());

  it("opens the records with the campaign's logs, offers and gifts with their payloads", () => {
    const navigate = vi.spyOn(routeStack, "navigate").mockResolvedValue(undefined);
    const args = fromList({ slug: "" });
    const { controller } = open(args);
    // Runs before the reply has been applied, so the logs come from the listed copy.
    controller.toRecords();
    const reward = args.item.rewards![0];
    controller.toOffer(reward.offer!);
    controller.toGift(reward.memberRedemption!);
    // The whole call list is compared, so an extra navigation or a different order fails too.
    expect(navigate.mock.calls).toEqual([
      [Nav.campaignRecords, { args: { items: args.item.logs } }],
      [Nav.privilegesDetails, { args: { slug: reward.offer!.slug, image: reward.offer!.image } }],
      [
        Nav.giftDetails,
        {
          args: {
            id: reward.memberRedemption!.id,
            name: reward.memberRedemption!.name,
            image: reward.memberRedemption!.image,
          },
        },
      ],
    ]);
  });
});

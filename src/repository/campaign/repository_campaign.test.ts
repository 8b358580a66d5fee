// @vitest-environment node
import { autorun } from "mobx";
import { ApiStatus } from "../../api/api_status";
import { itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { campaignJson } from "../../model/testing/fixture_replies";
import type { ICampaignRepository } from "./interface_repository_campaign";
import { CampaignRepository } from "./repository_campaign";

const harness = repositoryHarness((client, handler) => new CampaignRepository(client, handler));

/**
 * Reduces a list to its ids, which makes placeholders easy to recognise: four of them read as [-1,
 * -1, -1, -1].
 */
const ids = (list: { id: number }[]) => list.map((campaign) => campaign.id);

describe("CampaignRepository requests", () => {
  // The slug "summer/spend" contains a slash on purpose. It must be sent as `%2F`, or the slug
  // would split into two path segments.
  itSendsRequests<ICampaignRepository>(harness, [
    ["getCampaigns", { call: (r) => r.getCampaigns(), method: "GET", path: "campaigns" }],
    ["getMemberCampaigns", { call: (r) => r.getMemberCampaigns(), method: "GET", path: "member-campaigns" }],
    ["getCampaign", { call: (r) => r.getCampaign("summer/spend"), method: "GET", path: "campaigns/summer%2Fspend" }],
    ["getMemberCampaign", { call: (r) => r.getMemberCampaign(12), method: "GET", path: "member-campaigns/12" }],
  ]);
});

describe("CampaignRepository lists", () => {
  it("start with four placeholders each, one placeholder object per list", () => {
    const { campaigns, memberCampaigns } = harness.repository;
    expect(ids(campaigns.value)).toEqual([-1, -1, -1, -1]);
    expect(ids(memberCampaigns.value)).toEqual([-1, -1, -1, -1]);
    // A set keeps one entry per object, so size 1 means that the same placeholder object fills all
    // four places. Code that changed one in place would change all four.
    expect(new Set(campaigns.value).size).toBe(1);
    expect(campaigns.value[0]).not.toBe(memberCampaigns.value[0]);
  });

  it.each([
    ["getCampaigns", "campaigns", "memberCampaigns"],
    ["getMemberCampaigns", "memberCampaigns", "campaigns"],
  ] as const)(
    "%s re-publishes its own list first, then replaces it, and leaves the other",
    async (operation, own, other) => {
      // The route answers with one campaign whichever path is asked for, so the same test body
      // serves both operations.
      harness.server.route = () => ({ body: { data: [campaignJson] } });
      const repository = harness.repository;
      const seen: number[][] = [];
      // An autorun runs at once and again on each notification it observes, so `seen` opens with
      // the placeholders before any load starts.
      const stop = autorun(() => seen.push(ids(repository[own].value)));
      const otherBefore = repository[other].value;

      const result = await repository[operation]();
      stop();

      expect(result.status).toBe(ApiStatus.success);
      // The first entry is the autorun's own start, the second the re-publishing of unchanged
      // placeholders, and the third the loaded list. Dropping the `refresh` step would leave two
      // entries.
      expect(seen).toEqual([[-1, -1, -1, -1], [-1, -1, -1, -1], [campaignJson.id]]);
      // `toBe` demands the same array object, so the caller and the screens share one list, and a
      // change made in place reaches both.
      expect(repository[own].value).toBe(result.data);
      expect(repository[other].value).toBe(otherBefore);
    },
  );

  it("an empty reply leaves the list empty, without placeholders", async () => {
    harness.server.route = () => ({ body: { data: [] } });
    await harness.repository.getCampaigns();
    expect(harness.repository.campaigns.value).toEqual([]);
  });

  it("a failed load returns the error and keeps the placeholders", async () => {
    // The error reply must not replace the list; the placeholders stay until a load succeeds.
    harness.server.route = () => ({ status: 500, body: { error: { key: "API_ERROR", translations: [] } } });
    const result = await harness.repository.getMemberCampaigns();
    expect(result.status).toBe(ApiStatus.error);
    expect(ids(harness.repository.memberCampaigns.value)).toEqual([-1, -1, -1, -1]);
  });

  it("single-campaign loads read the campaign and touch no list", async () => {
    harness.server.route = () => ({ body: { data: campaignJson } });
    // Holding the list object itself lets the last check detect any replacement, even by a list
    // with equal content.
    const before = harness.repository.campaigns.value;
    const result = await harness.repository.getCampaign(campaignJson.slug);
    expect(result.data).toMatchObject({ id: campaignJson.id, slug: campaignJson.slug });
    expect(harness.repository.campaigns.value).toBe(before);
  });
});

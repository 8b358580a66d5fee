/*
 * Serves campaigns in two forms: the public list and single campaign, which take the signed-in
 * member into account if there is one, and the member's own completed campaigns. Each handler
 * finds its records in state or on the member and leaves the shaping to the campaign views.
 */
import { notFound } from "../core/api_failure";
import { campaignView, memberCampaignView } from "../views/view_campaign";
import type { ApiRoute } from "./api_route";
import { idParam } from "./paging";

export const campaignRoutes: ApiRoute[] = [
  {
    name: "getMemberCampaign",
    method: "GET",
    path: "member-campaigns/:id",
    access: "member",
    handle: (c) => {
      const id = idParam(c.params.id);
      // Searches only the caller's own completions, so another member's record id answers 404.
      const record = c.me().completedCampaigns.find((m) => m.id === id);
      if (!record) throw notFound("CAMPAIGN_NOT_FOUND");
      return memberCampaignView(c.state, record, c.me(), c.now);
    },
  },
  {
    name: "getCampaign",
    method: "GET",
    path: "campaigns/:key",
    access: "optional",
    handle: (c) => {
      const campaign = c.state.campaignsBySlug.get(c.params.key ?? "");
      if (!campaign) throw notFound("CAMPAIGN_NOT_FOUND");
      return campaignView(c.state, campaign, c.member, c.now);
    },
  },
  {
    name: "getMemberCampaigns",
    method: "GET",
    path: "member-campaigns",
    access: "member",
    // Copied before sorting, because sort() reorders in place and would disturb the member's
    // stored list. The latest completion comes first.
    handle: (c) =>
      [...c.me().completedCampaigns]
        .sort((a, b) => b.completedAt.getTime() - a.completedAt.getTime())
        .map((record) => memberCampaignView(c.state, record, c.me(), c.now)),
  },
  {
    name: "getCampaigns",
    method: "GET",
    path: "campaigns",
    access: "optional",
    // Latest sale start first; guests get the list too, with c.member unset.
    handle: (c) =>
      [...c.state.campaigns.values()]
        .sort((a, b) => b.saleStart.getTime() - a.saleStart.getTime())
        .map((campaign) => campaignView(c.state, campaign, c.member, c.now)),
  },
];

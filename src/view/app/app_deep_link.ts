import { Nav } from "../../core/navigation/nav";
import type { NavRequest } from "../../core/navigation/nav_args";
import type { DeepLinkData } from "../../platform/deeplink/interface_deep_link_client";

/** What one link event asks for: a screen of the app, or an outside address. */
export type DeepLinkEvent =
  { kind: "app"; uri: URL; segments: string[] } | { kind: "outside"; address: string } | { kind: "none" };

function pathSegments(url: URL): string[] {
  return url.pathname
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * Reads the link data of the deep-link service. An app link's first path segment (the language) is dropped; a
 * link without a canonical address or a path opens nothing.
 */
export function readDeepLinkData(data: DeepLinkData): DeepLinkEvent {
  if (data["+clicked_branch_link"] === true) {
    const canonical = data["$canonical_identifer"];
    if (typeof canonical !== "string") return { kind: "none" };
    let uri: URL;
    try {
      uri = new URL(canonical);
    } catch {
      return { kind: "none" };
    }
    const segments = pathSegments(uri);
    if (segments.length === 0) return { kind: "none" };
    return { kind: "app", uri, segments: segments.slice(1) };
  }
  const other = data["+non_branch_link"];
  return typeof other === "string" && other !== "" ? { kind: "outside", address: other } : { kind: "none" };
}

/** The screen a link opens, or the referral code it carries. */
export type DeepLinkAction = ({ kind: "open" } & NavRequest) | { kind: "referral"; code: string };

/** The first rule whose word is one of the segments decides; the slug is the last segment. */
export function deepLinkAction(segments: readonly string[]): DeepLinkAction | undefined {
  const slug = segments[segments.length - 1];
  if (slug === undefined) return undefined;
  const has = (word: string) => segments.includes(word);
  const options = { args: { slug } };
  if (has("dining") || has("shopping")) return { kind: "open", nav: Nav.shopDetails, options };
  if (has("reward")) return { kind: "open", nav: Nav.privilegesDetails, options };
  if (has("news-and-promotions")) return { kind: "open", nav: Nav.promotionDetails, options };
  if (has("campaign")) return { kind: "open", nav: Nav.campaignDetail, options };
  if (has("referral")) return { kind: "referral", code: slug };
  return undefined;
}

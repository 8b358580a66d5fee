import type { AppLanguage } from "../core/app/app_language";
import { Nav } from "../core/navigation/nav";
import { type NavigateOptions, routeStack } from "../core/navigation/route_stack";
import { Translation } from "../model/base/translation";
import { type CTAInfo, CTAType } from "../model/common/cta";
import type { PromotionPayload } from "../model/home/promotion_payload";
import type { ShopPayload } from "../model/home/shop_payload";
import type { TransactionHistoryPayload } from "../model/member/transaction_history";
import type { GiftPayload } from "../model/privileges/gift_payload";
import type { OfferPayload } from "../model/privileges/offer_payload";
import { openExternalUrl } from "../platform/url/url_launcher";
import { localizedText } from "./helper_localize";

/** What a call to action asks for: one of the app's screens, or an outside address. */
export type CallToActionTarget = { kind: "open"; nav: Nav; args?: unknown } | { kind: "link"; address: string };

/** A whole number written as an optional sign and decimal digits; anything else is not one. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== "string" || !/^[+-]?\d+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The address of the language: the value must be a list of translation objects. */
function linkAddress(value: unknown, language: AppLanguage | undefined): string | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: Translation[] = [];
  for (const entry of value) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return undefined;
    try {
      entries.push(Translation.fromJson(entry));
    } catch {
      return undefined;
    }
  }
  return localizedText(entries, language);
}

/**
 * The target of a call to action, or nothing when its value does not have the form its type needs. `language`
 * picks a link's address (the current language by default).
 */
export function callToActionTarget(cta: CTAInfo, language?: AppLanguage): CallToActionTarget | undefined {
  const value = cta.value;
  const open = (nav: Nav, args?: unknown): CallToActionTarget => ({ kind: "open", nav, args });
  switch (cta.type) {
    case CTAType.link: {
      const address = linkAddress(value, language);
      return address === undefined ? undefined : { kind: "link", address };
    }
    case CTAType.offerDetails: {
      const slug = text(value);
      return slug === undefined ? undefined : open(Nav.privilegesDetails, { slug } satisfies OfferPayload);
    }
    case CTAType.promotionDetails: {
      const slug = text(value);
      return slug === undefined ? undefined : open(Nav.promotionDetails, { slug } satisfies PromotionPayload);
    }
    case CTAType.redemptionDetails: {
      const id = wholeNumber(value);
      return id === undefined ? undefined : open(Nav.giftDetails, { id } satisfies GiftPayload);
    }
    case CTAType.pointHistory:
      return open(Nav.pointsHistory);
    case CTAType.transactionHistoryDetails: {
      const id = wholeNumber(value);
      return id === undefined
        ? undefined
        : open(Nav.transactionHistoryDetail, { id } satisfies TransactionHistoryPayload);
    }
    case CTAType.shopDetails: {
      const slug = text(value);
      return slug === undefined ? undefined : open(Nav.shopDetails, { slug } satisfies ShopPayload);
    }
    case CTAType.campaignDetails: {
      const slug = text(value);
      return slug === undefined ? undefined : open(Nav.campaignDetail, { slug });
    }
  }
}

/**
 * Runs a call to action of a pop-up advert or a message: opens its screen on top of whatever shows (a dialog that
 * called it stays under the new page), or its web address outside the app. A call to action that cannot be run
 * does nothing and shows nothing.
 */
export function runCallToAction(cta: CTAInfo): void {
  const target = callToActionTarget(cta);
  if (!target) return;
  // Only http and https leave the app; any other scheme of a server link is refused.
  if (target.kind === "link") openExternalUrl(target.address);
  // The target pairs each screen with the payload its route takes.
  else void routeStack.navigate(target.nav, { args: target.args } as NavigateOptions);
}

/*
 * Opens a route by its name, with arguments supplied as JSON. The opener resolves the name, takes
 * the malls from the app controller's state, and has the JSON converted before it calls the route
 * stack. Conversion first refuses routes that need live state, then uses the route's entry in the
 * reader table, and otherwise passes the JSON on unchanged. An unknown name, mall or payload
 * therefore fails before any navigation starts.
 */
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { allNavs, Nav, navName } from "../../core/navigation/nav";
import type { ArgsOf, NavigateOptions } from "../../core/navigation/nav_args";
import { routeStack } from "../../core/navigation/route_stack";
import { CampaignRecord } from "../../model/campaign/campaign_parts";
import { Campaign } from "../../model/campaign/campaign";
import {
  decodeRequired,
  defineModel,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type JsonType,
  optional,
  required,
} from "../../model/base/json_codec";
import { Translation } from "../../model/base/translation";
import type { Mall } from "../../model/general/mall";
import { ShopTypeWire } from "../../model/home/shop_type";
import { MigrationInfo } from "../../model/member/migration_info";
import { UserSurveyProgress } from "../../model/member/user_survey_progress";
import { AppNotification } from "../../model/notification/notification";
import { GiftDetails } from "../../model/privileges/gift";
import { GiftStatusWire } from "../../model/privileges/offer_enums";
import { SurveyQuestion } from "../../model/survey/survey_question";
import type { RouteOpener } from "../../platform/local_services";
import { AppController } from "../app/controller_app";
import { receiptFormBox } from "../receipt/receipt_form_box";
import { receiptFormFromJson } from "../receipt/receipt_form_from_json";

/**
 * In these models the property is the name in memory and the quoted text is the JSON key. A
 * missing optional field becomes null: { slug: "deal" } gives { slug: "deal", image: null }.
 */
const offerPayload = defineModel("OfferPayload", {
  slug: required("slug", jsonString),
  image: optional("image", jsonString),
});

/**
 * The id is the one field that must be there; { slug: "x" } is refused with a JsonTypeError. The
 * status is given by its wire text, so "used" becomes GiftStatus.used.
 */
const giftPayload = defineModel("GiftPayload", {
  id: required("id", jsonInt),
  name: optional("name", jsonList(Translation)),
  image: optional("image", jsonString),
  status: optional("status", jsonEnum(GiftStatusWire)),
});

/**
 * The JSON key shop_type turns into shopType here, while the arguments of Nav.shop keep the name
 * shop_type.
 */
const shopPayload = defineModel("ShopPayload", {
  slug: required("slug", jsonString),
  name: optional("name", jsonList(Translation)),
  shopType: optional("shop_type", jsonEnum(ShopTypeWire)),
});

const promotionPayload = defineModel("PromotionPayload", {
  slug: required("slug", jsonString),
  image: optional("image", jsonString),
  title: optional("title", jsonList(Translation)),
});

const transactionPayload = defineModel("TransactionHistoryPayload", { id: required("id", jsonInt) });

/**
 * Two routes read their arguments with this model, the reward scanner and the merchant passcode,
 * so a change here affects both.
 */
const useGift = defineModel("UseGiftArgs", {
  gift: required("gift", GiftDetails),
  quantity: required("quantity", jsonInt),
});

/**
 * Gives undefined for null, lists and plain values as well as for a missing key, so callers need
 * no check of their own. Without the list test, a key such as "0" would pick an element out of an
 * array.
 */
function member(json: unknown, key: string): unknown {
  return typeof json === "object" && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[key]
    : undefined;
}

function read<T>(type: JsonType<T>, json: unknown, key: string): T {
  return decodeRequired(type, member(json, key), key);
}

/**
 * Returns the very object from the list, not a copy: with malls 1 and 2, { mall: 2 } gives the
 * second one. An empty list refuses every id.
 */
function mallOf(json: unknown, malls: readonly Mall[]): Mall {
  const id = read(jsonInt, json, "mall");
  const mall = malls.find((candidate) => candidate.id === id);
  if (!mall) throw new Error(`no mall ${id} in the app data`);
  return mall;
}

/**
 * One leading slash is optional, so "/faq" and "faq" mean the same. The rest must match exactly,
 * including upper and lower case.
 */
function navNamed(name: string): Nav {
  // Comparing with undefined rather than testing for truth keeps a falsy Nav value from being
  // taken for a missing route.
  const nav = allNavs.find((candidate) => navName(candidate) === name.replace(/^\//, ""));
  if (nav === undefined) throw new Error(`no route named ${name}`);
  return nav;
}

/**
 * Ties each reader's result to the argument type of its own route; the optional mark allows routes
 * without a reader.
 */
type Readers = { [N in Nav]?: (json: unknown, malls: readonly Mall[]) => ArgsOf<N> };

// Routes whose argument holds models get them through the models' readers; the others take the JSON as it is.
const readers: Readers = {
  // No JSON at all means opening the route without arguments; once a value is given, it goes
  // through the migration_info reader.
  [Nav.authMobile]: (json) =>
    json === undefined || json === null ? undefined : { migration_info: read(MigrationInfo, json, "migration_info") },
  // from_page is written as a route name and resolved by navNamed, which throws for an unknown
  // one. If it isn't a string, the key is left out altogether.
  [Nav.survey]: (json) => {
    const fromPage = member(json, "from_page");
    return {
      questions: read(jsonList(SurveyQuestion), json, "questions"),
      ...(typeof fromPage === "string" ? { from_page: navNamed(fromPage) } : {}),
    };
  },
  // The loose comparison treats missing and null answers alike; both become null.
  [Nav.editSurvey]: (json) => ({
    questions: read(jsonList(SurveyQuestion), json, "questions"),
    answers: member(json, "answers") == null ? null : read(UserSurveyProgress, json, "answers"),
  }),
  [Nav.transactionHistoryDetail]: (json) => transactionPayload.fromJson(json),
  [Nav.privilegesDetails]: (json) => offerPayload.fromJson(json),
  [Nav.privilegesRewardScanner]: (json) => useGift.fromJson(json),
  [Nav.merchantPasscode]: (json) => useGift.fromJson(json),
  [Nav.giftDetails]: (json) => giftPayload.fromJson(json),
  [Nav.promotionDetails]: (json) => promotionPayload.fromJson(json),
  [Nav.shop]: (json, malls) => ({
    mall: mallOf(json, malls),
    shop_type: read(jsonEnum(ShopTypeWire), json, "shop_type"),
  }),
  [Nav.shopDetails]: (json) => shopPayload.fromJson(json),
  [Nav.parking]: (json, malls) => ({ mall: mallOf(json, malls) }),
  [Nav.inboxDetails]: (json) => AppNotification.fromJson(json),
  // An item takes precedence over a slug. Only undefined counts as missing, so an item of null
  // goes to the Campaign reader and does not fall back to the slug.
  [Nav.campaignDetail]: (json) =>
    member(json, "item") === undefined
      ? { slug: read(jsonString, json, "slug") }
      : { item: read(Campaign, json, "item") },
  // A missing or null form is read as an empty object. is_editing must be the boolean true; "true"
  // or 1 counts as false.
  [Nav.receiptForm]: (json) => ({
    target_form: receiptFormBox(receiptFormFromJson((member(json, "form") ?? {}) as Record<string, unknown>)),
    is_editing: member(json, "is_editing") === true,
  }),
  [Nav.campaignRecords]: (json) => ({
    items: member(json, "items") == null ? null : read(jsonList(CampaignRecord), json, "items"),
  }),
};

// Their arguments are live observables of the screen that opens them; JSON cannot stand in for those.
const notFromJson = new Set<Nav>([
  Nav.receiptCamera,
  Nav.receiptPreview,
  Nav.receiptMethod,
  Nav.privilegesFilter,
  Nav.shopCategoriesFilter,
  Nav.shopLocationFilter,
]);

/** The route arguments of `nav` read from JSON; a mall is named by its id among `malls`. */
export function routeArgsFromJson(nav: Nav, json: unknown, malls: readonly Mall[]): unknown {
  // This must come before the lookup: these routes have no reader, so their JSON would otherwise
  // be passed through as it is.
  if (notFromJson.has(nav)) throw new Error(`${navName(nav)} takes live state, not JSON`);
  const reader = readers[nav] as ((json: unknown, malls: readonly Mall[]) => unknown) | undefined;
  return reader ? reader(json, malls) : json;
}

/** `window.__marivale.routes` of development builds: opens any route by name and completes with its result. */
export const devRouteOpener: RouteOpener = {
  // The defaults allow a call with the name alone. As the method is async, errors thrown while
  // reading the arguments reach the caller as a rejected promise.
  async open(name, { args, modal = false, tag } = {}) {
    const nav = navNamed(name);
    // Until the app data is there the list is empty, which only stops routes that name a mall.
    const malls = controllerRegistry.find(AppController).state.appData?.malls ?? [];
    // The route is known only at run time, so its arguments can't be checked against it and need
    // the cast. isModal is passed on in both branches below, so a tagged modal still reaches
    // navigate marked as one.
    const options = { args: routeArgsFromJson(nav, args, malls), tag, isModal: modal } as NavigateOptions;
    // A tagged full-screen route is pushed as the app pushes one; an untagged one is presented.
    return modal && tag === undefined ? routeStack.presentModal(nav, options) : routeStack.navigate(nav, options);
  },
};

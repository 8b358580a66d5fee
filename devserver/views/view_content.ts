/*
 * Builds the replies for app-wide content: start-up data, the about page, parking, contacts and
 * the FAQ. Each exported view reads fixtures or malls and returns a plain object, with no member
 * or clock involved. Images are sent as media paths, except tier benefit icons, which are read
 * from disk and embedded in the reply. Those embedded icons sit in a module-level cache, the one
 * piece of state kept between calls.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { tr, trOrNull } from "../core/texts";
import type { ParkingBlockFixture } from "../state/fixture_types";
import type { Mall } from "../state/records";
import type { ServerState } from "../state/server_state";
import { mediaUrl, mediaUrlOrNull } from "./media";
import { buildingView, mallView } from "./view_mall";
import { ctaView } from "./view_notification";

/**
 * Keyed by full path and never cleared, so each icon is read from disk once per process. An icon
 * edited while the server runs keeps its old content until a restart.
 */
const iconData = new Map<string, string>();

/** Tier benefit icons travel inside the JSON as data texts: a header naming the type, a comma, the base64. */
function base64Icon(state: ServerState, file: string): string {
  const path = join(state.fixtures.imagesDir, file);
  let data = iconData.get(path);
  // Compared with undefined rather than tested for truth, so only a path not yet stored triggers a
  // read. The read is synchronous and throws if the file is missing, which fails the whole reply;
  // nothing is cached in that case.
  if (data === undefined) {
    // The type comes from the file name alone: a name ending in lower-case .svg is sent as SVG and
    // anything else as PNG, so icons have to be one of these two.
    const type = file.endsWith(".svg") ? "image/svg+xml" : "image/png";
    data = `data:${type};base64,${readFileSync(path).toString("base64")}`;
    iconData.set(path, data);
  }
  return data;
}

/**
 * Malls are sent with their buildings but with shops null. Benefit actions and popup images are
 * reshaped here, so a new fixture field reaches the client only once it is added to this object.
 */
export function appDataView(state: ServerState) {
  const { app } = state.fixtures;
  return {
    languages: app.languages,
    country_calling_codes: app.country_calling_codes.map((c) => ({ code: c.code, name: tr(c.name) })),
    app_launch_tutorial_screens: app.tutorials.map((t) => ({
      landing_image: mediaUrl(t.image),
      title: tr(t.title),
      description: tr(t.description),
    })),
    membership_tiers: app.tiers.map((tier) => ({
      id: tier.id,
      slug: tier.slug,
      name: tr(tier.name),
      privileges: tier.benefits.map((benefit) => ({
        icon: base64Icon(state, benefit.icon),
        title: tr(benefit.title),
        description: tr(benefit.description),
        action_button: benefit.action ? { text: tr(benefit.action.text), link: tr(benefit.action.link) } : null,
      })),
    })),
    malls: state.malls.map((mall) => mallView(mall, { buildings: true })),
    offer_tags: app.offer_tags.map((tag) => ({ id: tag.id, name: tr(tag.name) })),
    shop_categories: app.shop_categories.map((c) => ({ id: c.id, name: tr(c.name), group: c.group })),
    constants: app.constants,
    app_settings: app.app_settings,
    popup_ads: app.popup_ads.map((ad) => ({
      title: tr(ad.title),
      description: tr(ad.description),
      thumbnail_image: tr({
        en: mediaUrl(ad.images.en),
        "zh-hk": mediaUrl(ad.images["zh-hk"]),
        "zh-cn": mediaUrl(ad.images["zh-cn"]),
      }),
      cta_button: ctaView(ad.cta),
    })),
  };
}

/**
 * Flattens the buildings of all malls into one list, in mall order, without saying which mall each
 * belongs to.
 */
export function aboutView(state: ServerState) {
  return { content: { items: state.malls.flatMap((mall) => mall.buildings.map(buildingView)) } };
}

/**
 * Calls itself for the nested car lot and charger blocks. By their type those blocks carry no
 * children of their own, so the nesting stops after one level. Missing optional parts become null,
 * which keeps every key present in the reply.
 */
function blockView(
  block: ParkingBlockFixture & { car_lots?: ParkingBlockFixture; ev_chargers?: ParkingBlockFixture },
): unknown {
  // For "available", only null or undefined turns into null; a value of false or 0 passes through
  // unchanged, so "not available" stays distinct from "not stated".
  return {
    title_icon: mediaUrlOrNull(block.icon),
    title: tr(block.title),
    description: trOrNull(block.description),
    value: trOrNull(block.value),
    content: trOrNull(block.content),
    remark: trOrNull(block.remark),
    table: trOrNull(block.table),
    available: block.available ?? null,
    cat_lot: block.car_lots ? blockView(block.car_lots) : null,
    ev_charger: block.ev_chargers ? blockView(block.ev_chargers) : null,
  };
}

/**
 * The entrance, touchless and car lot blocks must exist on every building, as they are rendered
 * without a check. Free parking, fee and terms are optional and become null.
 */
export function parkingView(mall: Mall) {
  return {
    content: {
      items: mall.buildings.map((building) => ({
        key: building.key,
        name: tr(building.name),
        latitude: building.latitude,
        longitude: building.longitude,
        car_park_entrance_location: blockView(building.parking.entrance),
        touch_less_parking: blockView(building.parking.touch_less),
        cat_lot_n_ev_charger: blockView(building.parking.car_lots),
        free_parking: building.parking.free_parking ? blockView(building.parking.free_parking) : null,
        parking_fee: building.parking.fee ? blockView(building.parking.fee) : null,
        tnc: building.parking.tnc ? blockView(building.parking.tnc) : null,
        google_map_link: building.google_map_link,
      })),
    },
  };
}

export function contactView(state: ServerState) {
  return state.fixtures.content.contact_us.map((c) => ({
    id: c.id,
    cover_image: mediaUrl(c.cover_image),
    name: tr(c.name),
    contact_number: c.contact_number,
    contact_email: c.contact_email,
  }));
}

export function faqView(state: ServerState) {
  return state.fixtures.content.faq.map((section) => ({
    icon: mediaUrl(section.icon),
    topic: tr(section.topic),
    questions: section.questions.map((q) => ({ question: tr(q.question), answer: tr(q.answer) })),
  }));
}

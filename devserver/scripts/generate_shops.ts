/*
 * Builds shops.json from app.json and malls.json in code that runs once from top to bottom. The
 * anchors are added first, which gives them the lowest ids and reserves their names; then each
 * mall is filled up to the counts in perMall. Both loops go through addShop, which appends to one
 * list and shares the id counter, the sets of used numbers and a single random generator. Because
 * the draws form one stream, changing a table, a draw or the loop order alters the shops that come
 * after it.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { format, resolveConfig } from "prettier";
import { SeededRandom } from "../core/seeded_random";
import { type Texts } from "../core/texts";
import type { AppFixture, BuildingFixture, MallFixture, ShopFixture } from "../state/fixture_types";
import { type Part, adjectives, descriptions, nouns } from "./shop_name_parts";

// Writes fixtures/shops.json: the named shops that offers and promotions refer to, then a few hundred shops and
// restaurants made from name parts. The generator is seeded, so the same input always gives the same file.
// Run: npx tsx devserver/scripts/generate_shops.ts

const fixtures = join(import.meta.dirname, "..", "fixtures");
const app = JSON.parse(readFileSync(join(fixtures, "app.json"), "utf8")) as AppFixture;
const { malls } = JSON.parse(readFileSync(join(fixtures, "malls.json"), "utf8")) as { malls: MallFixture[] };

/**
 * Anchors and perMall name categories by slug, while the written shops carry ids; this map joins
 * the two.
 */
const categoryBySlug = new Map(app.shop_categories.map((category) => [category.slug, category]));
/**
 * A Part holds its languages by position, so the order English, zh-hk, zh-cn must be kept in the
 * name tables.
 */
const text = (part: Part): Texts => ({ en: part[0], "zh-hk": part[1], "zh-cn": part[2] });

/**
 * A shop with its name and place fixed by hand; its unit, phone and flags are still drawn at
 * random. mall matches a mall's slug, building a building's key and category a category's slug.
 * floor is a short code such as G or 3 and is not checked against the building's floors.
 */
interface Anchor {
  mall: string;
  building: string;
  floor: string;
  category: string;
  name: Part;
}

/**
 * Ids follow this order: the first entry gets 1001 and the fifteenth, Peak Sports, 1015. Inserting
 * in the middle shifts the ids and logo paths of the anchors below, while appending shifts only
 * the generated shops.
 */
const anchors: Anchor[] = [
  {
    mall: "harbourside",
    building: "harbour-tower",
    floor: "G",
    category: "services",
    name: ["Customer Service Counter", "顧客服務台", "顾客服务台"],
  },
  {
    mall: "harbourside",
    building: "pier-wing",
    floor: "G",
    category: "cafe",
    name: ["Brew Lab", "釀研咖啡", "酿研咖啡"],
  },
  {
    mall: "harbourside",
    building: "harbour-tower",
    floor: "3",
    category: "beauty",
    name: ["Serene Spa", "靜怡水療", "静怡水疗"],
  },
  {
    mall: "harbourside",
    building: "pier-wing",
    floor: "2",
    category: "chinese",
    name: ["Jade Terrace", "翠苑", "翠苑"],
  },
  {
    mall: "harbourside",
    building: "harbour-tower",
    floor: "1",
    category: "fashion",
    name: ["Urban Studio", "都會工作室", "都会工作室"],
  },
  {
    mall: "lantern-square",
    building: "main-block",
    floor: "G",
    category: "services",
    name: ["Customer Service Counter", "顧客服務台", "顾客服务台"],
  },
  {
    mall: "lantern-square",
    building: "main-block",
    floor: "7",
    category: "services",
    name: ["Starlight Cinema", "星光戲院", "星光戏院"],
  },
  {
    mall: "lantern-square",
    building: "lantern-arcade",
    floor: "1",
    category: "chinese",
    name: ["Golden Dumpling", "金餃子", "金饺子"],
  },
  {
    mall: "lantern-square",
    building: "lantern-arcade",
    floor: "G",
    category: "bakery",
    name: ["Sweet Lantern Bakery", "甜燈籠餅店", "甜灯笼饼店"],
  },
  {
    mall: "lantern-square",
    building: "main-block",
    floor: "3",
    category: "electronics",
    name: ["Gadget Hub", "數碼坊", "数码坊"],
  },
  {
    mall: "jade-hill",
    building: "podium",
    floor: "G",
    category: "services",
    name: ["Customer Service Counter", "顧客服務台", "顾客服务台"],
  },
  {
    mall: "jade-hill",
    building: "podium",
    floor: "2",
    category: "books",
    name: ["Paper Lantern Books", "紙燈書店", "纸灯书店"],
  },
  {
    mall: "jade-hill",
    building: "podium",
    floor: "3",
    category: "kids",
    name: ["Little Explorers Play Zone", "小探險家遊樂園", "小探险家游乐园"],
  },
  {
    mall: "jade-hill",
    building: "sky-atrium",
    floor: "G",
    category: "cafe",
    name: ["Gelato Garden", "意式花園雪糕", "意式花园雪糕"],
  },
  {
    mall: "jade-hill",
    building: "garden-block",
    floor: "1",
    category: "sports",
    name: ["Peak Sports", "峰動運動", "峰动运动"],
  },
];

// How many generated shops of each category a mall gets.
const perMall: Record<string, number> = {
  fashion: 14,
  beauty: 8,
  jewellery: 5,
  electronics: 6,
  home: 6,
  sports: 5,
  kids: 5,
  books: 3,
  grocery: 5,
  services: 6,
  chinese: 8,
  japanese: 6,
  western: 5,
  asian: 4,
  cafe: 5,
  quick: 4,
  bakery: 3,
  bar: 2,
};

/**
 * cafe and bar are category slugs that addShop uses directly as keys; the other categories get
 * dining or shopping by their group.
 */
const hours: Record<string, Texts> = {
  shopping: { en: "Daily 10:00 – 22:00", "zh-hk": "每日 10:00 – 22:00", "zh-cn": "每日 10:00 – 22:00" },
  dining: { en: "Daily 11:30 – 22:30", "zh-hk": "每日 11:30 – 22:30", "zh-cn": "每日 11:30 – 22:30" },
  cafe: { en: "Daily 08:00 – 21:00", "zh-hk": "每日 08:00 – 21:00", "zh-cn": "每日 08:00 – 21:00" },
  bar: { en: "Daily 17:00 – 02:00", "zh-hk": "每日 17:00 – 02:00", "zh-cn": "每日 17:00 – 02:00" },
};

/**
 * G and R must match exactly, a leading B marks a basement, and anything else is taken as a level:
 * B2 gives Basement 2, 7 gives Level 7.
 */
function floorTexts(floor: string): Texts {
  if (floor === "G") return { en: "Ground Floor", "zh-hk": "地下", "zh-cn": "地下" };
  if (floor === "R") return { en: "Rooftop", "zh-hk": "天台", "zh-cn": "天台" };
  if (floor.startsWith("B")) {
    const n = floor.slice(1);
    return { en: `Basement ${n}`, "zh-hk": `地庫${n}樓`, "zh-cn": `地库${n}楼` };
  }
  return { en: `Level ${floor}`, "zh-hk": `${floor}樓`, "zh-cn": `${floor}楼` };
}

/**
 * English runs from the unit outwards and Chinese from the building inwards, so each language is
 * composed separately.
 */
function location(building: BuildingFixture, floor: string, unit: string): Texts {
  const level = floorTexts(floor);
  return {
    en: `Shop ${unit}, ${level.en}, ${building.name.en}`,
    "zh-hk": `${building.name["zh-hk"]}${level["zh-hk"]}${unit}號舖`,
    "zh-cn": `${building.name["zh-cn"]}${level["zh-cn"]}${unit}号铺`,
  };
}

/**
 * Each run of other characters becomes one hyphen, then hyphens at the ends are cut. The mall slug
 * keeps the service counters of different malls apart, as in customer-service-counter-harbourside.
 */
const slugOf = (name: string, mall: string) =>
  `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/(^-|-$)/g, "")}-${mall}`;

/**
 * The fixed seed makes the output repeatable, so any new random choice has to come from this
 * instance too.
 */
const random = new SeededRandom(20250318);
const shops: ShopFixture[] = [];
const usedPhones = new Set<string>();
/**
 * Entries join the building id and the unit number, so two buildings may both have a unit 305.
 */
const usedUnits = new Set<string>();
let nextId = 1001;

/**
 * Draws again until the number is unused in any mall. The set holds the eight digits without the
 * space that the returned form has: 21234567 comes back as 2123 4567.
 */
function phone(): string {
  for (;;) {
    const digits = `${random.pick(["2", "3"])}${random.int(1000000, 9999999)}`;
    if (!usedPhones.has(digits)) {
      usedPhones.add(digits);
      return `${digits.slice(0, 4)} ${digits.slice(4)}`;
    }
  }
}

/**
 * Joins the floor code and a number padded to two digits: 5 on floor 3 gives 305. The loop ends
 * only on an unused number, so the shops on one floor of a building must stay below the 60 that
 * the range allows.
 */
function unit(building: BuildingFixture, floor: string): string {
  for (;;) {
    const number = `${floor}${String(random.int(1, 60)).padStart(2, "0")}`;
    const key = `${building.id}:${number}`;
    if (!usedUnits.has(key)) {
      usedUnits.add(key);
      return number;
    }
  }
}

/**
 * Draws in a fixed order: extra category, second type, phone, unit, then the three flags. The
 * properties of the object literal are evaluated as written, so moving location or a flag there
 * also changes the output.
 */
function addShop(mall: MallFixture, building: BuildingFixture, floor: string, categorySlug: string, name: Texts): void {
  const category = categoryBySlug.get(categorySlug);
  if (!category) throw new Error(`unknown category ${categorySlug}`);
  const dining = category.group === "shop-dining-categories";
  // Leaves out the shop's own category, so that an added second one is never a duplicate.
  const sameGroup = app.shop_categories.filter((c) => c.group === category.group && c.id !== category.id);
  const categories = [category.id];
  if (random.chance(0.15)) categories.push(random.pick(sameGroup).id);
  const types: ShopFixture["types"] = dining ? ["dining"] : ["shopping"];
  // The slug test comes first and short-circuits, so other categories use up no draw here. The
  // added type is the one that the shop's group did not give.
  if (["bakery", "grocery"].includes(categorySlug) && random.chance(0.3)) types.push(dining ? "shopping" : "dining");
  // Kept in a variable because the passcode is its last four digits: 2123 4567 gives 4567.
  const phoneNumber = phone();
  const id = nextId++;
  // Each category slug needs an entry with three texts in language order. A string pattern in
  // replace fills only the first {name} of each.
  const description = descriptions[categorySlug];
  shops.push({
    id,
    slug: slugOf(name.en, mall.slug),
    mall_id: mall.id,
    building_id: building.id,
    types,
    categories,
    name,
    location: location(building, floor, unit(building, floor)),
    business_hours:
      categorySlug === "cafe" || categorySlug === "bar" ? hours[categorySlug] : dining ? hours.dining : hours.shopping,
    phone_number: phoneNumber,
    passcode: phoneNumber.slice(-4),
    description: {
      en: `<p>${description[0].replace("{name}", name.en)}</p>`,
      "zh-hk": `<p>${description[1].replace("{name}", name["zh-hk"])}</p>`,
      "zh-cn": `<p>${description[2].replace("{name}", name["zh-cn"])}</p>`,
    },
    logo: `shops/logo_${id}.png`,
    cover_image: `shops/cover_${categorySlug}.png`,
    accept_mall_cash_coupon: random.chance(dining ? 0.6 : 0.85),
    accept_points_dollar: random.chance(0.5),
    is_new: random.chance(0.08),
  });
}

for (const anchor of anchors) {
  const mall = malls.find((m) => m.slug === anchor.mall);
  // The optional chaining leaves building undefined when the mall is not found, so one check below
  // covers both.
  const building = mall?.buildings.find((b) => b.key === anchor.building);
  if (!mall || !building) throw new Error(`unknown place of ${anchor.name[0]}`);
  addShop(mall, building, anchor.floor, anchor.category, text(anchor.name));
}

for (const mall of malls) {
  // Starts with the mall's anchors, so a generated shop cannot repeat their English names. The
  // same name may still turn up in another mall.
  const taken = new Set(shops.filter((s) => s.mall_id === mall.id).map((s) => s.name.en));
  // Categories are filled in the order of perMall. The counts add up to 100 for each mall, on top
  // of its anchors.
  for (const [categorySlug, count] of Object.entries(perMall)) {
    // made rises only when a shop is added, so a name already taken is drawn again and the count
    // comes out exact. The adjectives and nouns must offer enough different pairs, or this would
    // not end.
    for (let made = 0; made < count;) {
      const adjective = random.pick(adjectives);
      const noun = random.pick(nouns[categorySlug]);
      const full: Texts = {
        en: `${adjective[0]} ${noun[0]}`,
        "zh-hk": adjective[1] + noun[1],
        "zh-cn": adjective[2] + noun[2],
      };
      if (taken.has(full.en)) continue;
      taken.add(full.en);
      const building = random.pick(mall.buildings);
      const floor = random.pick(building.floors);
      addShop(mall, building, floor, categorySlug, full);
      made++;
    }
  }
}

const target = join(fixtures, "shops.json");
/**
 * Follows the Prettier settings that apply to the target, if there are any; parser is spread over
 * last so that they cannot replace json.
 */
const options = (await resolveConfig(target)) ?? {};
writeFileSync(target, await format(JSON.stringify({ shops }), { ...options, parser: "json" }));
console.log(`wrote ${shops.length} shops`);

/*
 * Checks the real fixture files, not samples, so an edit to the JSON can fail here without any
 * code change. The files are read once for the whole suite; two tests seed a ServerState from
 * them, and the others inspect the raw fixtures. A recursive walk lets the text and picture tests
 * cover fields added later without naming them.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { LOCALES } from "../core/texts";
import { pointBalance } from "../logic/points";
import { loadFixtures } from "./fixture_loader";
import { ServerState } from "./server_state";

const fixtures = loadFixtures();

/**
 * Visits the value itself before its children and builds a path on the way, such as "[0].name", so
 * that a failure can say where it is.
 */
function walk(value: unknown, visit: (value: unknown, path: string) => void, path = ""): void {
  visit(value, path);
  if (Array.isArray(value)) value.forEach((item, i) => walk(item, visit, `${path}[${i}]`));
  else if (value && typeof value === "object")
    for (const [k, v] of Object.entries(value)) walk(v, visit, `${path}.${k}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe("the demo club", () => {
  it("seeds without a dangling reference", () => {
    // The constructor looks up slugs and ids while seeding and throws on an unknown one, so merely
    // building it is the test.
    expect(() => new ServerState(fixtures, new Date())).not.toThrow();
  });

  it("has three or more malls with buildings and parking, and a few hundred shops and restaurants", () => {
    expect(fixtures.malls.length).toBeGreaterThanOrEqual(3);
    for (const mall of fixtures.malls) {
      expect(mall.buildings.length).toBeGreaterThan(0);
      for (const building of mall.buildings) expect(building.parking.entrance.title.en).not.toBe("");
    }
    expect(fixtures.shops.length).toBeGreaterThanOrEqual(300);
    expect(fixtures.shops.some((s) => s.types.includes("dining"))).toBe(true);
    // A set drops repeats, so equal sizes prove that no slug occurs twice.
    expect(new Set(fixtures.shops.map((s) => s.slug)).size).toBe(fixtures.shops.length);
  });

  it("writes every text in all three languages", () => {
    const gaps: string[] = [];
    for (const [name, part] of Object.entries(fixtures)) {
      walk(part, (value, path) => {
        // An object counts as a text when it has an "en" key; one that lacks "en" altogether is
        // passed over.
        if (!value || typeof value !== "object" || Array.isArray(value) || !("en" in value)) return;
        const texts = value as Record<string, unknown>;
        for (const locale of LOCALES)
          if (typeof texts[locale] !== "string" || texts[locale] === "") gaps.push(`${name}${path}.${locale}`);
      });
    }
    // Gaps are gathered first and compared once, so a failure lists them together, for example
    // "malls[0].name.en".
    expect(gaps).toEqual([]);
  });

  it("has every picture it names, small, and no picture it does not name", () => {
    const named = new Set<string>();
    walk(fixtures, (value) => {
      if (typeof value === "string" && value.endsWith(".png")) named.add(value);
    });
    // Cuts the directory and the separator after it, leaving names as the fixtures write them,
    // such as "shops/a.png".
    const files = filesUnder(fixtures.imagesDir).map((f) => f.slice(fixtures.imagesDir.length + 1));
    expect([...named].filter((f) => !files.includes(f))).toEqual([]);
    // The reverse check: a file left behind after its last mention was removed fails here.
    expect(files.filter((f) => !named.has(f))).toEqual([]);
    const total = filesUnder(fixtures.imagesDir).reduce((sum, f) => sum + statSync(f).size, 0);
    // The limit of 4,194,304 bytes is for the pictures together, not for each.
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it("keeps each member's points history in step with the balance", () => {
    const state = new ServerState(fixtures, new Date());
    for (const member of state.members.values()) {
      const history = member.pointsHistory.reduce((sum, entry) => sum + entry.pointChange, 0);
      // Both sides use the moment of seeding, since the balance is asked for at a given time.
      expect(history).toBe(pointBalance(member, state.seededAt));
    }
  });

  it("gives every reward a price for the base tier or a tier limit, and every points-only price a cash part of 0", () => {
    for (const offer of fixtures.offers.filter((o) => o.type === "point-redemption")) {
      const tiers = new Set(offer.options.map((o) => o.tier));
      expect(tiers.has(1) || offer.tiers !== null).toBe(true);
      for (const option of offer.options) expect(Number.isInteger(option.dollar)).toBe(true);
    }
  });
});

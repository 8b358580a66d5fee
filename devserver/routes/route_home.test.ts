/*
 * Runs the content routes end to end against a started harness and checks what clients receive:
 * shops, promotions, offers, campaigns, search and the home page. One harness serves the whole
 * suite, and the tests only read through GET requests after an optional login. Expected slugs,
 * counts and amounts come from the seeded content, so a change there can fail a test while the
 * code is right.
 */
import { type Harness, PRIVILEGE, startHarness } from "../test_support/harness";

type Item = Record<string, unknown>;

describe("mall content", () => {
  // Started once before the first test and closed after the last, so the tests share its state.
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  // Returns just the data part of the reply and does not look at the status; tests that expect a
  // failure call h.json themselves. The type argument is only a cast, so a wrong shape shows up in
  // the assertions and not here.
  const data = async <T = Item[]>(path: string, token?: string) =>
    (await h.json("GET", path, { token })).body.data as T;

  it("lists a mall's shops or restaurants, in name order, each in its own directory", async () => {
    // The huge limit asks for a whole directory on one page, so the count and the name order cover
    // the full list and not its first slice.
    for (const mallId of [1, 2, 3]) {
      const shopping = await data<Item[]>(`shops?type=shopping&page=1&limit=9999999999&mall_id=${mallId}`);
      const dining = await data<Item[]>(`shops?type=dining&page=1&limit=9999999999&mall_id=${mallId}`);
      expect(shopping.length + dining.length).toBeGreaterThanOrEqual(100);
      const names = shopping.map((s) => (s.name as { message: string }[])[0].message);
      // Compares with a sorted copy; sorting names itself would change both sides and the test
      // would pass in any order.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    }
    const details = await data<{ shop: { types: string[] } }>("shops/golden-dumpling-lantern-square");
    expect(details.shop.types).toContain("dining");
  });

  // Each row is a path, the status and the error key. The keys follow the field: a missing mall_id
  // gives REQUIRED, an unreadable one INVALID, and a well-formed id with no mall behind it a 404.
  it.each([
    ["shops?type=shopping&page=1&limit=10&mall_id=9", 404, "MALL_NOT_FOUND"],
    ["shops?type=shopping&page=1&limit=10", 422, "MALL_ID_FIELD_REQUIRED"],
    ["shops?type=shopping&page=0&limit=10&mall_id=1", 422, "PAGE_FIELD_INVALID"],
    ["shops/no-such-shop", 404, "SHOP_NOT_FOUND"],
    ["promotions/harbourside-winter-wonderland", 404, "PROMOTION_NOT_FOUND"],
    ["offers/no-such-offer", 404, "OFFER_NOT_FOUND"],
    ["campaigns/no-such-campaign", 404, "CAMPAIGN_NOT_FOUND"],
    ["pages/parking?mall_id=x", 422, "MALL_ID_FIELD_INVALID"],
    ["search?q=", 422, "Q_FIELD_REQUIRED"],
  ])("answers %s with %s", async (path, status, key) => {
    const reply = await h.json("GET", path);
    expect(reply.status).toBe(status);
    expect((reply.body.error as { key: string }).key).toBe(key);
  });

  it("pages long lists as asked", async () => {
    const first = await data<Item[]>("shops?type=shopping&page=1&limit=5&mall_id=1");
    const second = await data<Item[]>("shops?type=shopping&page=2&limit=5&mall_id=1");
    expect(first).toHaveLength(5);
    // With five to a page, the second page has to begin at the sixth shop, so the two first ids
    // must differ.
    expect(second[0].id).not.toBe(first[0].id);
  });

  it("searches every language and keeps an ampersand inside the search text", async () => {
    const chinese = await data<{ results: { items: { target_slug: string }[] }[] }>(
      `search?q=${encodeURIComponent("金餃子")}`,
    );
    expect(chinese.results[0].items.map((i) => i.target_slug)).toContain("golden-dumpling-lantern-square");
    // Encoded, the ampersand stays part of q. Were it to split the query, the search would run on
    // "Spending" alone and could find matches; the empty result shows that the full text was used.
    const ampersand = await data<{ results: unknown[] }>(`search?q=${encodeURIComponent("Spending & more")}`);
    expect(ampersand.results).toEqual([]);
  });

  it("gives each mall its home content, with the signed-in member's view of the offers", async () => {
    const guest = await data<Item[]>("home-content/app-list");
    expect(guest.map((c) => c.mall_id)).toEqual([1, 2, 3]);
    const member = await data<{ offers: { slug: string; reward_info: { remaining_quota: number | null } }[] }[]>(
      "home-content/app-list",
      await h.login(PRIVILEGE),
    );
    // Index 1 is the second mall, in the order 1, 2, 3 that the guest reply has just confirmed. A
    // quota of 0 belongs to this member's view of the offer.
    const earbuds = member[1].offers.find((o) => o.slug === "marivale-wireless-earbuds");
    expect(earbuds?.reward_info.remaining_quota).toBe(0);
  });

  it("features five Harbourside promotions, one without a cover, and draws one mall's logo inline", async () => {
    const home =
      await data<{ mall_id: number; mall_promotions: { cover_image_path: string | null }[] }[]>(
        "home-content/app-list",
      );
    const harbourside = home.find((c) => c.mall_id === 1)!.mall_promotions;
    expect(harbourside).toHaveLength(5);
    // The cover may be null, and exactly one featured promotion has none, so clients must cope
    // with a missing picture.
    expect(harbourside.filter((p) => p.cover_image_path === null)).toHaveLength(1);
    const app = await data<{ malls: { id: number; brand_image: string }[] }>("global/load");
    // 22 characters is the full length of "data:image/png;base64,", and it is also just enough to
    // tell the two file paths apart by "har" and "lan".
    const logos = app.malls.map((m) => m.brand_image.slice(0, 22));
    expect(logos).toEqual(["/media/malls/brand_har", "/media/malls/brand_lan", "data:image/png;base64,"]);
  });

  it("sends each tier benefit's icon as a PNG data text", async () => {
    const app = await data<{ membership_tiers: { privileges: { icon: string }[] }[] }>("global/load");
    const icons = app.membership_tiers.flatMap((tier) => tier.privileges.map((benefit) => benefit.icon));
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  it("puts a promotion's pictures and its call to action's path on the address the request came to", async () => {
    // The host header is set by hand so that the expected origin differs from the address the
    // harness really listens on; links built from a fixed address would fail.
    const reply = await h.json("GET", "promotions/harbourside-noodle-week", { headers: { host: "club.test:8270" } });
    const details = reply.body.data as {
      promotion: { content: { message: string }[]; cta_button: { link: { locale: string; message: string }[] } };
    };
    const origin = "http://club.test:8270";
    const html = details.promotion.content[0].message;
    expect(html).toContain(`<a href="https://www.marivale.example/en/dining"><img src="${origin}/media/`);
    expect(html).toContain('<p><img src="data:image/jpeg;base64,');
    // No picture may keep a relative path, while the inline data picture above is left as it is.
    expect(html).not.toContain('src="/media/');
    expect(details.promotion.cta_button.link[0]).toEqual({
      locale: "en",
      message: `${origin}/en/dining/lucky-noodle-house-harbourside`,
    });
  });

  it("marks what a member may not have: another tier, no stock, the last days", async () => {
    const token = await h.login();
    // The two offer types are fetched separately and joined, because the slugs checked below are
    // spread over both lists.
    const offers = [
      ...(await data<Item[]>("offers?page=1&limit=9999999999&type=members-offer", token)),
      ...(await data<Item[]>("offers?page=1&limit=9999999999&type=point-redemption", token)),
    ];
    // A slug missing from the lists gives undefined, not null, so the last check, toBeNull, also
    // proves that the coupon is listed.
    const status = (slug: string) => offers.find((o) => o.slug === slug)?.stock_status;
    expect(status("sweet-lantern-birthday-slice")).toBe("insufficient-membership-tier");
    expect(status("starlight-premiere-preview")).toBe("insufficient-membership-tier--mc-member-only");
    expect(status("jade-terrace-tasting-menu")).toBe("insufficient-membership-tier--mc-gold-member-only");
    expect(status("marivale-folding-umbrella")).toBe("out-of-stock");
    expect(status("serene-spa-facial-20-off")).toBe("low-in-stock");
    expect(status("little-explorers-free-play")).toBe("last-chance");
    expect(status("mall-cash-coupon-50")).toBeNull();
  });

  it("lifts the named tier locks for the tier that may have them", async () => {
    // The same offer is locked for the default login in the test above; only the member signing in
    // differs here.
    const token = await h.login(PRIVILEGE);
    const offers = await data<Item[]>("offers?page=1&limit=9999999999&type=members-offer", token);
    expect(offers.find((o) => o.slug === "starlight-premiere-preview")?.stock_status).toBeNull();
  });

  it("tells each campaign's state for the member", async () => {
    const general = await data<{ slug: string; status: string; progress: { current: number } | null }[]>(
      "campaigns",
      await h.login(),
    );
    // Keyed by slug so that the checks don't depend on the order of the list.
    const byslug = Object.fromEntries(general.map((c) => [c.slug, c]));
    expect(byslug["summer-spending-spree"]).toMatchObject({ status: "happening", progress: { current: 1584 } });
    expect(byslug["privilege-double-rewards"].status).toBe("not-eligible");
    expect(byslug["mid-autumn-lantern-walk"].status).toBe("not-started");
    expect(byslug["spring-fashion-week"].status).toBe("ended");
    expect(byslug["lucky-draw-weekend"].status).toBe("out-of-stock");
    expect(byslug["welcome-mission"].status).toBe("overall-completable-count-reach");
    const guest = await data<{ progress: unknown; logs: unknown }[]>("campaigns");
    // A guest has no progress or logs, and both fields are sent as null.
    expect(guest.every((c) => c.progress === null && c.logs === null)).toBe(true);
  });
});

/*
 * Drives the card enrolment pages end to end through an in-process server: a case asks the wallet
 * API for a page address, posts the form to it as a browser would, then reads the redirect and the
 * wallet list to see what happened. One harness serves the whole suite, while the club is reset
 * before each case so that cards added by one don't reach the next. The login has to follow the
 * reset, because a reset drops every session.
 */
import { type Harness, PRIVILEGE, startHarness } from "../test_support/harness";

/**
 * The brand sits in a nested card_brand object in the API's reply, although the enrolment code
 * stores brand_code and payment_type flat on the member's card.
 */
interface Card {
  token_id: string;
  masked_pan: string;
  expiry_date: string;
  default: boolean;
  card_brand: { brand_code: string; payment_type: string };
}

describe("card enrolment", () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    await h.dev("reset");
    token = await h.login(PRIVILEGE);
  });

  async function enrolmentPath(): Promise<string> {
    // The returned address must carry the origin the request came in on, so the host is set
    // explicitly and compared below.
    const reply = await h.call("POST", "wallet/payment-methods", { token, headers: { host: "localhost:8080" } });
    const url = new URL((reply.json() as { data: { url: string } }).data.url);
    expect(url.origin).toBe("http://localhost:8080");
    return url.pathname;
  }

  // A field left out of the record is absent from the body, and the page reads it as an empty
  // string.
  const submit = (path: string, fields: Record<string, string>) =>
    h.app.inject({
      method: "POST",
      url: path,
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams(fields).toString(),
    });

  const wallet = async () => (await h.json("GET", "wallet/payment-methods", { token })).body.data as Card[];

  it("hands out a same-origin page that ends on an address whose last segment is success, and the card joins the wallet", async () => {
    const path = await enrolmentPath();
    const page = await h.app.inject({ method: "GET", url: path });
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-type"]).toMatch(/^text\/html/);
    expect(page.headers["content-security-policy"]).toContain("default-src 'none'");
    expect(page.body).toContain('name="card_number"');

    const done = await submit(path, {
      holder: "WONG KA YAN",
      card_number: "4242 4242 4242 4242",
      expiry: "12/39",
      cvc: "123",
      action: "add",
    });
    // inject doesn't follow redirects, so the 303 and its location are checked here and the result
    // page is fetched by a call of its own.
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toBe(`${path}/success`);
    expect((await h.app.inject({ method: "GET", url: String(done.headers.location) })).statusCode).toBe(200);

    const added = (await wallet()).find((card) => card.masked_pan === "**** **** **** 4242");
    // The two-digit year typed as 39 is stored as 2039. The card isn't the default because the
    // seeded wallet already holds cards.
    expect(added).toMatchObject({
      expiry_date: "12/2039",
      default: false,
      card_brand: { brand_code: "VISA", payment_type: "CARD" },
    });
  });

  it.each([
    ["a declined card", { card_number: "4000 0000 0000 0002", expiry: "12/39", cvc: "123", action: "add" }],
    ["the cancel button", { action: "cancel" }],
  ])("ends on the fail address for %s and adds nothing", async (_label, fields) => {
    const path = await enrolmentPath();
    // Counted after the page address was handed out, so only the submit can change it.
    const count = (await wallet()).length;
    const done = await submit(path, fields);
    expect(done.headers.location).toBe(`${path}/fail`);
    expect((await wallet()).length).toBe(count);
  });

  // Each row spoils one field and keeps those checked before it good, so the intended check is the
  // one that refuses: the number first, then the expiry, then the security code.
  it.each([
    ["a number that fails its check digit", { card_number: "4242 4242 4242 4241", expiry: "12/39", cvc: "123" }],
    ["an expiry in the past", { card_number: "5555 5555 5555 4444", expiry: "01/20", cvc: "123" }],
    ["a short security code", { card_number: "5555 5555 5555 4444", expiry: "01/39", cvc: "12" }],
  ])("shows the form again for %s, escaping what was typed", async (_label, fields) => {
    const path = await enrolmentPath();
    // The holder is echoed into the form, so it carries the markup. Looking for the escaped tag as
    // well matters, since a page that dropped the holder altogether would pass the first check
    // alone.
    const page = await submit(path, { ...fields, holder: '<script>alert("x")</script>', action: "add" });
    expect(page.statusCode).toBe(422);
    expect(page.body).toContain('role="alert"');
    expect(page.body).not.toContain("<script>alert");
    expect(page.body).toContain("&lt;script&gt;");
  });

  it("uses each enrolment page once, and lets a finished or unknown one end on fail", async () => {
    const path = await enrolmentPath();
    await submit(path, { card_number: "5555 5555 5555 4444", expiry: "01/39", cvc: "123", action: "add" });
    const again = await submit(path, {
      card_number: "5555 5555 5555 4444",
      expiry: "01/39",
      cvc: "123",
      action: "add",
    });
    expect(again.headers.location).toBe(`${path}/fail`);
    const unknown = await h.app.inject({ method: "GET", url: "/payment-gateway/cards/enrol/unknown" });
    expect(unknown.headers.location).toBe("/payment-gateway/cards/enrol/unknown/fail");
    // Covers both submits: the second added no duplicate. It relies on the seeded wallet having no
    // card that ends in 4444.
    expect((await wallet()).filter((c) => c.masked_pan.endsWith("4444"))).toHaveLength(1);
  });

  it("makes the first card of an empty wallet its default, and moves the default on when it is removed", async () => {
    const fresh = await h.register("91234567");
    const url = ((await h.json("POST", "wallet/payment-methods", { token: fresh })).body.data as { url: string }).url;
    await submit(new URL(url, "http://localhost").pathname, {
      card_number: "5555555555554444",
      expiry: "01/39",
      cvc: "123",
      action: "add",
    });
    const [card] = (await h.json("GET", "wallet/payment-methods", { token: fresh })).body.data as Card[];
    expect(card).toMatchObject({ default: true, card_brand: { brand_code: "ECMC" } });

    // Uses the seeded member again, since removing the new member's only card would leave none to
    // take over the default. The DELETE reply is the list of remaining cards.
    const remaining = (await h.json("DELETE", "wallet/payment-methods/card_tok_master_5100", { token })).body
      .data as Card[];
    expect(remaining.filter((c) => c.default)).toHaveLength(1);
  });
});

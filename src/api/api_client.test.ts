// @vitest-environment node
import { ApiStatus } from "./api_status";
import { authResultJson, userJson } from "../model/testing/fixture_replies";
import { testClient } from "./testing/test_client";
import { headerOf, jsonOf, type ReceivedRequest, TestServer } from "./testing/test_server";

// What the transport adds on its own, outside the app's control.
const transportHeaders = new Set(["host", "connection", "content-length", "user-agent", "accept-encoding"]);

/**
 * Matches names in lower case but returns each pair as it was received, spelling and order kept.
 * The tests can therefore compare whole lists and see both a header out of place and a change such
 * as "authorization" for "Authorization".
 */
function appHeaders(request: ReceivedRequest): [string, string][] {
  return request.headers.filter(([name]) => !transportHeaders.has(name.toLowerCase()));
}

/**
 * The order is the one in which `ApiClient.headers()` fills its object. The tests spread this list
 * first, so a header inserted between these six fails the token tests too.
 */
const fixedHeaders: [string, string][] = [
  ["api-version", "20250318"],
  ["api-key", "k&vlq5xe"],
  ["platform", "app"],
  ["accept", "application/json"],
  ["client-type", "android"],
  ["app-version-number", "42"],
];

/** Sends a call whose reply does not matter to the test. */
async function sent(call: Promise<unknown>): Promise<void> {
  // A reply that the model readers refuse rejects the call only after its request has reached the
  // server, so the recorded request can still be checked.
  await call.catch(() => undefined);
}

/**
 * One server serves all the tests. They count `server.requests` from 0 and set their own `route`,
 * so they rely on the reset before each of them.
 */
let server: TestServer;
beforeAll(async () => (server = await TestServer.start()));
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe("request headers", () => {
  it("sends the six fixed headers in order, then the content type, and no Authorization without a token", async () => {
    const { api } = await testClient(server);
    await api.verifyPassword("secret");
    expect(appHeaders(server.requests[0])).toEqual([...fixedHeaders, ["content-type", "application/json"]]);
  });

  it("adds the bearer token after the fixed headers while a token is stored", async () => {
    const { api } = await testClient(server, { token: "abc.def" });
    await api.verifyPassword("secret");
    expect(appHeaders(server.requests[0])).toEqual([
      ...fixedHeaders,
      ["Authorization", "Bearer abc.def"],
      ["content-type", "application/json"],
    ]);
  });
});

describe("token capture", () => {
  it("stores the token of a login reply before the caller sees it, and sends it with the next request", async () => {
    // The login answers with a token and the later `getMe` with a plain user, so the token in the
    // second request can only come from the first reply.
    server.route = (request) =>
      request.path === "auth/mobile/login" ? { body: { data: authResultJson } } : { body: { data: userJson } };
    const { api, appManager } = await testClient(server);

    const reply = await api.login("852", "91234567", "pw");
    // The test saves nothing itself: by the time `login` completes, the client must already have
    // handed the token to the app manager.
    expect(appManager.token).toBe(authResultJson.token);
    expect(reply.data.token).toBe(authResultJson.token);

    // The same client sends both requests, so its headers have to be read afresh for each one;
    // headers fixed at `init` would leave this request without a token.
    await api.getMe();
    expect(headerOf(server.requests[1], "Authorization")).toBe(`Bearer ${authResultJson.token}`);
  });

  // Only non-empty text at `data.token` counts as a token. Each row misses that in one way, and
  // the stored "kept" shows an overwrite, even one with null or an empty string.
  it.each([
    ["a list under data", { data: [{ token: "t-list" }] }],
    ["an empty token", { data: { token: "" } }],
    ["a token that is not text", { data: { token: 12 } }],
    ["a token outside data", { token: "t-top" }],
  ])("stores nothing from %s", async (_case, body) => {
    server.route = () => ({ body });
    const { api, appManager } = await testClient(server, { token: "kept" });
    await sent(api.getFaq());
    expect(appManager.token).toBe("kept");
  });
});

describe("request bodies on the wire", () => {
  it("sends the login form-encoded, keys in order", async () => {
    const { api } = await testClient(server);
    await sent(api.login("852", "9123 4567", "p@ss w&rd="));
    const [request] = server.requests;
    expect(headerOf(request, "content-type")).toBe("application/x-www-form-urlencoded");
    // Form encoding turns a blank into "+", "&" into "%26" and "=" into "%3D". Left as it is, the
    // "&" in the password would end that field and start another.
    expect(request.body.toString()).toBe("mobile_code=852&mobile=9123+4567&password=p%40ss+w%26rd%3D");
  });

  it("sends the recognition as a multipart form with two named files and the type field", async () => {
    const { api } = await testClient(server);
    // The file's name holds folders on purpose: only its last part, "slip.jpg", may arrive as the
    // name of the form part.
    const slip = new File(["slip-bytes"], "photos/2024/slip.jpg", { type: "image/jpeg" });
    const sale = new File(["sale-bytes"], "sale.jpg", { type: "image/jpeg" });
    await sent(api.recogniseReceipts(slip, sale, "PaymentType.octopus"));

    const [request] = server.requests;
    const contentType = headerOf(request, "content-type") ?? "";
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary differs from request to request, so the body is not compared as text. The
    // platform's own form reader parses it, with the boundary taken from the received header.
    const form = await new Response(new Uint8Array(request.body), {
      headers: { "content-type": contentType },
    }).formData();
    // The third key is in camel case beside two in snake case. The names are compared exactly as
    // they go over the wire, in the order they were added.
    expect([...form.keys()]).toEqual(["payment_receipt", "sale_receipt", "paymentType"]);
    const paymentReceipt = form.get("payment_receipt") as File;
    expect(paymentReceipt.name).toBe("slip.jpg");
    expect(await paymentReceipt.text()).toBe("slip-bytes");
    expect((form.get("sale_receipt") as File).name).toBe("sale.jpg");
    expect(form.get("paymentType")).toBe("PaymentType.octopus");
  });

  it("sends null values of ordinary calls, and leaves them out of the three calls that drop nulls", async () => {
    const { api } = await testClient(server);
    await sent(
      api.redeemOffer({
        offerId: 7,
        offerRedeemOptionId: null,
        quantity: 1,
        tokenId: null,
        directModelLogId: null,
        merchantReference: null,
      }),
    );
    // Not wrapped in `sent`: this call must also succeed with the server's default reply.
    await api.submitReceipts([
      {
        ocrRecognitionLogId: null,
        ocr: null,
        memberInput: {
          mallId: 1,
          shopId: 2,
          transactionDate: "2024-05-01",
          transactionNumber: "R1",
          transactionAmount: 10,
        },
        saleReceiptImage: "data:image/png;base64,AA==",
        paymentReceiptImage: "data:image/png;base64,AA==",
        paymentType: "octopus",
      },
    ]);
    // `redeemOffer` is one of the calls that drop nulls: of its six fields only the two with a
    // value remain, and the other keys are missing rather than null.
    expect(jsonOf(server.requests[0])).toEqual({ offer_id: 7, quantity: 1 });
    const receipt = (jsonOf(server.requests[1]) as { receipts: Record<string, unknown>[] }).receipts[0];
    // The key list shows that "ocr" and "ocr_recognition_log_id" are present although their values
    // are null, and that the order is kept.
    expect(Object.keys(receipt)).toEqual([
      "ocr_recognition_log_id",
      "ocr",
      "member_input",
      "sale_receipt_image",
      "payment_receipt_image",
      "payment_type",
    ]);
    expect(receipt["ocr"]).toBeNull();
  });
});

describe("path arguments and query values", () => {
  it("keeps a slug holding '/', '?' and '#' inside one path segment", async () => {
    const { api } = await testClient(server);
    await sent(api.getOfferDetails("a/b?c=1#d"));
    await sent(api.getPromotionDetails("x y%"));
    // Unescaped, "/" would add a segment, "?" would start a query and "#" a fragment, which is not
    // sent at all. The "%" becomes "%25", so it is not read as the start of an escape.
    expect(server.requests.map((request) => request.path)).toEqual(["offers/a%2Fb%3Fc%3D1%23d", "promotions/x%20y%25"]);
  });

  it("keeps a search text holding '&', '=', '+' and a blank one value of q", async () => {
    const { api } = await testClient(server);
    await sent(api.search("fish & chips=1+2 咖啡"));
    const [request] = server.requests;
    // A blank is written "%20" and a typed plus "%2B", because a query reader takes a bare "+" for
    // a blank: "1+2" would arrive as "1 2".
    expect(request.path).toBe("search?q=fish%20%26%20chips%3D1%2B2%20%E5%92%96%E5%95%A1");
    expect([...new URL(request.path, server.origin).searchParams]).toEqual([["q", "fish & chips=1+2 咖啡"]]);
  });

  it("refuses a path argument that would climb out of its segment, sending nothing", async () => {
    const { api } = await testClient(server);
    // Escaping cannot help here: dots stay as they are, and a URL parser resolves a ".." segment
    // by removing the one before it. The call must fail before anything is sent.
    await expect(api.getShopDetails("..")).rejects.toThrow(/not a valid path segment/);
    expect(server.requests).toHaveLength(0);
  });

  it("adds a query map with the client's query encoding", async () => {
    const { api } = await testClient(server);
    await sent(api.getRedemptionDetails(42, { status: "unused" }));
    // An empty map must not leave a bare "?" at the end of the path.
    await sent(api.getRedemptionDetails(42, {}));
    expect(server.requests.map((request) => request.path)).toEqual([
      "member/redemption/42?status=unused",
      "member/redemption/42",
    ]);
  });
});

describe("list replies", () => {
  it.each([
    ["null", { data: null }],
    ["an object", { data: { id: 1 } }],
    ["missing", {}],
  ])("read a data that is %s as an empty list", async (_case, body) => {
    server.route = () => ({ body });
    const { api } = await testClient(server);
    // A reply without a list counts as a success with no elements, so callers need no null check.
    expect((await api.getFaq()).data).toEqual([]);
  });

  it("reads each element of a data array in order, and fails on an element that is not an object", async () => {
    const { api, handler } = await testClient(server);
    server.route = () => ({
      body: {
        data: [
          { referee_name: "A", created_at: "2024-04-01T09:00:00Z" },
          { referee_name: "B", created_at: "2024-04-02T09:00:00Z" },
        ],
      },
    });
    expect((await api.getReferralHistory()).data.map((referee) => referee.refereeName)).toEqual(["A", "B"]);

    // The first element is valid, so this shows that one bad element fails the whole list instead
    // of being skipped.
    server.route = () => ({ body: { data: [{ referee_name: "A", created_at: "2024-04-01T09:00:00Z" }, 5] } });
    const result = handler.toResult(await handler.handle(api.getReferralHistory()));
    expect(result.status).toBe(ApiStatus.error);
    // The failure comes from reading the body, not from the HTTP status. The handler still turns
    // it into an error result, with 0 as its status code, rather than letting it throw.
    expect(result.error?.statusCode).toBe(0);
  });
});

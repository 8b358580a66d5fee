/*
 * Builds a small imitation of a built app in a temporary folder and checks how the server delivers
 * it: cache headers, compression, the fallback to the start page and the border with the API. One
 * server is shared by all tests, which only read from it; the last test starts a second one
 * without a build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { configFromEnv } from "../config/server_config";
import { buildServer } from "../server";
import { APP_HEADERS } from "../test_support/harness";

// Large enough to be worth compressing.
const bigScript = Array.from({ length: 400 }, (_, i) => `export const row${i} = "shop ${i}";`).join("\n");

describe("serving the built app", () => {
  let dist: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    // A fresh folder for each run, so parallel runs do not share files. It holds no media folder,
    // so the images requested below come from elsewhere.
    dist = mkdtempSync(join(tmpdir(), "mv-dist-"));
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>Marivale Club</title>");
    writeFileSync(join(dist, "assets", "index-3f9a1c.js"), "console.log(1)");
    writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {})");
    writeFileSync(join(dist, "manifest.webmanifest"), "{}");
    writeFileSync(join(dist, "assets", "page_home-8c2d4e.js"), bigScript);
    app = await buildServer({ devMode: true, distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const get = (url: string) => app.inject({ method: "GET", url });

  // Files under assets carry a hash in their name, so they may be cached for a year: 365 x 86,400
  // = 31,536,000 seconds. The start page, sw.js and the manifest keep their names and must be
  // checked again on each use, or browsers would stay on an old build. Images last one day. The
  // privileges address has no file and gets the start page.
  it.each([
    ["/", 200, "no-cache", /^text\/html/],
    ["/assets/index-3f9a1c.js", 200, "public, max-age=31536000, immutable", /javascript/],
    ["/sw.js", 200, "no-cache", /javascript/],
    ["/manifest.webmanifest", 200, "no-cache", /manifest|json/],
    ["/privileges/details/mall-cash-coupon-50", 200, "no-cache", /^text\/html/],
    ["/media/offers/offer_mall_cash_coupon_50.png", 200, "public, max-age=86400", /^image\/png/],
  ])("GET %s answers %s with cache-control %s", async (url, status, cache, type) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers["cache-control"]).toBe(cache);
    expect(String(reply.headers["content-type"])).toMatch(type);
  });

  // Each row brings the function that undoes its encoding, so one test body can compare the result
  // with the original script.
  it.each<[string, string, string | undefined, (body: Buffer) => Buffer]>([
    ["brotli when the browser takes it", "br, gzip, deflate", "br", brotliDecompressSync],
    ["gzip when the browser takes only that", "gzip", "gzip", gunzipSync],
    ["nothing compressed when the browser asks for nothing", "identity", undefined, (body) => body],
  ])("sends a script %s", async (_case, accept, encoding, decode) => {
    const reply = await app.inject({
      method: "GET",
      url: "/assets/page_home-8c2d4e.js",
      headers: { "accept-encoding": accept },
    });
    expect(reply.statusCode).toBe(200);
    // For "identity" the expected value is undefined, meaning that the header must be absent.
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Decodes the raw bytes, since compressed data read as text would be damaged.
    expect(decode(reply.rawPayload).toString("utf8")).toBe(bigScript);
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(bigScript.length / 3);
  });

  // Both requests offer brotli and gzip, so a missing content-encoding is the server's own choice
  // and not the client's.
  it.each([
    ["an image", "/media/offers/offer_mall_cash_coupon_50.png", 200],
    ["a short API reply", "/api/nothing-here", 404],
  ])("sends %s as it is", async (_case, url, status) => {
    const reply = await app.inject({ method: "GET", url, headers: { "accept-encoding": "br, gzip" } });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers["content-encoding"]).toBeUndefined();
  });

  it("compresses the API's larger JSON too", async () => {
    // Needs the full set of app headers and the configured api-key, otherwise the header checks
    // would answer with a short error instead of the large reply.
    const reply = await app.inject({
      method: "GET",
      url: "/api/global/load",
      headers: { ...APP_HEADERS, "api-key": configFromEnv().apiKey, "accept-encoding": "gzip" },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe("gzip");
    expect(JSON.parse(gunzipSync(reply.rawPayload).toString("utf8"))).toHaveProperty("data.malls");
  });

  // A missing script answered with the start page would reach the browser as HTML with status 200
  // and hide the real fault. A POST to a page address is no page visit, so it gets 404 as well.
  it("falls back to the app only for page addresses, not for missing files", async () => {
    expect((await get("/deep/link/campaign")).body).toContain("Marivale Club");
    expect((await get("/assets/missing-1234.js")).statusCode).toBe(404);
    expect((await get("/media/offers/missing.png")).statusCode).toBe(404);
    expect((await app.inject({ method: "POST", url: "/some/page" })).statusCode).toBe(404);
  });

  // The API's own catch-all has to answer here; the page fallback would return HTML to a client
  // that expects JSON.
  it("keeps the API on the same origin with its own 404s", async () => {
    const reply = await get("/api/nothing-here");
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ error: { key: "ENDPOINT_NOT_FOUND" } });
  });

  it("tells how to build the app when there is none", async () => {
    // Points to a folder that is never created, and the reply must name the build command.
    const bare = await buildServer({ devMode: false, distDir: join(dist, "nothing") });
    try {
      const reply = await bare.inject({ method: "GET", url: "/" });
      expect(reply.statusCode).toBe(404);
      expect(reply.body).toContain("npm run build:devserver");
    } finally {
      await bare.close();
    }
  });
});

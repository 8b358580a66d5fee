import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../server";

describe("serving the built app", () => {
  let dist: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), "mv-dist-"));
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>Marivale Club</title>");
    writeFileSync(join(dist, "assets", "index-3f9a1c.js"), "console.log(1)");
    writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {})");
    writeFileSync(join(dist, "manifest.webmanifest"), "{}");
    app = await buildServer({ devMode: true, distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const get = (url: string) => app.inject({ method: "GET", url });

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

  it("falls back to the app only for page addresses, not for missing files", async () => {
    expect((await get("/deep/link/campaign")).body).toContain("Marivale Club");
    expect((await get("/assets/missing-1234.js")).statusCode).toBe(404);
    expect((await get("/media/offers/missing.png")).statusCode).toBe(404);
    expect((await app.inject({ method: "POST", url: "/some/page" })).statusCode).toBe(404);
  });

  it("keeps the API on the same origin with its own 404s", async () => {
    const reply = await get("/api/nothing-here");
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ error: { key: "ENDPOINT_NOT_FOUND" } });
  });

  it("tells how to build the app when there is none", async () => {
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

/*
 * Checks map tiles over HTTP, where an address must give a PNG or a 404, and directly on the
 * functions that draw a tile's SVG and decide which tile numbers exist. The cases share one known
 * place, whose tile is worked out from its pixel position in the world.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../server";
import { isTile, tileSvg, worldPixel } from "../views/map_tiles";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe("map tiles", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ devMode: true });
  });
  afterAll(() => app.close());

  // The tile of Pier Wing (22.2939, 114.1702) at zoom 17.
  const pier = worldPixel(22.2939, 114.1702, 17);
  const pierTile = `/tiles/17/${Math.floor(pier.x / 256)}/${Math.floor(pier.y / 256)}.png`;

  // Zoom 1 has only columns 0 and 1, so column 2 is refused. A sign, a letter or a fraction fails
  // the route's digits-only pattern and becomes NaN.
  it.each([
    [pierTile, 200],
    ["/tiles/0/0/0.png", 200],
    ["/tiles/1/2/0.png", 404],
    ["/tiles/3/-1/0.png", 404],
    ["/tiles/23/0/0.png", 404],
    ["/tiles/a/0/0.png", 404],
    ["/tiles/17/1.5/0.png", 404],
  ])("GET %s answers %s", async (url, status) => {
    const reply = await app.inject({ method: "GET", url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) {
      expect(reply.headers["content-type"]).toBe("image/png");
      expect(reply.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    }
  });

  it("draws the same tile the same way every time", async () => {
    const [a, b] = await Promise.all([pierTile, pierTile].map((url) => app.inject({ method: "GET", url })));
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true);
  });

  it("draws a building's footprint on its own tile only, and streets only close up", () => {
    const places = [{ latitude: 22.2939, longitude: 114.1702, widthM: 70, depthM: 50 }];
    const [x, y] = [Math.floor(pier.x / 256), Math.floor(pier.y / 256)];
    expect(tileSvg(17, x, y, places)).toContain("<rect x=");
    // Three columns east is far beyond the reach of a building 70 metres wide.
    expect(tileSvg(17, x + 3, y, places)).not.toContain("<rect x=");
    // With no places given, the strokes can only come from the streets.
    expect(tileSvg(17, x, y, [])).toContain("stroke=");
    expect(tileSvg(5, 26, 14, [])).not.toContain("stroke=");
  });

  // Zoom 2 has four columns, 0 to 3, so 3 is the last valid one and 4 the first outside.
  it.each([
    [0, 0, 0, true],
    [2, 3, 3, true],
    [2, 4, 0, false],
    [-1, 0, 0, false],
  ])("z %d x %d y %d is a tile: %s", (z, x, y, expected) => {
    expect(isTile(z, x, y)).toBe(expected);
  });
});

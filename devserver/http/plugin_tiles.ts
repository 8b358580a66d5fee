import type { FastifyInstance } from "fastify";
import type { MallFixture } from "../state/fixture_types";
import { isTile, TileRenderer } from "../views/map_tiles";

/** The buildings' footprints on the map: every building of the fixtures, about 70 by 50 metres. */
export function buildingFootprints(malls: readonly MallFixture[]) {
  return malls.flatMap((mall) =>
    mall.buildings.map((b) => ({ latitude: b.latitude, longitude: b.longitude, widthM: 70, depthM: 50 })),
  );
}

/** Map tiles for the parking page, drawn for any tile of the world: GET /tiles/{z}/{x}/{y}.png. */
export async function registerTiles(app: FastifyInstance, malls: readonly MallFixture[]): Promise<void> {
  const renderer = new TileRenderer(buildingFootprints(malls));
  app.get<{ Params: { z: string; x: string; y: string } }>("/tiles/:z/:x/:y.png", async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((p) =>
      /^\d{1,7}$/.test(p) ? Number(p) : NaN,
    );
    if (!isTile(z, x, y)) return reply.code(404).type("text/plain").send("Not a tile");
    return reply
      .header("cache-control", "public, max-age=86400")
      .type("image/png")
      .send(renderer.png(z, x, y));
  });
}

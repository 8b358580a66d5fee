import { existsSync } from "node:fs";
import { extname, join, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { failureBody, ApiFailure } from "../core/api_failure";

const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * The built single-page app and the fixture images. Hashed files under /assets/ are cached for good; everything
 * else of the app (index.html, the service worker, the manifest) is revalidated on every load. Addresses of the
 * app's own routes fall back to index.html.
 */
export async function registerAppFiles(app: FastifyInstance, distDir: string, imagesDir: string): Promise<void> {
  const hasApp = existsSync(join(distDir, "index.html"));
  const assetsDir = join(distDir, "assets") + sep;

  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      cacheControl: false,
      setHeaders(res, path) {
        res.setHeader("cache-control", path.startsWith(assetsDir) ? IMMUTABLE : "no-cache");
      },
    });
  }
  await app.register(fastifyStatic, {
    root: imagesDir,
    prefix: "/media/",
    cacheControl: false,
    decorateReply: !hasApp,
    setHeaders(res) {
      res.setHeader("cache-control", "public, max-age=86400");
    },
  });

  app.addHook("onSend", async (_request, reply) => {
    reply.header("x-content-type-options", "nosniff");
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0];
    if (path.startsWith("/__dev/") || path === "/__dev")
      return reply.code(404).send(failureBody(new ApiFailure(404, "ENDPOINT_NOT_FOUND")));
    const isPage =
      (request.method === "GET" || request.method === "HEAD") && extname(path) === "" && !path.startsWith("/media/");
    if (isPage && hasApp)
      return reply.header("cache-control", "no-cache").type("text/html").sendFile("index.html", distDir);
    if (isPage)
      return reply.code(404).type("text/plain").send("The app is not built yet: run `npm run build:devserver`.");
    return reply.code(404).type("text/plain").send("Not found");
  });
}

import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";

export interface ServerOptions {
  devMode: boolean;
  distDir?: string;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const distDir = resolve(options.distDir ?? join(import.meta.dirname, "..", "dist"));

  app.all("/api/*", async (_request, reply) => {
    reply.code(404).send({
      status_code: 404,
      error: { key: "NOT_FOUND", translations: [{ locale: "en", message: "Not found" }] },
      meta: {},
    });
  });

  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      setHeaders(res, path) {
        if (path.includes(`${join(distDir, "assets")}`))
          res.setHeader("cache-control", "public, max-age=31536000, immutable");
        else res.setHeader("cache-control", "no-cache");
      },
    });
    app.setNotFoundHandler((_request, reply) => reply.type("text/html").sendFile("index.html"));
  }
  return app;
}

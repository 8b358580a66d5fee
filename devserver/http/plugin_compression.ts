import fastifyCompress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

/**
 * Text replies (the app's scripts, styles, index.html, the API's JSON) go out brotli- or gzip-compressed, as the
 * browser accepts; images and other packed files go as they are. Registered before any route, so every route has it.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ["br", "gzip"], threshold: 1024 });
}

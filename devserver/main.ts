import { buildServer } from "./server";

const port = Number(process.env.PORT ?? 8080);
const devMode = process.env.MV_DEV_MODE !== "0";

const app = await buildServer({ devMode, distDir: process.env.MV_DIST_DIR });
await app.listen({ port, host: "0.0.0.0" });
console.log(`Marivale Club development server: http://localhost:${port}`);

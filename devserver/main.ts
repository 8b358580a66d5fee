import { configFromEnv } from "./config/server_config";
import { buildServer } from "./server";

const config = configFromEnv();
const app = await buildServer(config);
await app.listen({ port: config.port, host: config.host });
console.log(`Marivale Club development server: http://localhost:${config.port}`);

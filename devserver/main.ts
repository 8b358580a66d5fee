import { configFromEnv } from "./config/server_config";
import { buildServer } from "./server";

const config = configFromEnv();
const app = await buildServer(config);
await app.listen({ port: config.port, host: config.host });
console.log(`Marivale Club development server: http://localhost:${config.port}`);
// Started by a parent over an IPC channel (an end-to-end worker): end with that parent, even one killed outright,
// so no orphan keeps the port.
if (process.send) process.on("disconnect", () => void app.close().finally(() => process.exit(0)));

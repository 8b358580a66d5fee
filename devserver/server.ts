/*
 * Reads the configuration and the fixtures, seeds one in-memory state and registers the plugins
 * that answer requests on a single Fastify instance. The plugins that need the clock, the switches
 * or the sessions share them by reference, but they reach the state through a function, because a
 * reset swaps the whole object. The instance is returned without listening, so the caller decides
 * when and where it starts.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { ApiFailure, failureBody } from "./core/api_failure";
import { Clock } from "./core/clock";
import { type ServerConfig, configFromEnv } from "./config/server_config";
import { registerApi } from "./http/plugin_api";
import { registerAppFiles } from "./http/plugin_app_files";
import { registerCardEnrolment } from "./http/plugin_card_enrolment";
import { registerCompression } from "./http/plugin_compression";
import { registerDevControls } from "./http/plugin_dev";
import { registerTiles } from "./http/plugin_tiles";
import { apiRoutes } from "./routes/api_routes";
import { DevControls } from "./state/dev_controls";
import { loadFixtures } from "./state/fixture_loader";
import { ServerState } from "./state/server_state";
import { SessionStore } from "./state/sessions";

/** Builds the development content server: the app, the API under /api/ and, in development mode, /__dev/. */
export async function buildServer(overrides: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
  // Overrides are spread last and win over the environment; a key passed as undefined also
  // replaces the environment's value.
  const config: ServerConfig = { ...configFromEnv(), ...overrides };
  const fixtures = loadFixtures(config.fixturesDir);
  const clock = new Clock();
  const controls = new DevControls();
  const sessions = new SessionStore();
  // Rebound by reset below, so a plugin that kept the object itself would go on serving the old
  // state.
  let state = new ServerState(fixtures, clock.now());

  const app = Fastify({
    logger: false,
    trustProxy: false,
    // A path that cannot be decoded, or a request the framework cannot parse, still answers the error envelope.
    frameworkErrors: (_error, _request, reply: FastifyReply) =>
      reply.code(400).header("cache-control", "no-store").send(failureBody(new ApiFailure(400, "API_ERROR"))),
  });
  await registerCompression(app);
  await registerApi(app, apiRoutes, { config, clock, controls, sessions, state: () => state });
  await registerCardEnrolment(app, () => state, clock);
  await registerTiles(app, fixtures.malls);
  if (config.devMode)
    await registerDevControls(app, apiRoutes, {
      clock,
      controls,
      state: () => state,
      // The default is evaluated on each call, so a reset without a time seeds at the clock's
      // present moment, not at start-up.
      reset(at = clock.now()) {
        state = new ServerState(fixtures, at);
        sessions.clear();
        controls.reset();
      },
    });
  await registerAppFiles(app, config.distDir, fixtures.imagesDir);
  return app;
}

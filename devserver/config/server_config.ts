import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { DEFAULT_FIXTURES_DIR } from "../state/fixture_loader";

export interface ServerConfig {
  port: number;
  /** The address to listen on: this machine only, unless set otherwise (the control endpoints are open). */
  host: string;
  /** The built app; served when the folder exists. */
  distDir: string;
  /** Development mode opens the /__dev/ control endpoints. */
  devMode: boolean;
  /** The value the "api-key" header must carry. */
  apiKey: string;
  /** Builds numbered below this get "UPDATE_REQUIRED". */
  minVersion: number;
  fixturesDir: string;
}

const repoRoot = join(import.meta.dirname, "..", "..");
const FALLBACK_API_KEY = "k&vlq5xe";

/** Reads one setting of a dotenv file: KEY=value lines, "#" comments, optional quotes. */
export function readDotenvValue(text: string, key: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || match[1] !== key) continue;
    const value = match[2];
    const quoted = /^(["'])(.*)\1$/.exec(value);
    return quoted ? quoted[2] : value;
  }
  return undefined;
}

/** The API key the app is built with, so the server and the build agree without a second copy. */
function buildApiKey(): string {
  const file = join(repoRoot, ".env");
  if (!existsSync(file)) return FALLBACK_API_KEY;
  return readDotenvValue(readFileSync(file, "utf8"), "VITE_API_KEY") || FALLBACK_API_KEY;
}

function integer(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === "") return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number, not "${value}"`);
  return parsed;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: integer(env.PORT, 8080, "PORT"),
    host: env.HOST || "127.0.0.1",
    distDir: resolve(env.MV_DIST_DIR ?? join(repoRoot, "dist")),
    devMode: env.MV_DEV_MODE !== "0",
    apiKey: env.MV_API_KEY ?? buildApiKey(),
    minVersion: integer(env.MV_MIN_VERSION, 1, "MV_MIN_VERSION"),
    fixturesDir: DEFAULT_FIXTURES_DIR,
  };
}

/*
 * Pins how configFromEnv and readDotenvValue turn raw text into settings. The environment is
 * passed in as a plain object, so the variables of the running process play no part.
 */
import { configFromEnv, readDotenvValue } from "./server_config";

describe("server settings", () => {
  it("reads dotenv values, quoted or not, ignoring comments", () => {
    const text = '# comment\nVITE_API_BASE_URL=/api/\nVITE_API_KEY=k&vlq5xe\nQUOTED = "a b"\n';
    expect(readDotenvValue(text, "VITE_API_KEY")).toBe("k&vlq5xe");
    expect(readDotenvValue(text, "QUOTED")).toBe("a b");
    expect(readDotenvValue(text, "MISSING")).toBeUndefined();
  });

  it("defaults to the build's API key, port 8080, development mode and version 1", () => {
    // Without MV_API_KEY the key comes from the repository's .env file, or from the fallback
    // constant, so this passes only while such a file agrees with the expected key.
    const config = configFromEnv({});
    expect(config).toMatchObject({ port: 8080, host: "127.0.0.1", devMode: true, apiKey: "k&vlq5xe", minVersion: 1 });
    expect(config.distDir.endsWith("dist")).toBe(true);
  });

  it("takes the environment's settings", () => {
    const config = configFromEnv({
      PORT: "9001",
      MV_DEV_MODE: "0",
      MV_API_KEY: "other",
      MV_MIN_VERSION: "7",
      MV_DIST_DIR: "/tmp/app",
      HOST: "0.0.0.0",
    });
    expect(config).toMatchObject({ port: 9001, host: "0.0.0.0", devMode: false, apiKey: "other", minVersion: 7 });
    expect(config.distDir).toBe("/tmp/app");
  });

  it.each([
    ["PORT", "eighty"],
    ["MV_MIN_VERSION", "-1"],
  ])("refuses %s=%s", (name, value) => {
    // toThrow(name) looks for the variable's name within the message.
    expect(() => configFromEnv({ [name]: value })).toThrow(name);
  });
});

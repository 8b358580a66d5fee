import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { axiosUnusedStaticsPlugin } from "./scripts/vite/plugin_axios_unused_statics.js";
import { axiosXhrOnlyPlugin } from "./scripts/vite/plugin_axios_xhr_only.js";
import { buildLogger } from "./scripts/vite/build_logger.js";
import { reactStoreShimPlugin } from "./scripts/vite/plugin_react_store_shim.js";
import { serviceWorkerPlugin } from "./scripts/vite/plugin_service_worker.js";
import { startUpChunkGroups } from "./scripts/vite/start_up_chunks.js";
import { startUpPreloadPlugin } from "./scripts/vite/plugin_start_up_preload.js";
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const initModule = fileURLToPath(new URL("./src/app_init.ts", import.meta.url));
const viewModule = (path: string) => fileURLToPath(new URL(`./src/view/${path}`, import.meta.url));
const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// A worker runs its files one after another in one module graph: the app's modules load once a worker instead of
// once a file, which halves the run. src/test_setup.ts puts the shared state back at each file's start. A file that
// mocks modules needs a graph of its own (a module another file loaded first would stay unmocked), and so does one
// that checks a module's state before its first use.
const appTests = {
  environment: "jsdom" as const,
  globals: true,
  setupFiles: ["./src/test_setup.ts"],
  isolate: false,
};
// Found only for a test run: a build or the development server has no tests to sort.
const ownModuleTests = [
  ...(process.env.VITEST ? readdirSync("src", { recursive: true, encoding: "utf8" }) : [])
    .filter((file) => /\.test\.tsx?$/.test(file))
    .map((file) => `src/${file.split("\\").join("/")}`)
    .filter((file) => /\bvi\.(do)?[mM]ock\(/.test(readFileSync(file, "utf8"))),
  "src/manager/manager_locale.test.ts",
  "src/utils/screen.test.ts",
];

// The code that reads or writes local times, run again in other time zones: one a day ahead of the club's, those
// behind it and the zone without summer time. They are projects of the one run, so they share its workers.
const dateTests = [
  "src/model/base/date_time.test.ts",
  "src/helper/helper_date_format.test.ts",
  "src/view/me/member/member_spending_rules.test.ts",
];
const zoneRuns = [
  { zone: "UTC", include: ["src/model/**/*.test.{ts,tsx}", "src/helper/**/*.test.{ts,tsx}"] },
  ...["Asia/Hong_Kong", "Asia/Tokyo", "Pacific/Auckland", "America/Los_Angeles"].map((zone) => ({
    zone,
    include: dateTests,
  })),
];

export default defineConfig({
  plugins: [
    react(),
    axiosXhrOnlyPlugin(),
    axiosUnusedStaticsPlugin(),
    reactStoreShimPlugin(),
    serviceWorkerPlugin(),
    startUpPreloadPlugin(initModule),
  ],
  customLogger: buildLogger(),
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    outDir: "dist",
    sourcemap: false,
    // The chunk graph, read by `npm run size` to weigh what the first screen loads.
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: startUpChunkGroups(
            fileURLToPath(new URL("./src/main.tsx", import.meta.url)),
            fileURLToPath(new URL("./src/app_boot.tsx", import.meta.url)),
            initModule,
            {
              name: "tutorial",
              modules: ["tutorial/page_tutorial.tsx", "tutorial/binding_tutorial.ts"].map(viewModule),
              besides: ["main/page_main.tsx", "main/binding_main.ts", "home/page_home.tsx", "home/binding_home.ts"].map(
                viewModule,
              ),
            },
          ),
        },
      },
    },
  },
  test: {
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        test: {
          ...appTests,
          name: "app",
          include: ["src/**/*.test.{ts,tsx}"],
          exclude: ownModuleTests,
          env: { TZ: process.env.TZ ?? "Asia/Hong_Kong" },
        },
      },
      {
        extends: true,
        test: {
          ...appTests,
          name: "app, own modules",
          include: ownModuleTests,
          isolate: true,
          env: { TZ: process.env.TZ ?? "Asia/Hong_Kong" },
        },
      },
      ...zoneRuns.map(({ zone, include }) => ({
        extends: true as const,
        test: { ...appTests, name: `app in ${zone}`, include, env: { TZ: zone } },
      })),
      {
        extends: true,
        test: {
          name: "devserver",
          environment: "node",
          globals: true,
          include: ["devserver/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});

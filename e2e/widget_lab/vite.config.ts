import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { buildLogger } from "../../scripts/vite/build_logger.js";

// A test-only page that mounts UI-kit widgets one at a time for gesture tests in Chromium.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react()],
  customLogger: buildLogger(),
  envDir: fileURLToPath(new URL("../..", import.meta.url)),
  build: {
    outDir: process.env.LAB_OUT_DIR ?? fileURLToPath(new URL("../../dist-lab", import.meta.url)),
    emptyOutDir: true,
  },
});

import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  test: {
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          globals: true,
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["./src/test_setup.ts"],
          env: { TZ: process.env.TZ ?? "Asia/Hong_Kong" },
        },
      },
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

import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// What sits above the core in src/: the core reaches none of it.
const aboveTheCore =
  "api|repository|manager|service|validator|helper|mixin|platform|view|widgets|libs|extensions|app_init|app_boot|nav_args|nav_routes|nav_later_routes|main";

export default tseslint.config(
  { ignores: ["dist", "dist-lab", "node_modules", "test-results", "playwright-report", "resources/**/*.json"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}", "e2e/widget_lab/**/*.tsx"],
    languageOptions: { globals: globals.browser },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
    },
  },
  {
    files: ["devserver/**/*.ts", "e2e/**/*.ts", "scripts/**/*.{ts,js,mjs}", "*.config.{ts,js}"],
    languageOptions: { globals: globals.node },
  },
  {
    // Specs take `test` from the support module, whose fixture gives each worker a development server of its own.
    files: ["e2e/**/*.spec.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              message: "Import test, expect and the types from ./support/test: it runs each worker on its own server.",
            },
          ],
        },
      ],
    },
  },
  {
    // The core sits under everything else: it may use the models, utilities and generated keys, nothing above,
    // neither by an import nor by a lazy import() (which no-restricted-imports does not see).
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: ["src/core/**/*.test.{ts,tsx}", "src/core/**/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${aboveTheCore})(/|$)`,
              message: "The core imports nothing above it: hand it what it needs through a seam at start-up.",
            },
          ],
        },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: `ImportExpression[source.value=/^(\\.\\.\\/)+(${aboveTheCore})(\\/|$)/]`,
          message: "The core loads nothing above it: hand it what it needs through a seam at start-up.",
        },
      ],
    },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
);

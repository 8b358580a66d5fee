/*
 * Checks the asset lookup in two ways: `assetUrl` against the really packed files, and lookups
 * made by `createAssetUrl` from the small table `built`, where strictness can be chosen.
 */
import { describe, expect, it } from "vitest";
import { IconKeys, ImageKeys } from "../generated/asset_keys";
import { assetUrl, createAssetUrl } from "./helper_asset";

/**
 * The keys start with a slash, which `createAssetUrl` strips, so the lookups below ask without it.
 */
const built = {
  "/resources/icons/ic_cross.svg": "/assets/ic_cross-Dw_d5Pbl.svg",
  "/resources/lotties/splash_screen.json": "/assets/splash_screen-B1a2c3d4.json",
};

describe("assetUrl", () => {
  it("knows every key's asset and the splash animation", () => {
    const paths = [...Object.values(IconKeys), ...Object.values(ImageKeys), "resources/lotties/splash_screen.json"];
    // The path is passed as the message too, so a failure names the missing asset.
    for (const path of paths) expect(assetUrl(path), path).toMatch(/^\/.+/);
  });

  it.each([true, false])("answers the built URL of a known path (strict %s)", (strict) => {
    const lookup = createAssetUrl(built, strict);
    expect(lookup("resources/icons/ic_cross.svg")).toBe("/assets/ic_cross-Dw_d5Pbl.svg");
    expect(lookup("resources/lotties/splash_screen.json")).toBe("/assets/splash_screen-B1a2c3d4.json");
  });

  // The leading slash is removed from table keys only, not from the path asked for, so
  // "/resources/icons/ic_cross.svg" counts as unknown.
  it.each(["resources/icons/ic_close.svg", "/resources/icons/ic_cross.svg", "resources/icons/ic_cross", ""])(
    "fails loudly for the unknown path %j in development and answers it unchanged in production",
    (path) => {
      expect(() => createAssetUrl(built, true)(path)).toThrow(`Unknown asset path "${path}"`);
      expect(createAssetUrl(built, false)(path)).toBe(path);
    },
  );

  it("is strict in development builds", () => {
    // `assetUrl` takes its strictness from this flag, so the throw below depends on it.
    expect(import.meta.env.DEV).toBe(true);
    expect(() => assetUrl("resources/images/img_missing.png")).toThrow(/Unknown asset path/);
  });
});

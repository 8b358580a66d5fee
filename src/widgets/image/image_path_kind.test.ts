/*
 * Pins how a path is sorted into a kind and how its extension is cut out. The kind decides which
 * widget AppImage draws, so the cases concentrate on paths whose words or query could mislead.
 */
import { ImagePathKind, fileExtension, imagePathKind } from "./image_path_kind";

describe("imagePathKind", () => {
  // The order of checks shows in the rows: json wins even for a URL, the network scheme comes
  // next, and svg counts only for what remains.
  it.each([
    ["", ImagePathKind.none],
    ["resources/icons/ic_user.svg", ImagePathKind.svgAsset],
    ["resources/lotties/splash.json", ImagePathKind.animation],
    ["https://cdn.example.com/anim/intro.json", ImagePathKind.animation],
    ["https://cdn.example.com/a.png", ImagePathKind.network],
    ["HTTP://cdn.example.com/a.PNG", ImagePathKind.network],
    // A server SVG is a network picture (shown in an <img>), never an inline asset.
    ["https://cdn.example.com/logo.svg", ImagePathKind.network],
    // Words inside the path no longer decide the kind.
    ["https://cdn.example.com/svg-icons/json/photo.png", ImagePathKind.network],
    ["https://cdn.example.com/photo.png?format=svg", ImagePathKind.network],
    ["resources/images/img_http_help.png", ImagePathKind.rasterAsset],
    ["resources/images/img_svg_json.png", ImagePathKind.rasterAsset],
    ["resources/icons/ic_cross.SVG", ImagePathKind.svgAsset],
  ])("%s", (path, kind) => {
    expect(imagePathKind(path)).toBe(kind);
  });

  // The dot in "b.c" belongs to a folder, so "file" has no extension. Query and fragment are cut
  // off before the last dot is sought.
  it.each([
    ["a/b.c/file", ""],
    ["https://x.com/a.svg#frag", "svg"],
    ["resources/x.json?v=2", "json"],
  ])("extension of %s is %j", (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});

export type Base64ImageData = { kind: "svg" | "png"; src: string } | { kind: "invalid" } | { kind: "unreadable" };

const mimeTypes = { svg: "image/svg+xml", png: "image/png" } as const;

/**
 * Reads a data text ("data:image/png;base64,…"). The image type comes from the header before the first
 * comma only: the base64 body may hold any letters, "svg" included. A text without a comma or with a
 * body that is not base64 is unreadable.
 */
export function readBase64ImageData(data: string): Base64ImageData {
  const comma = data.indexOf(",");
  if (comma < 0) return { kind: "unreadable" };
  const header = data.slice(0, comma).toLowerCase();
  const payload = data.slice(comma + 1).replace(/\s/g, "");
  try {
    atob(payload);
  } catch {
    return { kind: "unreadable" };
  }
  const kind = header.includes("svg") ? "svg" : header.includes("png") ? "png" : null;
  if (kind === null) return { kind: "invalid" };
  // The picture is rebuilt under our own header, so nothing from the header reaches the <img>.
  return { kind, src: `data:${mimeTypes[kind]};base64,${payload}` };
}

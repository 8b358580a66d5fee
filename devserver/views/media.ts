/** The address this server serves a fixture image under; same origin, so no fixture points at another host. */
export function mediaUrl(file: string): string {
  return `/media/${file}`;
}

export function mediaUrlOrNull(file: string | null | undefined): string | null {
  return file ? mediaUrl(file) : null;
}

export const iso = (date: Date) => date.toISOString();
export const isoOrNull = (date: Date | null | undefined) => (date ? date.toISOString() : null);

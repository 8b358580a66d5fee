/**
 * What an address the enrolment page reached says: true when a path segment is "success", false when one is
 * "fail" (and none is "success"), null otherwise. Segments are compared whole and case-sensitively; the query does
 * not count.
 */
export function enrolmentOutcome(address: string): boolean | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const segments = url.pathname.split("/").map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
  if (segments.includes("success")) return true;
  if (segments.includes("fail")) return false;
  return null;
}

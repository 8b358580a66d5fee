/** The path segments of an address, decoded one by one (a segment that cannot be decoded stays as it is). */
function segmentsOf(path: string): string[] {
  return path.split("/").map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

/**
 * What an address the enrolment page reached says. Only the enrolment's own return addresses count: on the
 * enrolment address's origin, below its path. Of those, true when a path segment is "success", false when one is
 * "fail" (and none is "success"); null for every other address. Segments are compared whole and case-sensitively;
 * the query does not count.
 */
export function enrolmentOutcome(address: string, enrolmentAddress: string): boolean | null {
  let url: URL;
  let enrolment: URL;
  try {
    url = new URL(address);
    enrolment = new URL(enrolmentAddress);
  } catch {
    return null;
  }
  const base = enrolment.pathname.replace(/\/+$/, "");
  if (url.origin !== enrolment.origin || !url.pathname.startsWith(`${base}/`)) return null;
  const segments = segmentsOf(url.pathname.slice(base.length + 1));
  if (segments.includes("success")) return true;
  if (segments.includes("fail")) return false;
  return null;
}

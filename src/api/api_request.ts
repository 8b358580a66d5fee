export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export type MultipartPart = { name: string; value: string } | { name: string; file: Blob; fileName: string };

export type RequestBody =
  | { kind: "json"; value: Record<string, unknown> }
  | { kind: "form"; fields: readonly (readonly [string, string])[] }
  | { kind: "multipart"; parts: readonly MultipartPart[] };

/** One request as the request interface declares it, kept whole so that it can be sent again. */
export interface ApiRequest {
  method: HttpMethod;
  /** Relative to the base URL, path arguments and query values already encoded. */
  path: string;
  /** Added by the HTTP client with the usual query encoding. */
  query?: Record<string, string>;
  body?: RequestBody;
}

export const jsonContentType = "application/json";

/** The content type a request sets for itself; undefined keeps the client's JSON default. */
export function ownContentType(request: ApiRequest): string | undefined {
  switch (request.body?.kind) {
    case "form":
      return "application/x-www-form-urlencoded";
    case "multipart":
      return "multipart/form-data";
    default:
      return undefined;
  }
}

/** The body as the HTTP client sends it, built afresh on every call so that a repeat can send a form again. */
export function wireBody(body: RequestBody | undefined): unknown {
  switch (body?.kind) {
    case undefined:
      return undefined;
    case "json":
      return body.value;
    case "form":
      return new URLSearchParams(body.fields.map(([key, value]) => [key, value]));
    case "multipart": {
      const form = new FormData();
      for (const part of body.parts) {
        if ("file" in part) form.append(part.name, part.file, part.fileName);
        else form.append(part.name, part.value);
      }
      return form;
    }
  }
}

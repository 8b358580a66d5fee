import { errorMessage } from "./error_messages";
import { type Texts, type Translation, tr } from "./texts";

/** A refusal of the API: thrown by handlers and turned into the error body by the API plugin. */
export class ApiFailure extends Error {
  readonly status: number;
  readonly key: string;
  readonly fields: string[];
  readonly storeLink: string | null;
  readonly texts: Texts;

  constructor(status: number, key: string, options: { fields?: string[]; storeLink?: string; texts?: Texts } = {}) {
    super(`${status} ${key}`);
    this.status = status;
    this.key = key;
    this.fields = options.fields ?? [];
    this.storeLink = options.storeLink ?? null;
    this.texts = options.texts ?? errorMessage(key);
  }
}

export interface ErrorEntry {
  key: string;
  translations: Translation[];
}

export interface FailureBody {
  status_code: number;
  error: ErrorEntry;
  meta: { fields: ErrorEntry[] | null; store_link: string | null };
}

export function failureBody(failure: ApiFailure): FailureBody {
  return {
    status_code: failure.status,
    error: { key: failure.key, translations: tr(failure.texts) },
    meta: {
      fields:
        failure.fields.length > 0 ? failure.fields.map((key) => ({ key, translations: tr(errorMessage(key)) })) : null,
      store_link: failure.storeLink,
    },
  };
}

export const notFound = (key = "NOT_FOUND") => new ApiFailure(404, key);
export const refused = (key: string, status = 422) => new ApiFailure(status, key);

/** A 422 whose main key is the first field error, as the app reads field keys from either place. */
export function fieldFailure(fields: string[]): ApiFailure {
  return new ApiFailure(422, fields[0], { fields });
}

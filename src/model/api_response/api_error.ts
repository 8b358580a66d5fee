import {
  defineModel,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelCodec,
  type ModelOf,
  optional,
  required,
  type Writable,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { ErrorKey, ErrorKeyWire } from "./error_key";

const errorEntryFields = {
  key: required("key", jsonEnum(ErrorKeyWire, ErrorKey.unknownError)),
  translations: optional("translations", jsonList(Translation)),
};

/** One error entry: the main error of a reply, or one rejected input field. */
export type ErrorEntry = ModelOf<typeof errorEntryFields>;
export const ErrorEntry = defineModel("Error", errorEntryFields);

const apiMetaFields = {
  fields: optional("fields", jsonList(ErrorEntry)),
  /** App-store address sent with UPDATE_REQUIRED. */
  storeLink: optional("store_link", jsonString),
};

export type ApiMeta = ModelOf<typeof apiMetaFields>;
export const ApiMeta = defineModel("ApiMeta", apiMetaFields);

const apiErrorFields = {
  statusCode: optional("status_code", jsonInt),
  error: optional("error", ErrorEntry),
  meta: optional("meta", ApiMeta),
};

/**
 * The failure record, also the body of a failed reply. `statusCode` is overwritten with the outcome code when a
 * result is built, so it is the one member left writable.
 */
export type ApiError = Writable<ModelOf<typeof apiErrorFields>, "statusCode">;
export const ApiError: ModelCodec<ApiError> = defineModel("ApiError", apiErrorFields);

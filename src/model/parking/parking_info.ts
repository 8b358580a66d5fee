/*
 * Defines an information block that can contain further blocks of its own kind. The type is
 * written by hand, because one derived from the field table would depend on itself, so the
 * interface and the table have to be changed together.
 */
import { defineModel, jsonBool, jsonLazy, jsonList, jsonString, type ModelCodec, optional } from "../base/json_codec";
import { Translation } from "../base/translation";

/** One information block of a parking page; blocks nest to any depth. */
export interface ParkingInfo {
  readonly titleIcon: string | null;
  readonly title: Translation[] | null;
  readonly description: Translation[] | null;
  /** In the entrance block, the entrance location. */
  readonly value: Translation[] | null;
  readonly content: Translation[] | null;
  readonly remark: Translation[] | null;
  /** HTML. */
  readonly table: Translation[] | null;
  /**
   * Null means the server gave no availability, which is different from false.
   */
  readonly available: boolean | null;
  readonly catLot: ParkingInfo | null;
  readonly evCharger: ParkingInfo | null;
}

/**
 * The codec is looked up when first needed. Naming `ParkingInfo` directly in its own table would
 * throw, as the constant has no value yet at that point.
 */
const block = jsonLazy((): ModelCodec<ParkingInfo> => ParkingInfo);

/**
 * The explicit type is required: without it the compiler would have to infer the constant from an
 * initializer that refers back to it.
 */
export const ParkingInfo: ModelCodec<ParkingInfo> = defineModel("ParkingInfo", {
  titleIcon: optional("title_icon", jsonString),
  title: optional("title", jsonList(Translation)),
  description: optional("description", jsonList(Translation)),
  value: optional("value", jsonList(Translation)),
  content: optional("content", jsonList(Translation)),
  remark: optional("remark", jsonList(Translation)),
  table: optional("table", jsonList(Translation)),
  available: optional("available", jsonBool),
  catLot: optional("cat_lot", block),
  evCharger: optional("ev_charger", block),
});

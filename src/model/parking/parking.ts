import { defineModel, jsonList, type ModelOf, required } from "../base/json_codec";
import { ParkingInfoItem } from "./parking_info_item";

const contentFields = {
  /** The mall's buildings, in server order. */
  items: required("items", jsonList(ParkingInfoItem)),
};

export type ParkingContent = ModelOf<typeof contentFields>;
export const ParkingContent = defineModel("ParkingContent", contentFields);

const fields = {
  content: required("content", ParkingContent),
};

/** The parking page of one mall. */
export type ParkingResult = ModelOf<typeof fields>;
export const ParkingResult = defineModel("ParkingResult", fields);

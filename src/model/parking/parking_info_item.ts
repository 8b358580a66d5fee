import { defineModel, jsonDouble, jsonList, jsonString, type ModelOf, optional, required } from "../base/json_codec";
import { Translation } from "../base/translation";
import { ParkingInfo } from "./parking_info";

const fields = {
  /** The building picker matches its choice by this. */
  key: required("key", jsonString),
  name: required("name", jsonList(Translation)),
  latitude: required("latitude", jsonDouble),
  longitude: required("longitude", jsonDouble),
  carParkEntranceLocation: required("car_park_entrance_location", ParkingInfo),
  touchLessParking: required("touch_less_parking", ParkingInfo),
  /** Its `catLot` and `evCharger` hold the two parts. */
  catLotNEvCharger: optional("cat_lot_n_ev_charger", ParkingInfo),
  freeParking: optional("free_parking", ParkingInfo),
  parkingFee: optional("parking_fee", ParkingInfo),
  tnc: optional("tnc", ParkingInfo),
  googleMapLink: optional("google_map_link", jsonString),
};

/** One building of a mall's parking page. */
export type ParkingInfoItem = ModelOf<typeof fields>;
export const ParkingInfoItem = defineModel("ParkingInfoItem", fields);

import { enumWire } from "../base/json_codec";

/** The directory a shop is listed in. Its order is the opposite of `ShopCategoryType`'s. */
export enum ShopType {
  dining,
  shopping,
}

export const ShopTypeWire = enumWire("ShopType", ShopType, {
  dining: "dining",
  shopping: "shopping",
});

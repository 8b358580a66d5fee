/*
 * Reads the categories used to filter the shop directories, each tied to one directory by its
 * `group`. `filterKind` has no JSON key and marks the record as a category among other filter
 * criteria.
 */
import {
  defineModel,
  enumWire,
  jsonEnum,
  jsonInt,
  jsonList,
  type ModelOf,
  notOnWire,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import type { FilterCriteria } from "../general/filter_criteria";

/** Which directory a category belongs to. */
export enum ShopCategoryType {
  /**
   * Here shopping is 0 and dining is 1, the reverse of `ShopType`. Convert between the two by
   * name, since a number carried across picks the other directory.
   */
  shopping,
  dining,
}

export const ShopCategoryTypeWire = enumWire("ShopCategoryType", ShopCategoryType, {
  shopping: "shop-shopping-categories",
  dining: "shop-dining-categories",
});

const fields = {
  filterKind: notOnWire<"ShopCategory">("ShopCategory"),
  id: required("id", jsonInt),
  name: required("name", jsonList(Translation)),
  group: required("group", jsonEnum(ShopCategoryTypeWire)),
};

export type ShopCategory = ModelOf<typeof fields> & FilterCriteria;
export const ShopCategory = defineModel("ShopCategory", fields);

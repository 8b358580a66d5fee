/*
 * Models the about page's JSON, an object whose content wraps a list of mall buildings.
 */
import { defineModel, jsonList, type ModelOf, required } from "../base/json_codec";
import { MallBuilding } from "../general/mall";

const itemFields = {
  /** The buildings of the club's malls. */
  items: required("items", jsonList(MallBuilding)),
};

export type AboutItem = ModelOf<typeof itemFields>;
export const AboutItem = defineModel("AboutItem", itemFields);

/**
 * The wrapper is needed even with nothing to show: { content: { items: [] } } reads, {} fails.
 */
const fields = {
  content: required("content", AboutItem),
};

/** The about page. */
export type AboutJsonResponse = ModelOf<typeof fields>;
export const AboutJsonResponse = defineModel("AboutJsonResponse", fields);

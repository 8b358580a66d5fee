import { defineModel, jsonList, jsonString, type ModelOf, required } from "../base/json_codec";
import { Translation } from "../base/translation";

const fields = {
  /** Address of the screen's image. */
  landingImage: required("landing_image", jsonString),
  title: required("title", jsonList(Translation)),
  description: required("description", jsonList(Translation)),
};

/** One screen of the first-launch tutorial. */
export type Tutorial = ModelOf<typeof fields>;
export const Tutorial = defineModel("Tutorial", fields);

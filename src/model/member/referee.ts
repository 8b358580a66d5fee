import { defineModel, jsonDateTime, jsonString, type ModelOf, required } from "../base/json_codec";

const fields = {
  refereeName: required("referee_name", jsonString),
  createdAt: required("created_at", jsonDateTime),
};

/** A person who joined with the member's referral code. */
export type Referee = ModelOf<typeof fields>;
export const Referee = defineModel("Referee", fields);

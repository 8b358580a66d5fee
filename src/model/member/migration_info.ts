import { defineModel, jsonInt, type ModelOf, required } from "../base/json_codec";

const fields = {
  /** The member's id in the former club. */
  legacyMemberId: required("legacy_member_id", jsonInt),
};

/** The reply of the legacy-member checks; the registration sends it back whole. */
export type MigrationInfo = ModelOf<typeof fields>;
export const MigrationInfo = defineModel("MigrationInfo", fields);

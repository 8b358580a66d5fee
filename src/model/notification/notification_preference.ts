import { defineModel, jsonInt, jsonList, type ModelOf, required } from "../base/json_codec";

const fields = {
  /** Ids of the chosen malls. */
  mallId: required("mall_id", jsonList(jsonInt)),
};

/** The malls whose general notifications this device receives. */
export type NotificationPreference = ModelOf<typeof fields>;
export const NotificationPreference = {
  ...defineModel("NotificationPreference", fields),
  /** A new preference holding `mallIds` itself, not a copy. */
  copyWithMallIds(preference: NotificationPreference, mallIds: number[]): NotificationPreference {
    return { ...preference, mallId: mallIds };
  },
};

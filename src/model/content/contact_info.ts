/*
 * Reads and writes a contact entry, with its name as a list of translations.
 */
import { defineModel, jsonInt, jsonList, jsonString, type ModelOf, optional, required } from "../base/json_codec";
import { Translation } from "../base/translation";

/**
 * Phone number and email are each null when absent, so an entry may carry neither.
 */
const fields = {
  id: required("id", jsonInt),
  coverImage: optional("cover_image", jsonString),
  name: required("name", jsonList(Translation)),
  contactNumber: optional("contact_number", jsonString),
  contactEmail: optional("contact_email", jsonString),
};

/** One entry of the contact page. */
export type ContactInfo = ModelOf<typeof fields>;
export const ContactInfo = defineModel("ContactInfo", fields);

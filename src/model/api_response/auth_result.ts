import { defineModel, jsonString, type ModelOf, optional } from "../base/json_codec";
import { User } from "../member/user";

const fields = {
  token: optional("token", jsonString),
  me: optional("me", User),
};

/** The reply of the password login, biometric login and binding, and registration. */
export type AuthResult = ModelOf<typeof fields>;
export const AuthResult = defineModel("AuthResult", fields);

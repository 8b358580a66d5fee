import { token } from "../core/locator/locator";
import type { User } from "../model/member/user";

/** Holds the signed-in member for the run; observable, so bound screens re-render when it changes. */
export interface IUserManager {
  /** Null when no member is signed in. */
  user: User | null;
  /** Calls the listener with every new member value; returns the function that stops it. */
  listen(listener: (user: User | null) => void): () => void;
}

export const IUserManager = token<IUserManager>("IUserManager");

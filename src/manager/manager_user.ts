/*
 * Holds the current member in a MobX box, so that reads inside reactions are tracked.
 */
import { observable, reaction, runInAction } from "mobx";
import type { User } from "../model/member/user";
import type { IUserManager } from "./interface_user_manager";

export class UserManager implements IUserManager {
  private readonly current = observable.box<User | null>(null, { deep: false });

  get user(): User | null {
    return this.current.get();
  }

  set user(user: User | null) {
    runInAction(() => this.current.set(user));
  }

  listen(listener: (user: User | null) => void): () => void {
    // A reaction skips its first value: the listener hears later changes only, until the returned
    // function is called.
    return reaction(
      () => this.current.get(),
      (user) => listener(user),
    );
  }
}

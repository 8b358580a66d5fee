/*
 * Checks that the manager starts without a member, hands back the very object it was given, and
 * calls a listener for each change, null included, until the listener is stopped.
 */
import type { User } from "../model/member/user";
import { UserManager } from "./manager_user";

describe("UserManager", () => {
  it("starts with no member and tells listeners of every new member until stopped", () => {
    const users = new UserManager();
    expect(users.user).toBeNull();
    const seen: (User | null)[] = [];
    const stop = users.listen((user) => seen.push(user));
    const member = { englishFullName: "Chan Tai Man" } as User;

    users.user = member;
    users.user = null;
    stop();
    users.user = member;

    expect(seen).toEqual([member, null]);
    expect(users.user).toBe(member);
  });
});

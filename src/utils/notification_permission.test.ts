/*
 * Puts a stub in place of navigator.permissions to check that only "granted" gives true and that a
 * rejected query reaches the caller.
 */
import { isNotificationPermissionGranted } from "./notification_permission";

function stubPermissions(query: () => Promise<{ state: string }>) {
  // Without configurable the property could not be deleted after each test, and the next stub
  // could not redefine it.
  Object.defineProperty(navigator, "permissions", { value: { query }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "permissions");
});

describe("isNotificationPermissionGranted", () => {
  it.each([
    ["granted", true],
    ["denied", false],
    ["prompt", false],
  ])("status %s gives %s", async (state, granted) => {
    stubPermissions(async () => ({ state }));
    await expect(isNotificationPermissionGranted()).resolves.toBe(granted);
  });

  it("passes a failure of the permission service on", async () => {
    stubPermissions(() => Promise.reject(new TypeError("not supported")));
    await expect(isNotificationPermissionGranted()).rejects.toThrow("not supported");
  });
});

/** True only when notifications are granted; a failure of the permission service goes to the caller. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  if (navigator.permissions) {
    const status = await navigator.permissions.query({ name: "notifications" });
    return status.state === "granted";
  }
  return typeof Notification !== "undefined" && Notification.permission === "granted";
}

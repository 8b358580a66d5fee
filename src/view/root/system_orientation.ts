import { devLog } from "../../core/app/log";

/** The orientation lock, which the DOM typings leave out: browsers grant it to installed or full-screen apps. */
interface LockableOrientation {
  lock?: (orientation: "portrait") => Promise<void>;
}

/**
 * Asks for the portrait orientations (upright and upside down). The manifest asks the same of an installed app;
 * a browser that refuses or lacks the lock changes nothing.
 */
export async function lockPortrait(
  orientation: LockableOrientation | undefined = screen.orientation as
    (ScreenOrientation & LockableOrientation) | undefined,
): Promise<void> {
  if (typeof orientation?.lock !== "function") return;
  try {
    await orientation.lock("portrait");
  } catch (error) {
    devLog("app", `portrait lock refused: ${String(error)}`);
  }
}

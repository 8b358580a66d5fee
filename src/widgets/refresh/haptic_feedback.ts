/** A medium tick of the phone's vibration motor, where the browser offers one. */
export function hapticMedium(): void {
  try {
    navigator.vibrate?.(20);
  } catch {
    // Vibration is a nicety: a browser that refuses it changes nothing.
  }
}

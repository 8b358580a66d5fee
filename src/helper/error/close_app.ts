/** Whether the app runs as an installed app (its own window), where a script may close it. */
export function isInstalledApp(win: Window = window): boolean {
  const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  const displayMode = ["standalone", "fullscreen", "minimal-ui"].some(
    (mode) => win.matchMedia?.(`(display-mode: ${mode})`).matches ?? false,
  );
  return standalone || displayMode;
}

/**
 * Closes the installed app's window. A browser tab cannot be closed by the page it shows; then nothing happens.
 * Answers whether the window is closing.
 */
export function closeInstalledApp(win: Window = window): boolean {
  if (!isInstalledApp(win)) return false;
  win.close();
  return win.closed;
}

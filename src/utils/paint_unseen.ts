const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Puts elements into the page unseen, `perFrame` of them a frame, and takes them out once all have been painted:
 * what a screen's first frame would otherwise do first for them (an SVG document's layout and recording, a font's
 * loading and its texts' shaping) is done ahead of it, and no frame grows by more than a few of them. The holder is
 * transparent but kept painted (`will-change`), out of the layout and of the pointer's way. Each element is built
 * when its turn comes, so a builder may wait for what the element shows.
 */
export async function paintUnseen(
  builders: readonly (() => HTMLElement | Promise<HTMLElement>)[],
  perFrame: number,
): Promise<void> {
  const holder = document.createElement("div");
  holder.setAttribute("aria-hidden", "true");
  holder.style.cssText =
    "position: fixed; left: 0; top: 0; display: flex; opacity: 0; will-change: opacity; pointer-events: none";
  document.body.append(holder);
  try {
    for (const [index, build] of builders.entries()) {
      // Added in a frame's callbacks, a group is painted in that frame.
      if (index % perFrame === 0) await nextFrame();
      holder.append(await build());
    }
    await nextFrame();
  } finally {
    holder.remove();
  }
}

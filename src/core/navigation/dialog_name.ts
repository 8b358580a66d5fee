import { type RefObject, useLayoutEffect } from "react";

let nextId = 1;

/**
 * Names a dialog or sheet for assistive technology by the first heading it shows (its title), or by `label` when it
 * shows none. Runs after every render, as the content may put its title in later.
 */
export function useDialogName(ref: RefObject<HTMLElement | null>, label: string | undefined): void {
  useLayoutEffect(() => {
    const surface = ref.current;
    if (!surface) return;
    const heading = surface.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, [role='heading']");
    if (heading) {
      if (!heading.id) heading.id = `dialog-title-${nextId++}`;
      surface.setAttribute("aria-labelledby", heading.id);
      surface.removeAttribute("aria-label");
    } else if (label) {
      surface.setAttribute("aria-label", label);
      surface.removeAttribute("aria-labelledby");
    }
  });
}

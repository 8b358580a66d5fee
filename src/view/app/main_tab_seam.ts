type TabSelector = (index: number) => void;

let selector: TabSelector | undefined;

/** Set by the main screen's controller while it exists: selects a main tab by index. */
export function setMainTabSelector(select: TabSelector | undefined): void {
  selector = select;
}

/** Selects a main tab; nothing happens before the main screen exists. */
export function selectMainTab(index: number): void {
  selector?.(index);
}

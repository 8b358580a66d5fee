import { Nav } from "../../core/navigation/nav";

/** A main tab with sub-tabs of its own (the gift box, the privileges). */
export interface SubTabHost {
  selectTab(subTab: Nav): void;
}

/** The sub-tab values a screen may request, with the main tab that holds each. */
const parentTabs: ReadonlyMap<Nav, Nav> = new Map([
  [Nav.giftAvailable, Nav.gift],
  [Nav.giftExpiry, Nav.gift],
  [Nav.privilegesOffer, Nav.privileges],
  [Nav.privilegesReward, Nav.privileges],
]);

const hosts = new Map<Nav, () => SubTabHost>();

/**
 * Names how a main tab's controller is found when one of its sub-tabs is requested; looked up at request time,
 * so a root controller built on first use is built then.
 */
export function registerSubTabHost(tab: Nav.gift | Nav.privileges, host: () => SubTabHost): void {
  hosts.set(tab, host);
}

/** The main tab of a request: a sub-tab's parent, or the value itself. */
export function mainTabOf(nav: Nav): Nav {
  return parentTabs.get(nav) ?? nav;
}

/** Selects a requested sub-tab in its main tab, when the tab's host is known. */
export function selectSubTab(nav: Nav): void {
  const parent = parentTabs.get(nav);
  if (parent !== undefined) hosts.get(parent)?.().selectTab(nav);
}

/** Forgets every host (tests). */
export function resetSubTabHosts(): void {
  hosts.clear();
}

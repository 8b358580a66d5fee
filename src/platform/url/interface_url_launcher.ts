/** The schemes the app may hand to the launcher; web links always, the others only where a caller allows them. */
export type LinkScheme = "http:" | "https:" | "tel:" | "mailto:" | "geo:";

/** Opens addresses outside the app: web pages in a new browsing context, calls, mails and map positions by the device. */
export interface IUrlLauncher {
  /** Whether something on this device can open the address's scheme. */
  canLaunch(url: URL): boolean;
  /** Hands the address over; the page keeps no handle on what opens. */
  launch(url: URL): void;
}

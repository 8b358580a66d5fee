import { devLog } from "../../core/app/log";
import type { IUrlLauncher, LinkScheme } from "./interface_url_launcher";
import { BrowserUrlLauncher } from "./url_launcher_browser";

export type { LinkScheme } from "./interface_url_launcher";

const webSchemes: readonly LinkScheme[] = ["http:", "https:"];

let launcher: IUrlLauncher = new BrowserUrlLauncher();

/** Puts the launcher every outside link goes through: the development stand-in, or a fake in tests. */
export function setUrlLauncher(next: IUrlLauncher): void {
  launcher = next;
}

/** The launcher in use. */
export function urlLauncher(): IUrlLauncher {
  return launcher;
}

// Phone numbers arrive as "tel://" followed by the number as stored, blanks included, which no dialler accepts.
function normalised(address: string): string {
  const text = address.trim();
  const tel = /^tel:(?:\/\/)?(.*)$/is.exec(text);
  return tel ? `tel:${tel[1].replace(/\s+/g, "")}` : text;
}

/** The URL when its scheme is one of the allowed ones, else undefined. */
export function checkedUrl(address: string, allowed: readonly LinkScheme[] = webSchemes): URL | undefined {
  let url: URL;
  try {
    url = new URL(normalised(address));
  } catch {
    return undefined;
  }
  return (allowed as readonly string[]).includes(url.protocol) ? url : undefined;
}

/** Whether the address has an allowed scheme that something on this device can open. */
export function canLaunchUrl(address: string, allowed: readonly LinkScheme[] = webSchemes): boolean {
  const url = checkedUrl(address, allowed);
  return url !== undefined && launcher.canLaunch(url);
}

/**
 * Opens an outside link without giving it a handle on the app. Only the allowed schemes open (web links unless the
 * caller allows more); any other address is refused and logged, and so is one the device cannot open. Never throws;
 * answers whether the link was handed over.
 */
export function openExternalUrl(address: string, allowed: readonly LinkScheme[] = webSchemes): boolean {
  const url = checkedUrl(address, allowed);
  if (!url) {
    devLog("app", `refused to open a link with a scheme that is not allowed`);
    console.warn("Refused to open a link whose scheme is not allowed");
    return false;
  }
  try {
    if (!launcher.canLaunch(url)) {
      devLog("app", `Could not launch ${address}`);
      return false;
    }
    launcher.launch(url);
    return true;
  } catch {
    devLog("app", `Could not launch ${address}`);
    return false;
  }
}

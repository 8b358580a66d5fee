import type { IUrlLauncher } from "./interface_url_launcher";

/** A launcher of our own for development and tests: it opens nothing and records every address it is handed. */
export class LocalUrlLauncher implements IUrlLauncher {
  readonly launches: string[] = [];
  private readonly unlaunchable = new Set<string>();

  canLaunch(url: URL): boolean {
    return !this.unlaunchable.has(url.protocol);
  }

  launch(url: URL): void {
    this.launches.push(url.href);
  }

  /** Driver for tests: makes the device answer that it cannot open a scheme ("geo:"), or can again. */
  setCanLaunch(scheme: string, can: boolean): void {
    if (can) this.unlaunchable.delete(scheme);
    else this.unlaunchable.add(scheme);
  }
}

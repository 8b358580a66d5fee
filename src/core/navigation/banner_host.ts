import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";

interface Banner {
  readonly render: () => ReactNode;
}

/** The slot above every route where an in-app banner shows for a while; a new banner replaces the one showing. */
export class BannerHost {
  current: Banner | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observable.ref, show: action, hide: action });
  }

  show(render: () => ReactNode, durationMs: number): void {
    clearTimeout(this.timer);
    const banner: Banner = { render };
    this.current = banner;
    this.timer = setTimeout(() => this.hide(banner), durationMs);
  }

  /** Hides the banner (only `banner`, when given). */
  hide(banner?: Banner): void {
    if (!this.current || (banner && banner !== this.current)) return;
    clearTimeout(this.timer);
    this.current = undefined;
  }
}

export const bannerHost = new BannerHost();

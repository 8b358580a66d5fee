import type { DeepLinkData, DeepLinkError, IDeepLinkClient } from "./interface_deep_link_client";

interface LaunchParams {
  targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * Links arrive as URLs of the app's own origin: the address the app was opened with, and (in an installed app)
 * addresses handed to the running app by the launch queue. An app address with a path is a clicked app link whose
 * canonical URL is that address; anything else opens nothing.
 */
export class DeepLinkClient implements IDeepLinkClient {
  private readonly subscribers = new Set<{ onData: (d: DeepLinkData) => void; onError: (e: DeepLinkError) => void }>();
  private readonly backlog: DeepLinkData[] = [];

  constructor(private readonly window_: Window = window) {}

  async init(): Promise<void> {
    this.take(this.window_.location.href, true);
    const queue = (this.window_ as Window & { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer((params) => {
      if (params.targetURL) this.take(params.targetURL, false);
    });
  }

  listen(onData: (data: DeepLinkData) => void, onError: (error: DeepLinkError) => void): () => void {
    const subscriber = { onData, onError };
    this.subscribers.add(subscriber);
    for (const data of this.backlog.splice(0)) onData(data);
    return () => this.subscribers.delete(subscriber);
  }

  /** Hands one link's data to the listeners, or keeps it until the first one subscribes. */
  emit(data: DeepLinkData): void {
    if (this.subscribers.size === 0) this.backlog.push(data);
    for (const subscriber of this.subscribers) subscriber.onData(data);
  }

  handleLink(address: string): void {
    const trimmed = address.trim();
    if (trimmed === "") return;
    let url: URL | undefined;
    try {
      url = new URL(trimmed);
    } catch {
      url = undefined;
    }
    if (url && url.origin === this.window_.location.origin) {
      this.emit({ "+clicked_branch_link": true, $canonical_identifer: url.href });
      return;
    }
    this.emit({ "+non_branch_link": trimmed });
  }

  fail(error: DeepLinkError): void {
    for (const subscriber of this.subscribers) subscriber.onError(error);
  }

  private take(address: string, atLaunch: boolean): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    if (url.origin !== this.window_.location.origin) return;
    const segments = url.pathname.split("/").filter(Boolean);
    if (segments.length === 0) return;
    // The app runs at its root; leave the link's address behind so a reload does not open it again.
    if (atLaunch) this.window_.history.replaceState(this.window_.history.state, "", "/");
    this.emit({ "+clicked_branch_link": true, $canonical_identifer: url.href });
  }
}

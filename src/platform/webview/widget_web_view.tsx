import { useEffect, useRef } from "react";
import { rearmHistoryGuard } from "../../core/navigation/history_bridge";
import styles from "./web_view.module.css";

export interface WebViewProps {
  /** Checked with `loadableWebViewAddress` by the caller; loaded as given. */
  url: string;
  /** The frame's address after each load, when the frame lets the app read it (same origin). */
  onNavigate: (url: string) => void;
  /** 0 when the address is set, 1 when a page has loaded. */
  onProgress: (progress: number) => void;
  /** The frame's accessible name. */
  title?: string;
}

/** The frame's own address, or null when it is another origin's (reading it throws) or still the blank page. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    return null;
  }
}

/**
 * An embedded web page in a sandboxed frame: it may send its forms, but it runs no script, so a page of the app's
 * own origin cannot reach into the app; it cannot navigate the app, open windows or learn the app's address. Its
 * origin stays its own, so the app can read the frame's address on its own origin. Only that readable address is
 * reported; nothing the page posts to the app is listened to.
 */
export function WebView({ url, onNavigate, onProgress, title }: WebViewProps) {
  const loads = useRef(0);
  const latestProgress = useRef(onProgress);
  useEffect(() => {
    latestProgress.current = onProgress;
  });
  useEffect(() => {
    loads.current = 0;
    latestProgress.current(0);
  }, [url]);

  return (
    <iframe
      key={url}
      className={styles.frame}
      src={url}
      title={title}
      sandbox="allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      data-testid="web-view"
      onLoad={(event) => {
        loads.current += 1;
        // The frame's own navigations join the tab's history; the back button must still reach the app.
        if (loads.current > 1) rearmHistoryGuard();
        onProgress(1);
        const address = readableAddress(event.currentTarget);
        if (address !== null) onNavigate(address);
      }}
    />
  );
}

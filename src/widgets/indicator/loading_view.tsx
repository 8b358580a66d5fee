/*
 * Fills a flex parent with a centred, spinning ring in the light theme, built once as a shared
 * element.
 */
import { LoadingIndicator, LoadingIndicatorSize, LoadingIndicatorTheme } from "./widget_loading_indicator";

/**
 * The spacer of 80 is centred together with the ring, which lifts the ring 40 above the middle.
 */
function LoadingView() {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.normal} />
      <div style={{ height: 80 }} />
    </div>
  );
}

/** What a page shows while its first data loads. */
export const loadingView = <LoadingView />;

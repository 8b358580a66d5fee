import { LoadingIndicatorTheme } from "../indicator/widget_loading_indicator";
import styles from "./image.module.css";
import { type BoxFit, NetworkPicture } from "./widget_network_picture";

export interface MVNetworkImageProps {
  url: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
}

/** A network picture with a small dark spinner while it loads; an empty URL or a failure shows nothing. */
export function MVNetworkImage({ url, fit, width, height }: MVNetworkImageProps) {
  if (url === "") return <span className={styles.empty} data-testid="image-empty" />;
  return <NetworkPicture url={url} fit={fit} width={width} height={height} spinnerTheme={LoadingIndicatorTheme.dark} />;
}

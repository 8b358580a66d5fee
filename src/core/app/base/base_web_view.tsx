import { observable, runInAction, type IObservableValue } from "mobx";
import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useState } from "react";
import { translate } from "../i18n";
import type { ControllerClass } from "../../navigation/controller_registry";
import type { Nav, PageProps } from "../../navigation/nav";
import { useBackGuard } from "../../navigation/route_context";
import type { BaseController } from "./base_controller";
import { BaseView, type ViewProps } from "./base_view";
import type { ViewState } from "./view_state";
import styles from "./base_web_view.module.css";

export interface WebViewProps<C extends BaseController<ViewState, Nav>> extends ViewProps<C> {
  /** The web view's load progress, 0 to 1; the page sets it. */
  progress: IObservableValue<number>;
  /** The thin bar shown while the page loads. */
  progressBar: ReactNode;
}

/** Visible while `progress` is below 1. */
export const WebViewProgressBar = observer(function WebViewProgressBar({
  progress,
}: {
  progress: IObservableValue<number>;
}) {
  const value = progress.get();
  if (value >= 1) return null;
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={translate("lbl_loading")}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value * 100}
    >
      <div className={styles.bar} style={{ width: `${Math.max(0, value) * 100}%` }} />
    </div>
  );
});

/** Sets a web view's load progress. */
export function setProgress(progress: IObservableValue<number>, value: number): void {
  runInAction(() => progress.set(value));
}

/**
 * A page that shows a web view. The system back closes the page through its controller's `back`, once, and
 * never lets the stack pop it a second time.
 */
export function BaseWebView<C extends BaseController<ViewState, Nav>>(
  cls: ControllerClass<C>,
  body: (props: WebViewProps<C>) => ReactNode,
): ComponentType<PageProps> {
  const Body = observer(body);
  return BaseView(cls, function WebViewPage(props: ViewProps<C>) {
    const [progress] = useState(() => observable.box(0));
    useBackGuard(() => {
      void props.controller.back();
      return false;
    });
    return <Body {...props} progress={progress} progressBar={<WebViewProgressBar progress={progress} />} />;
  });
}

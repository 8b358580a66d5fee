import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { PullScrollController } from "./pull_scroll_controller";
import type { PullToRefreshScrollPhysic } from "./pull_to_refresh_scroll_physic";
import { RefreshScrollContext } from "./refresh_scroll_context";
import styles from "./scroll_view.module.css";

export interface MVScrollViewProps {
  children: ReactNode;
  /** With a `PullToRefreshScrollPhysic` the list can be pulled down past its top. */
  physics?: PullToRefreshScrollPhysic;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element. */
  scrollRef?: Ref<HTMLDivElement>;
}

/** A vertical scroll view; the refreshable lists give it the pull-to-refresh physics. */
export function MVScrollView({ children, physics, className, style, scrollRef }: MVScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => scroller.current!, []);
  const controller = useMemo(() => (physics ? new PullScrollController(physics) : null), [physics]);

  useLayoutEffect(() => {
    if (!controller || !scroller.current || !content.current) return;
    return controller.attach(scroller.current, content.current);
  }, [controller]);

  return (
    <RefreshScrollContext.Provider value={controller}>
      {/* Focusable, so that the keyboard can scroll it even when it holds no control. */}
      <div ref={scroller} className={[styles.scroller, className].filter(Boolean).join(" ")} style={style} tabIndex={0}>
        <div ref={content} className={styles.content}>
          {children}
        </div>
      </div>
    </RefreshScrollContext.Provider>
  );
}

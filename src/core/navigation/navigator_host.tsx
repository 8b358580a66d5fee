/*
 * Draws the entries of routeStack as layers, one element per entry, and hands the user's closing
 * gestures back to the stack. Barrier taps, Escape and the close callbacks given to overlay
 * content end in routeStack.close; the changed stack then makes the observer draw again. Which
 * layers are covered or out of reach is not stored but worked out from the entries on each render.
 * The history bridge, the picture flight and the key listener are installed when the host mounts.
 */
import { observer } from "mobx-react-lite";
import { Component, type PointerEvent, type ReactNode, useEffect, useRef } from "react";
import { devLog } from "../app/log";
import { bannerHost } from "./banner_host";
import { useDialogName } from "./dialog_name";
import { installHistoryBridge } from "./history_bridge";
import { escapeTarget, keepTabInside, topOverlayIndex, useModalFocus } from "./modal_focus";
import { Nav } from "./nav";
import { installPictureFlight } from "./picture_flight";
import { overlayEntranceGate } from "./overlay_entrance_gate";
import { RouteEntryContext } from "./route_context";
import type { DialogRoute, PageRoute, RouteEntry, SheetRoute } from "./route_entry";
import { routeStack } from "./route_stack";
import { SheetSurface } from "./sheet_surface";
import styles from "./navigator_host.module.css";

/** A page that fails to build shows nothing in its place; the rest of the app goes on. */
class RouteErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this when something below throws while rendering. Nothing sets failed back to
   * false, so the place stays empty until the route's layer is removed.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    devLog("app", `route ${this.props.name} failed to build: ${String(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A tap on the barrier itself, pressed and released there. The click that a touch tap sends after its release
 * lands on a barrier that the tap has just opened; begun elsewhere, it does not close what it opened.
 */
function useBarrierTap(onTap: () => void) {
  const pressedHere = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      // A press on the content bubbles up here with another target and stores false, which also
      // cancels an earlier press.
      pressedHere.current = event.target === event.currentTarget;
    },
    onClick: (event: { target: EventTarget; currentTarget: EventTarget }) => {
      const tapped = pressedHere.current && event.target === event.currentTarget;
      // Cleared on each click, so one press allows one tap at most. Pressing on the content and
      // releasing on the barrier closes nothing, even though the browser may send that click to
      // the barrier.
      pressedHere.current = false;
      if (tapped) onTap();
    },
  };
}

/**
 * Stays empty until route.ready is true. Redrawing is harmless to the page's state: Nav.page makes
 * a new element, but its lazy component is cached per value, so React keeps the mounted page.
 */
const PageView = observer(function PageView({ route }: { route: PageRoute }) {
  return (
    <RouteErrorBoundary name={route.name}>{route.ready ? Nav.page(route.nav, route.tag) : null}</RouteErrorBoundary>
  );
});

/**
 * Only the barrier tap asks for dismissible; the close given to the content works regardless, so a
 * dialog that cannot be dismissed can still close itself with a result.
 */
function DialogView({ dialog }: { dialog: DialogRoute }) {
  const close = (result?: unknown) => routeStack.close(dialog, result);
  const surface = useRef<HTMLDivElement>(null);
  useDialogName(surface, dialog.label);
  useModalFocus(surface);
  const barrierTap = useBarrierTap(() => {
    if (dialog.dismissible) close();
  });
  return (
    <div
      className={`${styles.barrier} ${styles.dialogBarrier}`}
      style={{ background: dialog.barrierColor }}
      {...barrierTap}
    >
      <div ref={surface} className={styles.dialog} role="dialog" aria-modal="true" tabIndex={-1}>
        {dialog.render(close)}
      </div>
    </div>
  );
}

function SheetView({ sheet }: { sheet: SheetRoute }) {
  const close = (result?: unknown) => routeStack.close(sheet, result);
  const barrierTap = useBarrierTap(() => {
    if (sheet.dismissible) close();
  });
  return (
    <div className={styles.barrier} style={{ background: sheet.barrierColor }} {...barrierTap}>
      <SheetSurface sheet={sheet} onDismiss={() => close()}>
        {sheet.render(close)}
      </SheetSurface>
    </div>
  );
}

function entryView(entry: RouteEntry): ReactNode {
  switch (entry.kind) {
    case "page":
      return <PageView route={entry} />;
    case "dialog":
      return <DialogView dialog={entry} />;
    case "sheet":
      return <SheetView sheet={entry} />;
  }
}

/**
 * A flight page gets no entrance class, so neither the slide nor the fade runs on its layer.
 */
const transitionClass = { slide: styles.slideIn, fade: styles.fadeIn, flight: "" } as const;

/**
 * Shows the route stack: every entry stays mounted; what a later page covers is hidden (after the incoming
 * page's slide) and cannot be reached. The snack bar and the in-app banner sit above the stack.
 */
export const NavigatorHost = observer(function NavigatorHost() {
  useEffect(() => installHistoryBridge(routeStack), []);
  useEffect(() => installPictureFlight(routeStack), []);
  useEffect(() => {
    // Reads the stack when a key is pressed, so the one listener added at mount sees the current
    // entries. A key already handled deeper down, with its default prevented, is left alone.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === "Tab") {
        // Without an entry at that index top is undefined, and Tab keeps its normal effect.
        const top = routeStack.entries[topOverlayIndex(routeStack.entries)];
        const layer = top && document.querySelector<HTMLElement>(`[data-entry="${top.id}"]`);
        if (layer) keepTabInside(event, layer);
        return;
      }
      if (event.key !== "Escape") return;
      const target = escapeTarget(routeStack.entries);
      if (target) routeStack.close(target);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);
  const entries = routeStack.entries;
  // The index of the topmost page, or -1 without one. For main, shopDetails and a sheet it is 1:
  // main is covered, while shopDetails stays visible under the sheet.
  let lastPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") lastPage = index;
  });
  // Under a dialog or sheet the whole stack is out of reach of taps, the keyboard and assistive technology.
  const modalTop = topOverlayIndex(entries);
  const snackBar = routeStack.snackBar;
  const banner = bannerHost.current;
  return (
    <div className={styles.host}>
      {entries.map((entry, index) => {
        const covered = index < lastPage;
        // Covered layers are hidden; a layer merely under the top overlay stays in view but
        // becomes inert.
        const unreachable = covered || index < modalTop;
        const className = [
          styles.layer,
          entry.kind === "page" ? transitionClass[entry.transition] : styles.overlayIn,
          covered ? styles.covered : "",
        ].join(" ");
        // The key is the entry's id, so pushing or popping other entries never remounts this one.
        // False becomes undefined for aria-hidden, which leaves the attribute out.
        return (
          <div
            key={entry.id}
            className={className}
            data-route={entry.name}
            data-entry={entry.id}
            data-kind={entry.kind}
            aria-hidden={unreachable || undefined}
            inert={unreachable}
            {...(entry.kind === "page" ? {} : overlayEntranceGate)}
          >
            <RouteEntryContext.Provider value={entry}>{entryView(entry)}</RouteEntryContext.Provider>
          </div>
        );
      })}
      {snackBar && <div className={styles.snackBar}>{snackBar.render(() => routeStack.closeSnackBar(snackBar))}</div>}
      {banner && <div className={styles.banner}>{banner.render()}</div>}
    </div>
  );
});

import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import { type Nav, routeName } from "./nav";

/** Draws a dialog, sheet or snack bar; `close` takes it down with a result. */
export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

/** Asked by the system back (the browser's back, Android's back button): false keeps the page. */
export type BackGuard = () => boolean | Promise<boolean>;

let nextId = 1;

abstract class StackEntry {
  readonly id = nextId++;
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;
  private completed = false;

  constructor() {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  /** Delivers the result once, when the entry leaves the stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }
}

/**
 * How a page comes in: the right-to-left slide of `navigate`, the plain fade of the stack resets, or none of its
 * own when a picture flight (a view transition) carries it.
 */
export type PageTransition = "slide" | "fade" | "flight";

export class PageRoute extends StackEntry {
  readonly kind = "page";
  readonly name: string;
  readonly backGuards = new Set<BackGuard>();
  /** True once the binding has run and the page can find its controller. */
  ready = false;
  /** Set when the page or its binding could not be loaded. */
  failed = false;

  constructor(
    readonly nav: Nav,
    readonly args: unknown,
    readonly tag: string | undefined,
    /** A full-screen dialog route: the page shows a close button instead of a back arrow. */
    readonly isModal: boolean,
    readonly transition: PageTransition,
    /** The picture that flew in with the page and flies back when it is popped. */
    readonly flightTag?: string,
  ) {
    super();
    this.name = routeName(nav);
    makeObservable(this, { ready: observable, failed: observable, markReady: action, markFailed: action });
  }

  markReady(): void {
    this.ready = true;
  }

  markFailed(): void {
    this.failed = true;
  }
}

let opening: PageRoute | undefined;

/** The page route whose binding is running, so a state factory can read the route's arguments. */
export function openingRoute(): PageRoute | undefined {
  return opening;
}

/** Runs `build` as no route's binding: a root controller built meanwhile belongs to no route. */
export function outsideOpening<T>(build: () => T): T {
  const previous = opening;
  opening = undefined;
  try {
    return build();
  } finally {
    opening = previous;
  }
}

export function beginOpening(route: PageRoute): () => void {
  const previous = opening;
  opening = route;
  return () => {
    opening = previous;
  };
}

export interface DialogOptions {
  /** The route name, such as "/loading". */
  name?: string;
  /** The dialog's accessible name when it shows no heading of its own (a heading inside names it otherwise). */
  label?: string;
  /** Closed by a tap outside it and by the system back; default true. */
  dismissible?: boolean;
  /** The colour laid over the page; default black at 54 %. */
  barrierColor?: string;
}

export class DialogRoute extends StackEntry {
  readonly kind = "dialog";
  readonly name: string | undefined;
  readonly label: string | undefined;
  readonly dismissible: boolean;
  readonly barrierColor: string;

  constructor(
    readonly render: OverlayRender<unknown>,
    options: DialogOptions,
  ) {
    super();
    this.name = options.name;
    this.label = options.label;
    this.dismissible = options.dismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
  }
}

export interface BottomSheetOptions {
  /** The sheet's accessible name when it shows no heading of its own (a heading inside names it otherwise). */
  label?: string;
  /** Closed by a tap outside it and by the system back; default true. */
  dismissible?: boolean;
  /** Closed by dragging it down; default the same as `dismissible`. */
  enableDrag?: boolean;
  /** May take the full screen height; otherwise it is limited to 9/16 of it. Default false. */
  fullHeight?: boolean;
  /** The colour laid over the page; default black at 54 %. */
  barrierColor?: string;
}

export class SheetRoute extends StackEntry {
  readonly kind = "sheet";
  readonly name = undefined;
  readonly label: string | undefined;
  readonly dismissible: boolean;
  readonly enableDrag: boolean;
  readonly fullHeight: boolean;
  readonly barrierColor: string;

  constructor(
    readonly render: OverlayRender<unknown>,
    options: BottomSheetOptions,
  ) {
    super();
    this.label = options.label;
    this.dismissible = options.dismissible ?? true;
    this.enableDrag = options.enableDrag ?? this.dismissible;
    this.fullHeight = options.fullHeight ?? false;
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
  }
}

export type RouteEntry = PageRoute | DialogRoute | SheetRoute;

export interface SnackBarOptions {
  /** How long it shows; default 4 seconds. */
  durationMs?: number;
}

export class SnackBarEntry extends StackEntry {
  readonly kind = "snackBar";

  constructor(
    readonly render: OverlayRender<void>,
    readonly durationMs: number,
  ) {
    super();
  }
}

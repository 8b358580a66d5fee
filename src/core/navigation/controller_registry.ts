/**
 * The registry of screen controllers, keyed by controller class and route tag. A route's binding puts its
 * controller here; pages read it back by the same class and tag. Keys are class objects, not class names.
 */

import { outsideOpening } from "./route_entry";

/** What the registry drives: the start, ready and close hooks, and the release of a dropped controller. */
export interface ManagedController {
  /** Builds the state, if the controller has not yet; runs before any hook. */
  prepare(): void;
  start(): void;
  ready(): void;
  close(): void;
  /** Releases what the controller built without ever starting (a dropped duplicate). */
  discard(): void;
}

// Controllers take their services as constructor arguments, so the key type accepts any constructor.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<C> = abstract new (...args: any[]) => C;

/** Who registered a controller: the route entry whose removal disposes it. */
export type ControllerOwner = number;

interface Slot {
  controller?: ManagedController;
  builder?: () => ManagedController;
  /** A lazy builder that builds again on the next lookup after disposal. */
  permanentBuilder: boolean;
  owner?: ControllerOwner;
}

export class ControllerNotFoundError extends Error {}

const untagged = "";

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}

function describe(cls: ControllerClass<unknown>, tag: string | undefined): string {
  // Class names are for the reader of the message only; lookups never depend on them.
  return `${cls.name || "controller"}${tag ? ` (tag "${tag}")` : ""}`;
}

export class ControllerRegistry {
  private readonly slots = new Map<ControllerClass<unknown>, Map<string, Slot>>();

  /**
   * Registers a route's controller. When one of this class and tag is already registered (built or lazy), the
   * existing one is kept and `controller` is dropped. Answers the controller that is now registered.
   */
  put<C extends ManagedController>(cls: ControllerClass<C>, controller: C, tag?: string, owner?: ControllerOwner): C {
    controller.prepare();
    const existing = this.slot(cls, tag);
    if (existing) {
      controller.discard();
      return this.find(cls, tag);
    }
    this.tagsOf(cls).set(tag ?? untagged, { controller, permanentBuilder: false, owner });
    this.begin(controller, cls, tag);
    return controller;
  }

  /**
   * Registers a builder run on the first lookup. With `permanent`, a lookup after disposal builds a fresh one
   * (the root controllers). An existing registration is kept.
   */
  lazyPut<C extends ManagedController>(
    cls: ControllerClass<C>,
    builder: () => C,
    options: { tag?: string; permanent?: boolean } = {},
  ): void {
    if (this.slot(cls, options.tag)) return;
    this.tagsOf(cls).set(options.tag ?? untagged, { builder, permanentBuilder: options.permanent ?? false });
  }

  /** The controller of this class and tag, built now when only its builder is registered. */
  find<C>(cls: ControllerClass<C>, tag?: string): C {
    const slot = this.slot(cls, tag);
    if (!slot) throw new ControllerNotFoundError(`${describe(cls, tag)} is not registered`);
    if (!slot.controller) {
      // A lazy (root) controller is no route's, whichever route's binding happens to look it up first.
      const built = outsideOpening(slot.builder!);
      built.prepare();
      slot.controller = built;
      this.begin(built, cls, tag);
    }
    return slot.controller as C;
  }

  isRegistered(cls: ControllerClass<unknown>, tag?: string): boolean {
    return this.slot(cls, tag) !== undefined;
  }

  /** Closes and unregisters one controller; a permanent builder stays for the next lookup. */
  delete(cls: ControllerClass<unknown>, tag?: string): void {
    const slot = this.slot(cls, tag);
    if (!slot) return;
    const controller = slot.controller;
    if (slot.permanentBuilder && slot.builder) {
      slot.controller = undefined;
    } else {
      this.tagsOf(cls).delete(tag ?? untagged);
    }
    controller?.close();
  }

  /** Closes every controller that a route registered, when the route is removed. */
  disposeOwnedBy(owner: ControllerOwner): void {
    for (const [cls, tags] of [...this.slots]) {
      for (const [tag, slot] of [...tags]) {
        if (slot.owner === owner) this.delete(cls, tag === untagged ? undefined : tag);
      }
    }
  }

  /** Closes every controller and forgets every registration (tests). */
  reset(): void {
    const all = [...this.slots.values()].flatMap((tags) => [...tags.values()]);
    this.slots.clear();
    for (const slot of all) slot.controller?.close();
  }

  private begin(controller: ManagedController, cls: ControllerClass<unknown>, tag: string | undefined): void {
    controller.start();
    afterNextFrame(() => {
      // Only a controller still registered gets its ready hook.
      if (this.slot(cls, tag)?.controller === controller) controller.ready();
    });
  }

  private slot(cls: ControllerClass<unknown>, tag: string | undefined): Slot | undefined {
    return this.slots.get(cls)?.get(tag ?? untagged);
  }

  private tagsOf(cls: ControllerClass<unknown>): Map<string, Slot> {
    let tags = this.slots.get(cls);
    if (!tags) {
      tags = new Map();
      this.slots.set(cls, tags);
    }
    return tags;
  }
}

export const controllerRegistry = new ControllerRegistry();

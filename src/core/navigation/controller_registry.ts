/**
 * The registry of screen controllers, keyed by controller class and route tag. A route's binding puts its
 * controller here, owned by the route; pages read it back by the same class and tag, from the route they are
 * shown in. Keys are class objects, not class names.
 */

import { afterNextFrame } from "../app/next_frame";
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

/**
 * Who registered a controller: the id of the route entry whose removal disposes it. Entry ids grow in the order
 * the entries open, and the stack only ever adds on top, so a lower id is a route lower in the stack.
 */
export type ControllerOwner = number;

interface Slot {
  controller?: ManagedController;
  builder?: () => ManagedController;
  /** A lazy builder that builds again on the next lookup after disposal. */
  permanentBuilder: boolean;
  /** None for the root controllers and the other registrations that no route owns. */
  owner?: ControllerOwner;
  /** The routes whose pages show the controller: its owner and the routes that continued it. */
  users: Set<ControllerOwner>;
}

export class ControllerNotFoundError extends Error {}

const untagged = "";

function describe(cls: ControllerClass<unknown>, tag: string | undefined): string {
  // Class names are for the reader of the message only; lookups never depend on them.
  return `${cls.name || "controller"}${tag ? ` (tag "${tag}")` : ""}`;
}

/** The highest of the slot's users that is not above `from`, or nothing. */
function nearestUser(slot: Slot, from: ControllerOwner): ControllerOwner | undefined {
  let nearest: ControllerOwner | undefined;
  for (const user of slot.users) if (user <= from && (nearest === undefined || user > nearest)) nearest = user;
  return nearest;
}

export class ControllerRegistry {
  private readonly slots = new Map<ControllerClass<unknown>, Map<string, Slot[]>>();

  /**
   * Registers a route's controller, owned by `owner`; any controller that other routes registered under the same
   * class and tag stays theirs. `controller` is dropped (and the kept one answered) when a root controller of the
   * class and tag is registered, which every route shares, or when `continues` (the route right below, another
   * screen of the same flow) shows one, which the new route then shows too. Without an owner, an existing
   * registration that no route owns is kept. Answers the controller that is now the route's.
   */
  put<C extends ManagedController>(
    cls: ControllerClass<C>,
    controller: C,
    tag?: string,
    owner?: ControllerOwner,
    continues?: ControllerOwner,
  ): C {
    controller.prepare();
    const slots = this.slotsOf(cls, tag);
    const root = slots.find((slot) => slot.owner === undefined);
    const continued = continues === undefined ? undefined : slots.find((slot) => slot.users.has(continues));
    const kept = root ?? continued ?? (owner === undefined ? undefined : slots.find((slot) => slot.users.has(owner)));
    if (kept) {
      controller.discard();
      if (kept !== root && owner !== undefined) kept.users.add(owner);
      return this.built(kept, cls, tag) as C;
    }
    const slot: Slot = {
      controller,
      permanentBuilder: false,
      owner,
      users: new Set(owner === undefined ? [] : [owner]),
    };
    slots.push(slot);
    this.begin(controller, cls, tag);
    return controller;
  }

  /**
   * Registers a builder run on the first lookup, owned by no route. With `permanent`, a lookup after disposal
   * builds a fresh one (the root controllers). An existing registration that no route owns is kept.
   */
  lazyPut<C extends ManagedController>(
    cls: ControllerClass<C>,
    builder: () => C,
    options: { tag?: string; permanent?: boolean } = {},
  ): void {
    const slots = this.slotsOf(cls, options.tag);
    if (slots.some((slot) => slot.owner === undefined)) return;
    slots.unshift({ builder, permanentBuilder: options.permanent ?? false, users: new Set() });
  }

  /**
   * The controller of this class and tag, built now when only its builder is registered. Looked up `from` a
   * route, it is the one that route shows: its own or the nearest one registered below it, else one no route
   * owns. Without `from` it is the uppermost route's, else one no route owns.
   */
  find<C>(cls: ControllerClass<C>, tag?: string, from?: ControllerOwner): C {
    const slot = this.resolve(cls, tag, from);
    if (!slot) throw new ControllerNotFoundError(`${describe(cls, tag)} is not registered`);
    return this.built(slot, cls, tag) as C;
  }

  isRegistered(cls: ControllerClass<unknown>, tag?: string, from?: ControllerOwner): boolean {
    return this.resolve(cls, tag, from) !== undefined;
  }

  /** Closes and unregisters the controller `find` answers without a route; a permanent builder stays. */
  delete(cls: ControllerClass<unknown>, tag?: string): void {
    const slot = this.resolve(cls, tag, undefined);
    if (slot) this.drop(cls, tag, slot);
  }

  /** Closes every controller that a route registered, when the route is removed; it stops showing any other. */
  disposeOwnedBy(owner: ControllerOwner): void {
    for (const [cls, tags] of [...this.slots]) {
      for (const [tag, slots] of [...tags]) {
        for (const slot of [...slots]) {
          if (slot.owner === owner) this.drop(cls, tag === untagged ? undefined : tag, slot);
          else slot.users.delete(owner);
        }
      }
    }
  }

  /** Closes every controller and forgets every registration (tests). */
  reset(): void {
    const all = [...this.slots.values()].flatMap((tags) => [...tags.values()].flat());
    this.slots.clear();
    for (const slot of all) slot.controller?.close();
  }

  private resolve(cls: ControllerClass<unknown>, tag: string | undefined, from: ControllerOwner | undefined) {
    const slots = this.slots.get(cls)?.get(tag ?? untagged) ?? [];
    let best: Slot | undefined;
    let bestUser = -Infinity;
    for (const slot of slots) {
      if (slot.owner === undefined) continue;
      const user = from === undefined ? slot.owner : nearestUser(slot, from);
      if (user !== undefined && user > bestUser) {
        best = slot;
        bestUser = user;
      }
    }
    return best ?? slots.find((slot) => slot.owner === undefined);
  }

  private built(slot: Slot, cls: ControllerClass<unknown>, tag: string | undefined): ManagedController {
    if (!slot.controller) {
      // A lazy (root) controller is no route's, whichever route's binding happens to look it up first.
      const built = outsideOpening(slot.builder!);
      built.prepare();
      slot.controller = built;
      this.begin(built, cls, tag);
    }
    return slot.controller;
  }

  private drop(cls: ControllerClass<unknown>, tag: string | undefined, slot: Slot): void {
    const controller = slot.controller;
    if (slot.permanentBuilder && slot.builder) {
      slot.controller = undefined;
    } else {
      const slots = this.slotsOf(cls, tag);
      slots.splice(slots.indexOf(slot), 1);
      if (slots.length === 0) this.slots.get(cls)?.delete(tag ?? untagged);
    }
    controller?.close();
  }

  private begin(controller: ManagedController, cls: ControllerClass<unknown>, tag: string | undefined): void {
    controller.start();
    afterNextFrame(() => {
      // Only a controller still registered gets its ready hook.
      const slots = this.slots.get(cls)?.get(tag ?? untagged) ?? [];
      if (slots.some((slot) => slot.controller === controller)) controller.ready();
    });
  }

  private slotsOf(cls: ControllerClass<unknown>, tag: string | undefined): Slot[] {
    let tags = this.slots.get(cls);
    if (!tags) {
      tags = new Map();
      this.slots.set(cls, tags);
    }
    let slots = tags.get(tag ?? untagged);
    if (!slots) {
      slots = [];
      tags.set(tag ?? untagged, slots);
    }
    return slots;
  }
}

export const controllerRegistry = new ControllerRegistry();

import type { Nav } from "./nav";

/**
 * The argument type of each `Nav` value's route. The rows, one per value, live in `src/nav_args.ts`, which fills
 * this interface in: they name screen and model types that the core does not import.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NavArgs {}

/** The argument of a route of `N` (`undefined` for the routes that take none). */
export type ArgsOf<N extends Nav> = N extends keyof NavArgs ? NavArgs[N] : never;

/** `args` may be left out exactly when the route takes none (or may be opened without one). */
type ArgsField<N extends Nav> = undefined extends ArgsOf<N> ? { args?: ArgsOf<N> } : { args: ArgsOf<N> };

export type NavigateOptions<N extends Nav = Nav> = ArgsField<N> & {
  /** Opens a full-screen dialog route. */
  isModal?: boolean;
  /** Drops the routes below the new one down to this value's page route (the same value: replaces the top). */
  popUtil?: Nav;
  /** Registers the route's controller under this tag, so one screen can be open more than once. */
  tag?: string;
  /**
   * The tag of a picture shown by the current page and by the new one: it flies between them when the route is
   * pushed and popped (where the browser has view transitions; elsewhere the page slides in).
   */
  flightTag?: string;
};

export type ModalOptions<N extends Nav = Nav> = ArgsField<N>;

/** The options parameter of `navigate`: required when the route needs an argument. */
export type NavigateRest<N extends Nav> =
  undefined extends ArgsOf<N> ? [options?: NavigateOptions<N>] : [options: NavigateOptions<N>];

/** The options parameter of `presentModal`: required when the route needs an argument. */
export type ModalRest<N extends Nav> =
  undefined extends ArgsOf<N> ? [options?: ModalOptions<N>] : [options: ModalOptions<N>];

/** A route to open later (a pending deep link): the value with options that fit it. */
export type NavRequest = { [N in Nav]: { nav: N; options: NavigateOptions<N> } }[Nav];

/** What a controller built for the routes `N` reads as `args`; a controller of no route reads nothing. */
export type ControllerArgs<N extends Nav> = [N] extends [never] ? undefined : ArgsOf<N>;

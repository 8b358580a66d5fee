/**
 * The end-to-end run's ports. `E2E_PORT` is the base: the first worker's development server listens on it, the widget
 * lab on the next one, and every further worker's server on the ports past the lab's.
 */
const base = Number(process.env.E2E_PORT ?? 8181);

export const labPort = Number(process.env.LAB_PORT ?? base + 1);

/** The widget lab's static pages, one server for all workers. */
export const labURL = `http://localhost:${labPort}`;

/** The port of the development server of the worker in slot `parallelIndex` (0 up to the worker count). */
export function devServerPort(parallelIndex: number): number {
  return parallelIndex === 0 ? base : base + 1 + parallelIndex;
}

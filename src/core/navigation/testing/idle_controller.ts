import type { ManagedController } from "../controller_registry";

/** A registry-held controller whose hooks do nothing: stands in for a page's controller around a lone widget. */
export class IdleController implements ManagedController {
  prepare(): void {}
  start(): void {}
  ready(): void {}
  close(): void {}
  discard(): void {}
}

/*
 * Holds the about page's buildings and selection as MobX observables, tracked by reference:
 * changing a field inside a building notifies no observer.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { MallBuilding } from "../../model/general/mall";

export class AboutState extends ViewState {
  readonly buildings = observable.array<MallBuilding>([], { deep: false });
  selectedBuilding: MallBuilding | null = null;

  constructor() {
    super();
    makeObservable(this, { selectedBuilding: observable.ref });
  }
}

import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { PointsHistory } from "../../../model/member/points_history";

/** The three tabs of the points history. */
export enum PointsHistoryFilterMode {
  all,
  plus,
  minus,
}

/** Whether a record is listed under a tab: gains above 0 under plus, everything else under minus. */
export function passesPointsFilter(record: PointsHistory, mode: PointsHistoryFilterMode): boolean {
  switch (mode) {
    case PointsHistoryFilterMode.all:
      return true;
    case PointsHistoryFilterMode.plus:
      return record.pointChange > 0;
    case PointsHistoryFilterMode.minus:
      return record.pointChange <= 0;
  }
}

export class PointsHistoryState extends ViewState {
  /** True until the first reply has been handled. */
  isLoading = true;
  filterMode = PointsHistoryFilterMode.all;
  /** Every record of the last reply applied, in the server's order. */
  histories: readonly PointsHistory[] = [];
  /** The records of `histories` under the current tab: what the page lists. */
  filteredHistories: readonly PointsHistory[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      filterMode: observable,
      histories: observable.ref,
      filteredHistories: observable.ref,
    });
  }
}

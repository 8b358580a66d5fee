import { reaction, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import type { PointsHistory } from "../../../model/member/points_history";
import type { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { LatestRequest } from "../history/latest_request";
import { PointsHistoryFilterMode, PointsHistoryState, passesPointsFilter } from "./state_points_history";

/** How long the screen waits after it opens before it asks for the history (the page slides in first). */
export const pointsHistoryLoadDelayMs = 500;

/** The member's points statement: every movement by month, with all, earned and used tabs. */
export class PointsHistoryController extends BaseController<PointsHistoryState> {
  private readonly requests = new LatestRequest();
  /** A key per record of the current reply, stable across tab changes. */
  private keys = new WeakMap<PointsHistory, string>();

  constructor(private readonly repository: Pick<IMembershipRepository, "getPointsHistory">) {
    super();
  }

  protected createState(): PointsHistoryState {
    return new PointsHistoryState();
  }

  protected override onStart(): void {
    this.autoDispose(
      reaction(
        () => this.state.filterMode,
        () => this.applyFilter(),
      ),
    );
    const timer = setTimeout(() => void this.fetchHistory(), pointsHistoryLoadDelayMs);
    this.autoDispose(() => clearTimeout(timer));
    this.autoDispose(() => this.requests.cancel());
  }

  /** Loads the history; a pull-to-refresh awaits it. */
  async fetchHistory(): Promise<void> {
    const isLatest = this.requests.begin();
    const result = await this.repository.getPointsHistory();
    if (!isLatest()) return;
    runInAction(() => (this.state.isLoading = false));
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    const histories = result.data ?? [];
    this.keys = new WeakMap(histories.map((record, index) => [record, String(index)]));
    runInAction(() => {
      this.state.histories = histories;
      this.applyFilter();
    });
  }

  applyFilter(): void {
    const mode = this.state.filterMode;
    runInAction(() => (this.state.filteredHistories = this.state.histories.filter((r) => passesPointsFilter(r, mode))));
  }

  selectFilter(mode: PointsHistoryFilterMode): void {
    runInAction(() => (this.state.filterMode = mode));
  }

  /** The record's key in the list: its place in the reply. */
  keyOf = (record: PointsHistory): string => this.keys.get(record) ?? "";
}

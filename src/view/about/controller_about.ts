import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { localizedText } from "../../helper/helper_localize";
import type { Translation } from "../../model/base/translation";
import type { MallBuilding } from "../../model/general/mall";
import { openExternalUrl } from "../../platform/url/url_launcher";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { AboutState } from "./state_about";

/** The club's buildings, one page each, loaded as the page opens; the tab strip and the pager follow one choice. */
export class AboutController extends BaseController<AboutState> {
  constructor(private readonly appRepository: IAppRepository) {
    super();
  }

  protected createState(): AboutState {
    const state = new AboutState();
    void this.load(state);
    return state;
  }

  private async load(state: AboutState): Promise<void> {
    const result = await this.appRepository.getAbout();
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    runInAction(() => {
      state.buildings.replace(result.data?.content.items ?? []);
      if (state.buildings.length > 0) state.selectedBuilding = state.buildings[0];
    });
  }

  /** Two buildings are the same when their ids are. */
  isSelected(building: MallBuilding): boolean {
    return this.state.selectedBuilding?.id === building.id;
  }

  /** A tab tap or a page the pager settles on. */
  select(index: number): void {
    const building = this.state.buildings[index];
    if (building && !this.isSelected(building)) runInAction(() => (this.state.selectedBuilding = building));
  }

  /** Map, website and social links open only as web pages. */
  openLink(link: string | readonly Translation[] | null): void {
    if (link === null) return;
    const address = typeof link === "string" ? link : localizedText(link);
    if (address !== "") openExternalUrl(address);
  }
}

import { computed, makeObservable, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import type { AppData } from "../../model/general/app_data";
import { TutorialState } from "./state_tutorial";

/** The first-launch tutorial: a pager of the screens the app data deliver. */
export class TutorialController extends BaseController<TutorialState> {
  constructor(private readonly appState: { readonly appData: AppData | undefined }) {
    super();
    makeObservable(this, { isLastScreen: computed });
  }

  protected createState(): TutorialState {
    return new TutorialState(this.appState.appData?.appLaunchTutorialScreens ?? []);
  }

  /** Nothing to show: the tutorial ends at once. */
  protected override onReady(): void {
    if (this.state.screens.length === 0) this.finish();
  }

  /** The start button shows on the last screen, the skip button on every other. */
  get isLastScreen(): boolean {
    return this.state.currentIndex + 1 >= this.state.screens.length;
  }

  onPagerScrolled(position: number): void {
    const index = Math.round(position);
    if (index !== this.state.currentIndex) runInAction(() => (this.state.currentIndex = index));
  }

  /** Leaves for the main screen; nothing stays below it. */
  finish = (): void => {
    this.resetTo(Nav.main);
  };
}

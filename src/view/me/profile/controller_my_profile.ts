import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import type { ISurveyRepository } from "../../../repository/survey/interface_repository_survey";
import type { AppController } from "../../app/controller_app";
import { MyProfileState } from "./state_my_profile";

/** What My Profile uses of the app controller. */
export type MyProfileAppUse = Pick<AppController, "state" | "confirmLogout" | "deleteAccount">;

/** The member's own account page: profile, saved survey answers, password, sign-out and deletion. */
export class MyProfileController extends BaseController<MyProfileState> {
  constructor(
    readonly app: MyProfileAppUse,
    readonly surveyRepository: Pick<ISurveyRepository, "getSurveyQuestions">,
  ) {
    super();
  }

  protected createState(): MyProfileState {
    return new MyProfileState();
  }

  /** Loads the questions, then opens the first survey or the editor of the saved answers; no question, no page. */
  async openSurvey(editing: boolean): Promise<void> {
    void this.showLoading(true);
    const result = await this.surveyRepository.getSurveyQuestions();
    await this.showLoading(false);
    const questions = result.isSuccess ? result.data : null;
    if (!questions) return;
    if (editing) {
      void this.navigate(Nav.editSurvey, { args: { questions, answers: this.app.state.user?.memberSurvey ?? null } });
    } else {
      void this.navigate(Nav.survey, { args: { questions, from_page: Nav.myProfile }, tag: "1" });
    }
  }

  editProfile = (): void => {
    void this.navigate(Nav.editProfile, { isModal: true });
  };

  changePassword = (): void => {
    void this.navigate(Nav.changePassword, { isModal: true });
  };

  signOut = (): void => {
    void this.app.confirmLogout();
  };

  deleteAccount = (): void => {
    void this.app.deleteAccount();
  };
}

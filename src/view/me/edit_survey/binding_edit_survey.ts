/*
 * Builds the edit-survey controller from the survey repository and the app controller. The app
 * controller is passed in so that saving can publish the updated member.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { ISurveyRepository } from "../../../repository/survey/interface_repository_survey";
import { appController } from "../../app/controller_app";
import { EditSurveyController } from "./controller_edit_survey";

export class EditSurveyBinding extends AppBindings<EditSurveyController> {
  readonly controllerClass = EditSurveyController;

  createController(): EditSurveyController {
    return new EditSurveyController(locator.get(ISurveyRepository), appController());
  }
}

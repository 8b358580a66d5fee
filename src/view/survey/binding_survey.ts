import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { appController } from "../app/controller_app";
import { SurveyController } from "./controller_survey";

/** One controller per page of the survey, registered under the page's step. */
export class SurveyBinding extends AppBindings<SurveyController> {
  readonly controllerClass = SurveyController;

  createController(): SurveyController {
    return new SurveyController(locator.get(ISurveyRepository), appController());
  }
}

/*
 * Builds the My Profile controller from the app controller and the survey repository, both looked
 * up at the moment of creation, so they have to be available by then.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { ISurveyRepository } from "../../../repository/survey/interface_repository_survey";
import { appController } from "../../app/controller_app";
import { MyProfileController } from "./controller_my_profile";

export class MyProfileBinding extends AppBindings<MyProfileController> {
  readonly controllerClass = MyProfileController;

  createController(): MyProfileController {
    return new MyProfileController(appController(), locator.get(ISurveyRepository));
  }
}

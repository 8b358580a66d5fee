/*
 * Builds the tutorial's controller on the app controller's state, from which it takes the screens
 * to show.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { appController } from "../app/controller_app";
import { TutorialController } from "./controller_tutorial";

export class TutorialBinding extends AppBindings<TutorialController> {
  readonly controllerClass = TutorialController;

  createController(): TutorialController {
    return new TutorialController(appController().state);
  }
}

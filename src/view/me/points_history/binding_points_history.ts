/*
 * Builds the points history controller with the membership repository from the locator.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { PointsHistoryController } from "./controller_points_history";

export class PoinstHistoryBinding extends AppBindings<PointsHistoryController> {
  readonly controllerClass = PointsHistoryController;

  /**
   * The repository is looked up at this call, so it must be registered before then.
   */
  createController(): PointsHistoryController {
    return new PointsHistoryController(locator.get(IMembershipRepository));
  }
}

/*
 * Builds the parking controller from the registered app repository and leaves the marker loader at
 * its default, decodeMarkerImage.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { ParkingController } from "./controller_parking";

export class ParkingBinding extends AppBindings<ParkingController> {
  readonly controllerClass = ParkingController;

  createController(): ParkingController {
    return new ParkingController(locator.get(IAppRepository));
  }
}

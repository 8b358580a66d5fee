/*
 * Names ContactController as the controller class of this binding and builds it on request,
 * handing it the app repository found in the locator.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { ContactController } from "./controller_contact";

export class ContactBinding extends AppBindings<ContactController> {
  readonly controllerClass = ContactController;

  createController(): ContactController {
    return new ContactController(locator.get(IAppRepository));
  }
}

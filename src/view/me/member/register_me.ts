import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { appController } from "../../app/controller_app";
import { mainTabRequest } from "../../main/main_tab_request";
import { MeController } from "./controller_me";

/** The Me tab's root controller: built on first use, built afresh after disposal. */
export function registerMeController(): void {
  controllerRegistry.lazyPut(
    MeController,
    () => new MeController(appController(), (nav) => (mainTabRequest.value = nav)),
    { permanent: true },
  );
}

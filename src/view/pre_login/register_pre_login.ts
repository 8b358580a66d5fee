import { controllerRegistry } from "../../core/navigation/controller_registry";
import { appController } from "../app/controller_app";
import { mainTabRequest } from "../main/main_tab_request";
import { PreLoginController } from "./controller_pre_login";

/** The guest tab's root controller: built on first use, built afresh after disposal. */
export function registerPreLoginController(): void {
  controllerRegistry.lazyPut(
    PreLoginController,
    () => new PreLoginController(appController().state, (nav) => (mainTabRequest.value = nav)),
    { permanent: true },
  );
}

import { controllerRegistry } from "../../core/navigation/controller_registry";
import { buildMainController } from "./binding_main";
import { MainController } from "./controller_main";

/** Registers the main screen's root controller: built on first use, built afresh after disposal. */
export function registerMainController(): void {
  controllerRegistry.lazyPut(MainController, buildMainController, { permanent: true });
}

import { runInAction } from "mobx";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import type { Nav } from "../../core/navigation/nav";
import { MainController } from "./controller_main";

/**
 * The main screen's requested tab: setting it to a main tab (`home`, `privileges`, `gift`, `me`) or a sub-tab
 * (`giftAvailable`, `giftExpiry`, `privilegesOffer`, `privilegesReward`) brings the main screen back on it.
 */
export const mainTabRequest = {
  get value(): Nav | null {
    return controllerRegistry.find(MainController).state.tabRequest;
  },
  set value(nav: Nav | null) {
    const state = controllerRegistry.find(MainController).state;
    runInAction(() => (state.tabRequest = nav));
  },
};

import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { registerSubTabHost } from "../main/sub_tab_hosts";
import { buildGiftController } from "./binding_gift";
import { GiftController } from "./controller_gift";

/** Registers the gift box's root controller (built on first use, built afresh after disposal) and its sub-tabs. */
export function registerGiftController(): void {
  controllerRegistry.lazyPut(GiftController, buildGiftController, { permanent: true });
  registerSubTabHost(Nav.gift, () => controllerRegistry.find(GiftController));
}

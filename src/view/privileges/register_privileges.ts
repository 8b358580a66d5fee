import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { registerSubTabHost } from "../main/sub_tab_hosts";
import { buildPrivilegesController } from "./binding_privileges";
import { PrivilegesController } from "./controller_privileges";

/** Registers the privileges tab's root controller (built on first use, built afresh after disposal) and its sub-tabs. */
export function registerPrivilegesController(): void {
  controllerRegistry.lazyPut(PrivilegesController, buildPrivilegesController, { permanent: true });
  registerSubTabHost(Nav.privileges, () => controllerRegistry.find(PrivilegesController));
}

import { Flavor } from "../../core/app/app_config";

/** The production build shows the version name; any other the name with the build number, "1.2.0 (45)". */
export function versionText(flavor: Flavor | undefined, version: string, buildNumber: string): string {
  return flavor === Flavor.prod ? version : `${version} (${buildNumber})`;
}

import { createContext, useContext } from "react";
import type { Flavor } from "../../core/app/app_config";

/** The flavour that the root was built with; none outside the root. */
export const CurrentFlavorContext = createContext<Flavor | undefined>(undefined);

/** The flavour of the running app, or none when the caller is not inside the app's root. */
export function useCurrentFlavor(): Flavor | undefined {
  return useContext(CurrentFlavorContext);
}

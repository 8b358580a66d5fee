import { when } from "mobx";
import { routeStack } from "../../core/navigation/route_stack";

/** Resolves once no dialog or sheet is open above the top page. */
export function whenSheetsClosed(): Promise<void> {
  return when(() => !routeStack.isDialogOpen && !routeStack.isBottomSheetOpen);
}

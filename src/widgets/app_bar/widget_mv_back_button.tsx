import { IconKeys } from "../../generated/asset_keys";
import { routeStack } from "../../core/navigation/route_stack";
import { localize } from "../../helper/helper_localize";
import { MVIconBarButton } from "../button/widget_mv_icon_bar_button";

export interface MVBackButtonProps {
  color: string;
  /** A cross instead of a left arrow. */
  isClose?: boolean;
  /** Runs before the route is closed. */
  onPressed?: (() => void) | null;
}

/** Goes back one route (an open snack bar is closed first); never disabled. */
export function MVBackButton({ color, isClose = false, onPressed }: MVBackButtonProps) {
  return (
    <MVIconBarButton
      color={color}
      icon={isClose ? IconKeys.icCross : IconKeys.icLeft}
      label={localize(isClose ? "btn_close" : "btn_back")}
      onPressed={() => {
        onPressed?.();
        routeStack.back();
      }}
    />
  );
}

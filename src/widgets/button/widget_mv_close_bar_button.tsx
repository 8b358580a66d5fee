import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { MVIconBarButton } from "./widget_mv_icon_bar_button";

/** The cross that closes a page or sheet from its app bar, named "Close" in the current language. */
export function MVCloseBarButton({ color = "black", onPressed }: { color?: string; onPressed: () => void }) {
  return <MVIconBarButton icon={IconKeys.icCross} label={localize("btn_close")} color={color} onPressed={onPressed} />;
}

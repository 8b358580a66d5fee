/*
 * Draws a warning icon beside a text, both in the same brown.
 */
import { IconKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../image/widget_app_image";

const brown = "#998A70";

/** A one-line brown warning with an icon; the text wraps. */
export function TextReminder({ text }: { text: string }) {
  // The icon keeps its 17 px while the text takes the rest; `minWidth: 0` with `overflowWrap` lets
  // even a long unbroken word wrap instead of widening the row.
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ flex: "none", width: 17, height: 17, marginRight: 4 }}>
        <AppImage path={IconKeys.icWarning} size={17} color={brown} />
      </span>
      <span style={{ ...AppTextStyle.light12(brown), flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{text}</span>
    </div>
  );
}

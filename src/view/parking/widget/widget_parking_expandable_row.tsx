/*
 * Draws one parking section as a tappable title row with a body that opens beneath it. The open
 * flag lives in the row itself and drives the chevron, the opacity, the body height and whether
 * the children are mounted at all. The children arrive as plain data, and RowChild turns each
 * entry into markup by its kind.
 */
import { useState } from "react";
import { TapFeedback } from "../../../extensions/extension_tap_feedback";
import { IconKeys } from "../../../generated/asset_keys";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { MVHtmlWidget } from "../../../widgets/html/widget_mv_html";
import { useExpandHeight } from "../../../widgets/composite/use_expand_height";
import { AppImage } from "../../../widgets/image/widget_app_image";
import styles from "../parking.module.css";
import type { ParkingRowChild } from "./parking_rows";

function RowChild({ child }: { child: ParkingRowChild }) {
  // The kind decides which fields exist: a title has an icon and text, a text has text alone, and
  // html has markup for MVHtmlWidget. A new kind needs its own case here, or it would draw
  // nothing.
  switch (child.kind) {
    case "title":
      return (
        <div className={styles.childTitle}>
          <AppImage path={child.icon} size={20} color="#998A70" />
          <span style={AppTextStyle.medium14("black")}>{child.text}</span>
        </div>
      );
    case "text":
      return (
        <div className={styles.childText} style={AppTextStyle.medium14("black")}>
          {child.text}
        </div>
      );
    case "html":
      return (
        <div className={styles.childHtml}>
          <MVHtmlWidget
            html={child.html}
            textStyle={AppTextStyle.light14("black")}
            boldTextStyle={AppTextStyle.medium14("black")}
          />
        </div>
      );
  }
}

export interface ParkingExpandableRowProps {
  icon: string;
  title: string;
  /**
   * Data entries under React's usual name for nested elements; pass them as a prop, since the row
   * maps over them itself.
   */
  children: readonly ParkingRowChild[];
}

/** A parking section that opens in place; it starts closed each time it is made. */
export function ParkingExpandableRow({ icon, title, children }: ParkingExpandableRowProps) {
  const [isExpanded, setExpanded] = useState(false);
  // Half a turn is 180 degrees, so the down icon points up while the row is open.
  const iconTurns = isExpanded ? 0.5 : 0;
  // The ref has to sit on the same element that takes the height, which ties the hook to the body
  // it sizes.
  const { ref: body, height } = useExpandHeight<HTMLDivElement>(isExpanded);

  return (
    <section className={styles.expandable} data-testid="parking-row">
      <div className={styles.expandableHeader}>
        <span className={styles.iconCircle}>
          <AppImage path={icon} size={20} color="#998A70" />
        </span>
        <div className={styles.expandableTap}>
          <TapFeedback onTap={() => setExpanded(!isExpanded)} state={{ expanded: isExpanded }}>
            <div className={styles.expandableTitleRow}>
              <span className={styles.expandableTitle} style={AppTextStyle.medium16("black")}>
                {title}
              </span>
              <span className={styles.chevron} style={{ transform: `rotate(${iconTurns}turn)` }}>
                <AppImage path={IconKeys.icDown} size={22} color="black" />
              </span>
            </div>
          </TapFeedback>
        </div>
      </div>
      <div className={styles.expandableFade} style={{ opacity: isExpanded ? 1 : 0 }}>
        <div ref={body} className={styles.expandableSize} style={{ height }} data-testid="parking-row-body">
          {isExpanded && (
            <div className={styles.expandableChildren}>
              {children.map((child, index) => (
                <RowChild key={index} child={child} />
              ))}
              <div className={styles.divider} />
            </div>
          )}
        </div>
      </div>
    </section>
  );
}

import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import { MVHtmlWidget } from "../html/widget_mv_html";
import { AppImage } from "../image/widget_app_image";
import styles from "./expandable_row.module.css";
import { useExpandHeight } from "./use_expand_height";

export interface MVExpandableRowProps {
  title: string;
  /** HTML, sanitised by `MVHtmlWidget`. */
  content: string;
  /** Owned by the caller: setting it opens or closes the row. */
  isExpanded: IObservableValue<boolean>;
}

/** A titled row that opens to show an HTML text. */
export const MVExpandableRow = observer(function MVExpandableRow({ title, content, isExpanded }: MVExpandableRowProps) {
  const expanded = isExpanded.get();
  // The body's size animates between 0 and its content's height.
  const { ref: body, height } = useExpandHeight<HTMLDivElement>(expanded, content);

  // The title row is the button: the opened text may hold links of its own.
  return (
    <div className={styles.row}>
      <TapFeedback onTap={() => runInAction(() => isExpanded.set(!expanded))} state={{ expanded }}>
        <div className={styles.titleRow}>
          <span className={styles.title} style={AppTextStyle.light14("black")}>
            {title}
          </span>
          <span
            className={styles.arrow}
            style={{ transform: expanded ? "rotate(0.5turn)" : "none" }}
            data-testid="expandable-arrow"
          >
            <AppImage path={IconKeys.icDown} size={22} color="black" />
          </span>
        </div>
      </TapFeedback>
      <div className={styles.fade} style={{ opacity: expanded ? 1 : 0 }} data-testid="expandable-body">
        <div ref={body} className={styles.size} style={{ height }}>
          <div className={styles.content}>
            <MVHtmlWidget
              html={content}
              textStyle={AppTextStyle.light14("black")}
              boldTextStyle={AppTextStyle.medium14("black")}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

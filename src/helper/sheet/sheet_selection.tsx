/*
 * Shows a list of items in a bottom sheet that resizes itself by dragging, and reports the tapped
 * one. The opening and largest heights are worked out from the number of items and the screen
 * height, then given to the drag hook, which returns the current height and pull-down offset that
 * the surface is drawn with. A tapped row, the close icon and a drag past the bottom all end in
 * the route's close function, but only the row passes an item. The route's own dragging is
 * switched off, so just one handler moves the sheet.
 */
import { observer } from "mobx-react-lite";
import { routeStack } from "../../core/navigation/route_stack";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys } from "../../generated/asset_keys";
import { AppImage } from "../../widgets/image/widget_app_image";
import { localize, localizedText } from "../helper_localize";
import { AppTextStyle } from "../helper_text_style";
import { useScreenHeight } from "./screen_height";
import type { SelectionItem } from "./selection_item";
import styles from "./selection_sheet.module.css";
import { selectionSheetSize } from "./selection_sheet_size";
import { useDraggableSheet } from "./use_draggable_sheet";
import { LazyDrag } from "../../utils/gesture/lazy_drag";

interface SelectionSheetProps<T> {
  items: readonly SelectionItem<T>[];
  title: string;
  /**
   * In pixels, without the divider. It enters the size calculation only; the rows take their look
   * from the style sheet, so a new value has to match what they really measure.
   */
  itemHeight: number;
  onPicked: (item: SelectionItem<T>) => void;
  /**
   * Shared by the close icon and the drag hook's dismissal, so both complete without an item.
   */
  onClose: () => void;
}

function SelectionSheetView<T>({ items, title, itemHeight, onPicked, onClose }: SelectionSheetProps<T>) {
  const screenHeight = useScreenHeight();
  // The sizes are fractions of the screen. Eight rows of 63 on a 768 px screen open at 320 px,
  // about 0.417, and grow to 576 px, which is 0.75. A screen height of 0 is passed as 1, so the
  // calculation never gets a zero.
  const size = selectionSheetSize(items.length, itemHeight, screenHeight || 1);
  // The fractions become pixels again here, because the hook works with finger movement in pixels.
  // With a screen height of 0 both limits are 0.
  const sheet = useDraggableSheet({
    minHeight: size.initial * screenHeight,
    maxHeight: size.max * screenHeight,
    onDismiss: onClose,
  });
  return (
    <div
      ref={sheet.surface}
      onWheel={sheet.onWheel}
      className={`${styles.sheet} ${sheet.settling ? styles.settling : ""}`}
      style={{
        height: sheet.height,
        transform: sheet.offset > 0 ? `translateY(${sheet.offset}px)` : undefined,
      }}
      data-testid="selection-sheet"
    >
      <LazyDrag target={sheet.surface} handler={sheet.onDrag} config={sheet.dragConfig} />
      <div ref={sheet.scroller} className={styles.scroller}>
        <div ref={sheet.content} className={styles.content}>
          <div className={styles.titleRow}>
            {title !== "" && (
              <h2 className={styles.title} style={AppTextStyle.medium18("#3A331E")}>
                {title}
              </h2>
            )}
            <button
              type="button"
              className={styles.close}
              onClick={onClose}
              data-testid="sheet-close"
              aria-label={localize("btn_close")}
            >
              <AppImage path={IconKeys.icCross} size={24} />
            </button>
          </div>
          <div role="list">
            {items.map((item, index) => (
              // The row is the list item; the tap target inside it is its button.
              <div key={index} role="listitem">
                {index > 0 && <div className={styles.divider} />}
                <TapFeedback onTap={() => onPicked(item)}>
                  <div className={styles.row}>
                    <span className={styles.rowTitle} style={AppTextStyle.light16("black")}>
                      {localizedText(item.titles)}
                    </span>
                    {item.trailingText && (
                      <span className={styles.trailing} style={AppTextStyle.light16("black")}>
                        {item.trailingText}
                      </span>
                    )}
                  </div>
                </TapFeedback>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The cast brings back the type parameter that observer's typing loses, so the picked item keeps
 * the type of `items`.
 */
const SelectionSheet = observer(SelectionSheetView) as typeof SelectionSheetView;

/**
 * The items under a pinned title with a close icon, in a sheet that can be dragged up to show more of them.
 * A tapped row closes the sheet with its item, then `onSelected` runs with it; any other close gives nothing.
 */
export function showSelectionSheet<T>(
  items: readonly SelectionItem<T>[],
  onSelected: (item: SelectionItem<T>) => void,
  title: string,
  { itemHeight = 63 }: { itemHeight?: number } = {},
): Promise<SelectionItem<T> | undefined> {
  // Lives as long as this one call, outside the render callback, so a redraw of the sheet cannot
  // reset it.
  let picked = false;
  return routeStack.showBottomSheet<SelectionItem<T>>(
    (close) => (
      <SelectionSheet
        items={items}
        title={title}
        itemHeight={itemHeight}
        onClose={() => close()}
        onPicked={(item) => {
          // A second tap can land while the sheet is still sliding away; without this check
          // `onSelected` would run twice.
          if (picked) return;
          picked = true;
          // Closing comes before the callback, so an `onSelected` that opens another sheet or page
          // does so with this one already off the route stack, and the close cannot hit the new
          // route.
          close(item);
          onSelected(item);
        }}
      />
    ),
    // The sheet drags itself between its sizes and down to close.
    { dismissible: true, enableDrag: false, fullHeight: true },
  );
}

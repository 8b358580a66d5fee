import { observer } from "mobx-react-lite";
import { type ComponentType, useRef } from "react";
import { routeStack } from "../../core/navigation/route_stack";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVBirthdayPicker } from "../../widgets/date_picker/widget_mv_birthday_picker";
import { MVLast7DatePicker } from "../../widgets/date_picker/widget_mv_last_7_date_picker";
import { localize } from "../helper_localize";
import { AppTextStyle } from "../helper_text_style";
import styles from "./date_picker_sheet.module.css";

const textColor = "#3A331E";

type DatePicker = ComponentType<{ onChanged: (date: Date) => void }>;

const DatePickerSheet = observer(function DatePickerSheet({
  title,
  Picker,
  onSave,
}: {
  title: string;
  Picker: DatePicker;
  onSave: (date: Date | undefined) => void;
}) {
  // The pickers report once when built, so this holds a date before a wheel moves.
  const pickedDate = useRef<Date | undefined>(undefined);
  return (
    <div className={styles.sheet} data-testid="date-picker-sheet">
      <div className={styles.bar}>
        <MVAppBar
          title={<span style={AppTextStyle.medium18(textColor)}>{title}</span>}
          backButtonType={BackButtonType.none}
          barColor="#FFFDFB"
          actions={[
            <MVButton
              key="save"
              title={localize("btn_save")}
              size={MVButtonSize.small}
              style={MVButtonStyle.plain}
              color={textColor}
              onPressed={() => onSave(pickedDate.current)}
            />,
          ]}
        />
      </div>
      <div
        className={styles.picker}
        // Turning a wheel must not drag the sheet down.
        onTouchStart={(event) => event.stopPropagation()}
        onPointerDown={(event) => event.stopPropagation()}
      >
        <Picker onChanged={(date) => (pickedDate.current = date)} />
      </div>
    </div>
  );
});

function showDatePickerSheet(title: string, Picker: DatePicker): Promise<Date | undefined> {
  return routeStack.showBottomSheet<Date>(
    (close) => <DatePickerSheet title={title} Picker={Picker} onSave={(date) => close(date)} />,
    { dismissible: true, fullHeight: false, label: title },
  );
}

/** Month and day wheels under the title and "btn_save"; completes with the saved date, nothing when dismissed. */
export function showBirthdayPickerSheet(title: string): Promise<Date | undefined> {
  return showDatePickerSheet(title, MVBirthdayPicker);
}

/** A wheel of today and the six days before; completes with the saved date, nothing when dismissed. */
export function showLast7DatePickerSheet(title: string): Promise<Date | undefined> {
  return showDatePickerSheet(title, MVLast7DatePicker);
}

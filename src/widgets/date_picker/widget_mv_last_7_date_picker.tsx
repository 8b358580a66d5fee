import { localize } from "../../helper/helper_localize";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { dayBefore, formatDayMonthYear, last7DayCount } from "./last_7_days";
import { Wheel, WheelFrame } from "./widget_wheel";

export interface MVLast7DatePickerProps {
  onChanged: (date: Date) => void;
}

/** One wheel of the last seven days, today first; reports local midnight of the chosen day. */
export function MVLast7DatePicker({ onChanged }: MVLast7DatePickerProps) {
  const [now] = useState(() => new Date());
  const [selected, setSelected] = useState(0);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  // Midnight, as the wheel reports it: the time of day would move a late receipt into the next day.
  useEffect(() => {
    report.current(dayBefore(now, 0));
  }, [now]);

  const days = Array.from({ length: last7DayCount }, (_, i) => dayBefore(now, i));
  return (
    <WheelFrame>
      <Wheel
        labels={days.map(formatDayMonthYear)}
        name={localize("lbl_date")}
        selected={selected}
        style={{ flex: 1 }}
        onSettled={(i) => {
          setSelected(i);
          report.current(days[i]);
        }}
      />
    </WheelFrame>
  );
}

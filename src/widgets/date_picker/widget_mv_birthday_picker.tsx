/*
 * Keeps a month and a day in state and shows each as a wheel. A settled wheel updates the state
 * and reports the resulting date at once; a new month may also lower the day. Both numbers count
 * from 1, whereas wheel rows and the months of `Date` count from 0.
 */
import { localize } from "../../helper/helper_localize";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppLanguage, languageOfTag } from "../../core/app/app_language";
import { localeState } from "../../core/app/i18n";
import { birthdayInitialYear, birthdayYear, clampDay, dayLabels, monthLabels } from "./birthday_calendar";
import { Wheel, WheelFrame } from "./widget_wheel";

export interface MVBirthdayPickerProps {
  onChanged: (date: Date) => void;
}

/** A month wheel and a day wheel, no year; reports 1 January when built and the chosen day after each turn. */
export const MVBirthdayPicker = observer(function MVBirthdayPicker({ onChanged }: MVBirthdayPickerProps) {
  const [month, setMonth] = useState(1);
  const [day, setDay] = useState(1);
  // Holds the newest callback, so that the effect below can run once on mount and still need no
  // dependency on `onChanged`.
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  useEffect(() => {
    report.current(new Date(birthdayInitialYear, 0, 1));
  }, []);

  const english = languageOfTag(localeState.tag) === AppLanguage.english;

  return (
    <WheelFrame>
      <Wheel
        labels={monthLabels(english)}
        name={localize("lbl_month")}
        selected={month - 1}
        style={{ flex: 2 }}
        onSettled={(i) => {
          const nextMonth = i + 1;
          // With day 31 held, a turn to February gives min(31, 29) = 29; otherwise the day wheel
          // would have no row for the held day.
          const nextDay = clampDay(day, nextMonth);
          setMonth(nextMonth);
          setDay(nextDay);
          // Uses the local values, since `month` and `day` keep their old ones until the next
          // render.
          report.current(new Date(birthdayYear, nextMonth - 1, nextDay));
        }}
      />
      <Wheel
        labels={dayLabels(month, english)}
        name={localize("lbl_day")}
        selected={day - 1}
        style={{ flex: 1 }}
        onSettled={(i) => {
          setDay(i + 1);
          report.current(new Date(birthdayYear, month - 1, i + 1));
        }}
      />
    </WheelFrame>
  );
});

/*
 * Mounts two date wheels and prints under each the dates it has reported, so the whole sequence
 * can be read as text. A wheel hands a Date to its callback, `local` formats it, and the result
 * joins that wheel's own list in order of arrival, repeats included.
 */
import { useState } from "react";
import { MVBirthdayPicker } from "../../../src/widgets/date_picker/widget_mv_birthday_picker";
import { MVLast7DatePicker } from "../../../src/widgets/date_picker/widget_mv_last_7_date_picker";

/**
 * Formats in the browser's own time zone. getMonth counts from 0, so midnight on 1 April 2024
 * becomes "2024-04-01 00:00" only with the 1 added.
 */
function local(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Both wheel pickers at the height they get in their sheets (300 less the 56 of the sheet's bar). */
export default function DatePickersDemo() {
  // Reports are appended through the updater form, so two that arrive before the next render are
  // both kept.
  const [birthday, setBirthday] = useState<string[]>([]);
  const [receipt, setReceipt] = useState<string[]>([]);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, background: "#FFFDFB" }}>
      <div data-testid="birthday" style={{ height: 244 }}>
        <MVBirthdayPicker onChanged={(date) => setBirthday((list) => [...list, local(date)])} />
      </div>
      <output data-testid="birthday-reports">{birthday.join(", ")}</output>
      <div data-testid="last7" style={{ height: 244 }}>
        <MVLast7DatePicker onChanged={(date) => setReceipt((list) => [...list, local(date)])} />
      </div>
      <output data-testid="last7-reports">{receipt.join(", ")}</output>
    </div>
  );
}

/*
 * Follows a birthday from the picked date to the stored "dd/MM" remark and the shown label, and
 * from a saved remark back again. The dates are built in local time, so a conversion that moved
 * the day would fail under some time zones.
 */
import { readSurveyDayRemark, surveyDayLabel, surveyDayOf, surveyDayRemark } from "./survey_day";

// The package script runs this file again under Pacific/Auckland, where a shifted day would show.
describe(`survey days (time zone ${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  // Date counts months from 0, so 2 is March. The 23:59 case sits one minute before the next day
  // and year, where a small shift would already show.
  it.each([
    [new Date(2024, 2, 5), "05/03", "March 5", "3月5日"],
    [new Date(2023, 0, 1), "01/01", "January 1", "1月1日"],
    [new Date(2024, 1, 29), "29/02", "February 29", "2月29日"],
    [new Date(2024, 11, 31, 23, 59), "31/12", "December 31", "12月31日"],
  ])("the wheels' %s is stored as %s and shown as %s / %s", (picked, remark, english, chinese) => {
    const day = surveyDayOf(picked);
    expect(surveyDayRemark(day)).toBe(remark);
    expect(surveyDayLabel(day, true)).toBe(english);
    expect(surveyDayLabel(day, false)).toBe(chinese);
  });

  it.each([
    ["29/02", "February 29"],
    ["05/11", "November 5"],
    ["01/01", "January 1"],
  ])("a saved %s reads back as %s", (remark, label) => {
    const day = readSurveyDayRemark(remark);
    expect(day && surveyDayLabel(day, true)).toBe(label);
    expect(day && surveyDayRemark(day)).toBe(remark);
  });

  // "31/02" has the right shape but names no real day, so checking the pattern alone would not be
  // enough.
  it.each([null, "", "31/02", "5 March", "13/13"])("%j is no day", (remark) => {
    expect(readSurveyDayRemark(remark)).toBeNull();
  });
});

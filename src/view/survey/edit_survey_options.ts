import type { SurveyOption } from "../../model/survey/survey_question";

/** A row of the edit page's searchable option sheet: a heading (an option marked with sub-options) or an option. */
export interface EditOptionRow {
  option: SurveyOption;
  isHeading: boolean;
}

/** The options in order, each heading followed directly by its sub-options. */
export function flattenEditOptions(options: readonly SurveyOption[]): EditOptionRow[] {
  const rows: EditOptionRow[] = [];
  for (const option of options) {
    rows.push({ option, isHeading: option.hasSuboptions });
    if (option.hasSuboptions) for (const sub of option.suboptions ?? []) rows.push({ option: sub, isHeading: false });
  }
  return rows;
}

/**
 * The rows a search leaves: all of them for an empty query; otherwise the options whose text in the current
 * language holds the query (both lower-cased), each heading kept only when one of its own sub-options matched.
 */
export function filterEditOptions(
  rows: readonly EditOptionRow[],
  query: string,
  textOf: (option: SurveyOption) => string,
): EditOptionRow[] {
  if (query === "") return [...rows];
  const q = query.toLowerCase();
  const matches = rows.filter((row) => row.isHeading || textOf(row.option).toLowerCase().includes(q));
  const matched = new Set(matches.map((row) => row.option));
  return matches.filter((row) => !row.isHeading || (row.option.suboptions ?? []).some((sub) => matched.has(sub)));
}

/*
 * Pins down how a tap changes a selection, in two variants, and when the buttons may be used. On
 * the first survey a re-tap can clear the choice; on the edit page a re-tap of the only chosen
 * option keeps it. Both variants take the question's kind, the present selection and the tapped
 * option, and return the next selection. The button rules then read such selections, treating null
 * and an empty list alike.
 */
import { SurveyOptionType } from "../../model/survey/survey_question";
import {
  canGoOn,
  canSaveAnswers,
  selectEditedOption,
  selectSurveyOption,
  type SurveySelection,
} from "./survey_selection_rules";
import { option } from "./testing/survey_fixture";

const a = option(1, "A");
const b = option(2, "B");
const c = option(3, "C");
/**
 * The exclusive option: choosing it drops the others, and choosing an ordinary one drops it.
 */
const none = option(9, "None of these", { shouldIgnoreOtherOptions: true });
/**
 * Keyed by the option objects themselves, so an equal copy of an option has no name here and comes
 * out as undefined.
 */
const names = new Map([a, b, c, none].map((o) => [o, o.text![0].message]));
const named = (selection: SurveySelection) => selection?.map((o) => names.get(o)) ?? null;
const { radio, select, checkbox, date } = SurveyOptionType;

type Case = [string, SurveyOptionType, SurveySelection, typeof a, string[] | null];

describe("the first survey's choice", () => {
  // Clearing differs by kind: a radio re-tap gives null, while unticking the last checkbox gives
  // an empty list. Select and date have no clearing tap, so picking the same select entry again
  // keeps it. Added boxes go to the end: [B] with A tapped gives [B, A], in the order of tapping.
  it.each<Case>([
    ["radio from nothing", radio, null, a, ["A"]],
    ["radio moves", radio, [a], b, ["B"]],
    ["radio re-tap clears", radio, [a], a, null],
    ["select replaces", select, [a], b, ["B"]],
    ["select re-tap keeps", select, [a], a, ["A"]],
    ["date replaces", date, null, a, ["A"]],
    ["checkbox from nothing", checkbox, null, a, ["A"]],
    ["checkbox adds in order", checkbox, [b], a, ["B", "A"]],
    ["checkbox removes", checkbox, [a, b], a, ["B"]],
    ["checkbox clears the last", checkbox, [a], a, []],
    ["the exclusive option clears the others", checkbox, [a, b], none, ["None of these"]],
    ["re-tap of the exclusive option leaves nothing", checkbox, [none], none, []],
    ["an ordinary option drops the exclusive one", checkbox, [none], a, ["A"]],
    ["an ordinary option on an empty choice", checkbox, [], c, ["C"]],
  ])("%s", (_, type, selection, tapped, expected) => {
    expect(named(selectSurveyOption(type, selection, tapped))).toEqual(expected);
  });

  it("builds a new list and leaves the old one alone", () => {
    const before = [a];
    const after = selectSurveyOption(checkbox, before, b);
    // The page's state watches the list by reference, so a list changed in place would go
    // unnoticed.
    expect(after).not.toBe(before);
    expect(before).toEqual([a]);
  });

  it("compares options by identity, not by id", () => {
    const twin = option(1, "A");
    // The twin shares id 1 with the chosen option. Compared by id, this would be a radio re-tap
    // and give null; by identity it is another option that replaces the first, and the name lookup
    // finds nothing for it.
    expect(named(selectSurveyOption(radio, [a], twin))).toEqual([undefined]);
  });
});

describe("the edit page's choice", () => {
  // Starts from saved answers, so a radio question may hold two options; tapping one of them
  // clears the choice to null. With [A, B] ticked, tapping A leaves [B], but tapping B after that
  // keeps it, because the last choice cannot be unticked.
  it.each<Case>([
    ["radio from nothing", radio, null, a, ["A"]],
    ["radio moves", radio, [a], b, ["B"]],
    ["radio re-tap keeps the last choice", radio, [a], a, ["A"]],
    ["radio chosen with others clears", radio, [a, b], a, null],
    ["checkbox: the last choice stays, exactly once", checkbox, [a], a, ["A"]],
    ["checkbox: [A, B] tap A gives [B]", checkbox, [a, b], a, ["B"]],
    ["checkbox adds", checkbox, [a], b, ["A", "B"]],
    ["the exclusive option leaves only itself", checkbox, [a, b], none, ["None of these"]],
    ["re-tap of the lone exclusive option keeps it", checkbox, [none], none, ["None of these"]],
    ["an ordinary option drops the exclusive one", checkbox, [none], a, ["A"]],
    ["checkbox from nothing", checkbox, null, b, ["B"]],
    ["select replaces", select, [a], c, ["C"]],
  ])("%s", (_, type, selection, tapped, expected) => {
    expect(named(selectEditedOption(type, selection, tapped))).toEqual(expected);
  });
});

describe("the buttons", () => {
  // A mandatory question needs at least one option: the empty list left by unticking boxes blocks
  // Next just as null does. A missing question blocks it too, although nothing mandatory is open
  // then.
  it.each([
    ["a mandatory question without a choice", { mandatory: true }, null, false],
    ["a mandatory question whose boxes were cleared", { mandatory: true }, [], false],
    ["a mandatory question with a choice", { mandatory: true }, [a], true],
    ["a question that may be skipped", { mandatory: false }, null, true],
    ["no question at all", null, null, false],
  ])("next with %s: %s", (_, q, selection, expected) => {
    expect(canGoOn(q, selection)).toBe(expected);
  });

  // Looks at selectedOptions of the whole list instead of one page's selection. A single open
  // mandatory question is enough to block saving, optional ones never do, and an empty list passes
  // because it holds nothing mandatory.
  it.each([
    ["every mandatory question answered", [{ mandatory: true, selectedOptions: [a] }], true],
    [
      "a mandatory question unanswered",
      [
        { mandatory: true, selectedOptions: [a] },
        { mandatory: true, selectedOptions: null },
      ],
      false,
    ],
    ["a mandatory question emptied", [{ mandatory: true, selectedOptions: [] }], false],
    ["only optional questions, none answered", [{ mandatory: false, selectedOptions: null }], true],
    ["no questions", [], true],
  ])("save with %s: %s", (_, questions, expected) => {
    expect(canSaveAnswers(questions)).toBe(expected);
  });
});

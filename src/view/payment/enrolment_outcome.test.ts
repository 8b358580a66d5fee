/*
 * Runs a table of addresses against one fixed enrolment address and compares the verdict: true,
 * false or null. The rows cover whole-segment matching, decoding, precedence and the origin and
 * path limits, so a change to any of these rules shows up as a failing row.
 */
import { enrolmentOutcome } from "./enrolment_outcome";

const enrolment = "https://pay.example.com/enrol/abc";
const at = (path: string) => `https://pay.example.com${path}`;

describe("enrolmentOutcome", () => {
  it.each([
    [at("/enrol/abc/success"), true],
    [at("/enrol/abc/x/success/"), true],
    [at("/enrol/abc/success/fail"), true],
    [at("/enrol/abc/fail/success"), true],
    [at("/enrol/abc/fail"), false],
    [at("/enrol/abc/fail?retry=1"), false],
    [at("/enrol/abc/%73uccess"), true],
    [at("/enrol/abc/successful"), null],
    [at("/enrol/abc?s=success"), null],
    [at("/enrol/abc#success"), null],
    [at("/enrol/abc/SUCCESS"), null],
    [at("/enrol/abc"), null],
    // Not this enrolment's own return address: another page of the origin, another enrolment, another origin.
    [at("/card/success"), null],
    [at("/success"), null],
    [at("/enrol/abcd/success"), null],
    [at("/enrol/other/success"), null],
    ["https://evil.example.com/enrol/abc/success", null],
    ["http://pay.example.com/enrol/abc/success", null],
    ["", null],
    ["not an address", null],
  ])("%j gives %s", (address, outcome) => {
    expect(enrolmentOutcome(address, enrolment)).toBe(outcome);
  });

  it("takes the enrolment address with or without a closing slash", () => {
    // The closing slash is stripped before the prefix is built. Kept, it would make the prefix
    // "/enrol/abc//", which "/enrol/abc/fail" does not start with, and the result would be null.
    expect(enrolmentOutcome(at("/enrol/abc/fail"), `${enrolment}/`)).toBe(false);
  });
});

import { enrolmentOutcome } from "./enrolment_outcome";

const at = (path: string) => `https://pay.example.com${path}`;

describe("enrolmentOutcome", () => {
  it.each([
    [at("/card/success"), true],
    [at("/x/success/"), true],
    [at("/a/success/fail"), true],
    [at("/a/fail/success"), true],
    [at("/fail"), false],
    [at("/enrol/abc/fail?retry=1"), false],
    [at("/enrol/%73uccess"), true],
    [at("/successful"), null],
    [at("/enrol?s=success"), null],
    [at("/enrol#success"), null],
    [at("/SUCCESS"), null],
    [at("/enrol/abc"), null],
    ["", null],
    ["not an address", null],
  ])("%j gives %s", (address, outcome) => {
    expect(enrolmentOutcome(address)).toBe(outcome);
  });
});

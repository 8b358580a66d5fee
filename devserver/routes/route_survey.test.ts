/*
 * Exercises the survey and notification endpoints over a running harness. Each suite starts one
 * server and resets its state before every test, so tests may change data freely and still count
 * on the seeded ids, balances and counts. The survey suite follows a member from reminders to a
 * rewarded submission, then covers refusals and edits; the inbox suite covers read marks,
 * scheduled messages and device preferences.
 */
import { type Harness, PRIVILEGE, fieldKeys, startHarness } from "../test_support/harness";

/**
 * Builds one answer form from pairs of option id and remark; given no options, it sends an empty
 * survey_answers list.
 */
const answer = (question: number, ...options: [number, string | null][]) => ({
  survey_question_id: question,
  survey_answers: options.map(([id, remark]) => ({ survey_question_option_id: id, remark_value: remark })),
});
/**
 * Valid as it stands, with one form per question in order, so a refusal case can change one thing
 * and expect exactly one error key.
 */
const complete = [
  answer(1, [13, null]),
  answer(2, [21, "01/12"]),
  answer(3, [34, null]),
  answer(4, [42, null], [47, "Cooking"]),
  answer(5, [54, null]),
];

describe("the member survey", () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    // The reset comes before the login so that the token is issued against the fresh state.
    await h.dev("reset");
    token = await h.login();
  });

  // The default is evaluated at each call, so it picks up the token of the latest login rather
  // than the one at definition time.
  const status = async (t = token) =>
    ((await h.json("GET", "member-survey/status", { token: t })).body.data as { status: string }).status;

  it("reminds by pop-up twice, then by banner, and not at all once answered, which pays the reward", async () => {
    expect(await status()).toBe("REMINDER_POPUP");
    await h.call("PUT", "member-survey/reminder-popup-display-count", { token });
    expect(await status()).toBe("REMINDER_POPUP");
    await h.call("PUT", "member-survey/reminder-popup-display-count", { token });
    // Two displays bring the count to SURVEY_POPUP_LIMIT, and the popup is shown only while the
    // count is below it.
    expect(await status()).toBe("REMINDER_BANNER");

    const { status: code, body } = await h.json("POST", "member-survey/answers", { token, body: { data: complete } });
    expect(code).toBe(200);
    const me = body.data as {
      member_point: { balance: number };
      member_survey: {
        is_survey_completed: boolean;
        is_reward_claimed: boolean;
        responses: { question_id: number; answers: { option_id: number; remark_value: string | null }[] }[];
      };
    };
    // 4754 is the seeded balance and 200 the survey reward.
    expect(me.member_point.balance).toBe(4754 + 200);
    expect(me.member_survey).toMatchObject({ is_survey_completed: true, is_reward_claimed: true });
    expect(me.member_survey.responses.find((r) => r.question_id === 4)?.answers).toEqual([
      expect.objectContaining({ option_id: 42, remark_value: null }),
      expect.objectContaining({ option_id: 47, remark_value: "Cooking" }),
    ]);
    expect(await status()).toBe("REMINDER_NONE");
    expect((await h.json("POST", "member-survey/answers", { token, body: { data: complete } })).body).toMatchObject({
      error: { key: "SURVEY_ALREADY_COMPLETED" },
    });
  });

  // The number after DATA_ is the form's place in the request, counted from 1, not the question
  // id: question 99 sent sixth gives DATA_6. An omitted question has no form to point at, so its
  // key carries the question id instead.
  it.each([
    [
      "a mandatory question left out",
      complete.filter((a) => a.survey_question_id !== 5),
      ["SURVEY_QUESTION_5_FIELD_REQUIRED"],
    ],
    [
      "a mandatory question answered with nothing",
      [...complete.slice(0, 4), answer(5)],
      ["DATA_5_SURVEY_ANSWERS_FIELD_REQUIRED"],
    ],
    [
      "two answers to a single-choice question",
      [answer(1, [11, null], [12, null]), ...complete.slice(1)],
      ["DATA_1_SURVEY_ANSWERS_FIELD_INVALID"],
    ],
    [
      "an exclusive option with others",
      [...complete.slice(0, 3), answer(4, [41, null], [48, null]), complete[4]],
      ["DATA_4_SURVEY_ANSWERS_FIELD_INVALID"],
    ],
    [
      "an option of another question",
      [answer(1, [52, null]), ...complete.slice(1)],
      ["DATA_1_SURVEY_QUESTION_OPTION_ID_FIELD_INVALID"],
    ],
    [
      "a birthday that is no day",
      [complete[0], answer(2, [21, "31/02"]), ...complete.slice(2)],
      ["DATA_2_REMARK_VALUE_FIELD_INVALID"],
    ],
    ["an unknown question", [...complete, answer(99, [1, null])], ["DATA_6_SURVEY_QUESTION_ID_FIELD_INVALID"]],
  ])("refuses answers with %s", async (_label, data, fields) => {
    const { status: code, body } = await h.json("POST", "member-survey/answers", { token, body: { data } });
    expect(code).toBe(422);
    expect(fieldKeys(body)).toEqual(fields);
    // A refused submission must save nothing; had the answers been stored, the status would be
    // REMINDER_NONE.
    expect(await status()).toBe("REMINDER_POPUP");
  });

  it("edits saved answers of updatable questions only, and only after the first submission", async () => {
    expect(
      (await h.json("PUT", "member-survey/answers", { token, body: { data: [answer(5, [51, null])] } })).body,
    ).toMatchObject({
      error: { key: "SURVEY_NOT_COMPLETED" },
    });
    // This member is seeded with saved answers, so an edit gets past the SURVEY_NOT_COMPLETED
    // refusal.
    const privilege = await h.login(PRIVILEGE);
    const locked = await h.json("PUT", "member-survey/answers", {
      token: privilege,
      body: { data: [answer(2, [21, "02/02"])] },
    });
    // 02/02 is a real day, so the single key comes from the locked question and not from the
    // remark.
    expect(fieldKeys(locked.body)).toEqual(["DATA_1_SURVEY_QUESTION_ID_FIELD_NOT_EDITABLE"]);
    const edited = (
      await h.json("PUT", "member-survey/answers", { token: privilege, body: { data: [answer(3, [312, null])] } })
    ).body.data as {
      member_survey: {
        responses: { question_id: number; answers: { option_id: number; option_text: { message: string }[] }[] }[];
      };
    };
    const district = edited.member_survey.responses.find((r) => r.question_id === 3);
    expect(district?.answers.map((a) => [a.option_id, a.option_text[0].message])).toEqual([[312, "Wan Chai"]]);
    const birthday = edited.member_survey.responses.find((r) => r.question_id === 2);
    // The birthday survives both the refused edit and the accepted one, since an update replaces
    // only the questions it sends.
    expect(birthday?.answers[0]).toMatchObject({ remark_value: "14/03" });
  });
});

describe("the notification inbox", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => h.dev("reset"));

  it("counts unread personal messages and drops them from the count once read", async () => {
    const token = await h.login();
    const unread = async () =>
      ((await h.json("GET", "auth/me", { token })).body.data as { member_notifications: { unread_count: number } })
        .member_notifications.unread_count;
    expect(await unread()).toBe(3);
    // Marking one of the three unread messages must lower the count by exactly one.
    await h.call("PUT", "member-notification/notifications/read", { token, body: { notification_id: [8002] } });
    expect(await unread()).toBe(2);
    const message = (await h.json("GET", "member-notification/notifications/8002", { token })).body.data as {
      read_at: string | null;
    };
    expect(message.read_at).not.toBeNull();
  });

  it("holds back general messages scheduled for later until their time", async () => {
    // Needs no token, and asks for a limit large enough to get the whole list in one page.
    const ids = async () =>
      (
        (await h.json("GET", "general-notification/notifications?page=1&limit=99999999")).body.data as { id: number }[]
      ).map((n) => n.id);
    expect(await ids()).not.toContain(5007);
    expect((await h.json("GET", "general-notification/notifications/5007")).status).toBe(404);
    // Eleven days, or 950,400 seconds, take the server's clock past the scheduled time without
    // waiting.
    await h.dev("clock", { advance_seconds: 11 * 24 * 3600 });
    expect((await ids())[0]).toBe(5007);
  });

  it("keeps mall preferences per device, refusing malls that do not exist", async () => {
    await h.call("POST", "onesignal/player", { body: { player_id: "device-abc" } });
    expect((await h.json("GET", "general-notification/mall-preferences/device-abc")).body.data).toEqual({
      mall_id: [1, 2, 3],
    });
    // An empty list is a valid choice and must not fall back to the three malls a new device
    // starts with.
    expect(
      (await h.json("PUT", "general-notification/mall-preferences", { body: { player_id: "device-abc", mall_id: [] } }))
        .body.data,
    ).toEqual({ mall_id: [] });
    // Mall 1 is among the starting preferences, so it is mall 9 that gets the whole list refused.
    expect(
      (
        await h.json("PUT", "general-notification/mall-preferences", {
          body: { player_id: "device-abc", mall_id: [1, 9] },
        })
      ).status,
    ).toBe(422);
    expect((await h.json("GET", "general-notification/mall-preferences/device-unknown")).status).toBe(404);
  });
});

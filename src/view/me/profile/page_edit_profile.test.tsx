/*
 * Drives the edit profile page as a member would: typing, submitting, tapping locked fields and
 * leaving. The real controller and the registered validators run against a fake auth repository, a
 * plain user manager object and a spy in place of the app controller. Each test opens the page
 * through showEditProfile, which puts My Profile beneath it so that leaving can be seen on the
 * route stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Nav } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { User } from "../../../model/member/user";
import { userJson } from "../../../model/testing/fixture_replies";
import { ISyncTextValidator, ValidatorNames } from "../../../validator/interface_validator";
import { locator } from "../../../core/locator/locator";
import { settle, setUpAppTestEnvironment } from "../../app/testing/app_test_environment";
import { openRoute } from "../../app/testing/open_route";
import { failed, fakeAuthRepository, ok, setUpValidators } from "../../auth/testing/auth_test_kit";
import { EditProfileController } from "./controller_edit_profile";
import { EditProfilePage } from "./page_edit_profile";

setUpAppTestEnvironment();
// The controller's validators come out of the locator, so they have to be registered before a test
// opens the page.
setUpValidators();

/**
 * The changes shape both the member on record and the one the fake save returns; the latter always
 * has the new e-mail, because that is spread last. Nothing updates userManager after a save, as
 * onUserUpdated is a bare spy.
 */
async function showEditProfile(changes: Record<string, unknown> = {}) {
  const auth = fakeAuthRepository();
  const saved = User.fromJson({ ...userJson, ...changes, email: "new@example.com" });
  auth.replies.updateInformation = () => ok(saved);
  const userManager = { user: User.fromJson({ ...userJson, ...changes }) };
  const app = { onUserUpdated: vi.fn() };
  act(() => void routeStack.navigate(Nav.myProfile));
  await openRoute(Nav.editProfile, EditProfilePage, EditProfileController, () => {
    const validator = (name: string) => locator.get(ISyncTextValidator, name);
    return new EditProfileController(
      auth.repository,
      { zhName: validator(ValidatorNames.zhName), email: validator(ValidatorNames.email) },
      userManager,
      app,
    );
  });
  // Waits in real time inside act, so that late updates such as the mobile number formatted in
  // onReady are on screen before a test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  return { auth, app, saved };
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so the rule sees the final text and no half-typed
 * steps.
 */
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(input(label), { target: { value: text } }));
/**
 * A function rather than a stored element, so each use finds the button as it is now.
 */
const submit = () => screen.getByRole("button", { name: "Submit" });
/** Submits and waits out the loading dialog's closing. */
async function pressSubmit() {
  fireEvent.click(submit());
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  await settle();
}

describe("EditProfilePage", () => {
  // Each row gives the name, the e-mail, the two expected messages and whether Submit is enabled.
  // An empty name passes because it is optional; Latin letters, a digit or an inner space fail. An
  // empty e-mail disables Submit without a message.
  it.each([
    ["陳小明", "siuming@example.com", null, null, true],
    ["", "siuming@example.com", null, null, true],
    ["Chan", "siuming@example.com", "Please enter a valid name", null, false],
    ["陳1", "siuming@example.com", "Please enter a valid name", null, false],
    ["陳 小明", "siuming@example.com", "Please enter a valid name", null, false],
    ["陳小明", "", null, null, false],
    ["陳小明", "siuming@", null, "Please enter a valid email address", false],
  ])(
    "Chinese name %j and e-mail %j: messages %j, %j; submit %s",
    async (zhName, email, zhError, emailError, enabled) => {
      // Without a stored name the Chinese field is open for typing.
      await showEditProfile({ chinese_full_name: null });
      type("Chinese Full Name (Optional)", zhName);
      type("Email Address", email);
      await settle();
      // Returns the message itself or null, so one comparison covers both the shown and the absent
      // case.
      const shown = (message: string) => (screen.queryByText(message) ? message : null);
      expect(shown("Please enter a valid name")).toBe(zhError);
      expect(shown("Please enter a valid email address")).toBe(emailError);
      expect(submit()).toHaveProperty("disabled", !enabled);
    },
  );

  // Rows hold the description, the name expected in the request, the stored name and the field's
  // text.
  it.each([
    ["a stored Chinese name, whatever the field holds", null, "陳大文", "陳大文"],
    ["no Chinese name and an empty field", null, null, ""],
    ["a new Chinese name", "陳小明", null, "陳小明"],
  ])("%s sends %j", async (_, sent, stored, typed) => {
    const { auth, app, saved } = await showEditProfile({ chinese_full_name: stored });
    // With a stored name the field is locked, so the test types only when there is none.
    if (stored === null) type("Chinese Full Name (Optional)", typed);
    type("Email Address", "new@example.com");
    await pressSubmit();
    const call = auth.calls.find((c) => c.name === "updateInformation");
    // Compares the full argument list, so an empty field must arrive as null and not as an empty
    // string.
    expect(call?.args).toEqual([sent, "new@example.com"]);
    expect(app.onUserUpdated).toHaveBeenCalledWith(saved);
    expect(screen.getByText("Profile Updated")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    // The page closes through the sheet's OK button, which uncovers My Profile.
    expect(routeStack.topPage?.name).toBe("/myProfile");
  });

  it("shows a registered e-mail under the field and keeps the page", async () => {
    const { auth, app } = await showEditProfile();
    // The reply is swapped after the page has opened but before the save. The message reaches the
    // field only if handleApiError leaves the error to submit and the key matches
    // ErrorKey.emailExits.
    auth.replies.updateInformation = () => failed(422, "VALIDATION_ERROR", ["EMAIL_FIELD_EMAIL_NOT_REGISTERED"]);
    type("Email Address", "siuming.chan@example.com");
    await pressSubmit();
    expect(screen.getByText("This email has been registered")).toBeInTheDocument();
    expect(app.onUserUpdated).not.toHaveBeenCalled();
    expect(routeStack.topPage?.name).toBe("/editProfile");
    // Editing the e-mail runs the form rule again, which replaces the server's message with the
    // validator's result.
    type("Email Address", "siuming.chan2@example.com");
    expect(screen.queryByText("This email has been registered")).toBeNull();
  });

  it.each([
    ["English Full Name", {}],
    ["Chinese Full Name (Optional)", {}],
  ])("a tap on the read-only %s opens the reminder", async (label, changes) => {
    await showEditProfile(changes);
    expect(input(label).disabled).toBe(true);
    // The input is disabled, so the click goes to the wrapper around it, which opens the reminder.
    fireEvent.click(input(label).closest("[data-testid=uneditable-field]")!);
    await settle();
    expect(screen.getByText("Reminder")).toBeInTheDocument();
  });

  it("opens the reminder from the mobile number, which shows the member's own code and number", async () => {
    await showEditProfile();
    const fields = screen.getAllByTestId("uneditable-field");
    // The mobile number is the last of the locked fields on the page.
    const mobile = fields[fields.length - 1];
    // The first input holds the calling code with its plus sign, the second the number grouped for
    // display; onReady fills both.
    expect(Array.from(mobile.querySelectorAll("input")).map((i) => i.value)).toEqual(["+852", "9123 4567"]);
    fireEvent.click(mobile);
    await settle();
    expect(screen.getByText("Reminder")).toBeInTheDocument();
  });

  it("keeps the Chinese-name field open while the member has none", async () => {
    await showEditProfile({ chinese_full_name: null });
    expect(input("Chinese Full Name (Optional)").disabled).toBe(false);
    // The two fields still locked are the English name and the mobile number.
    expect(screen.getAllByTestId("uneditable-field")).toHaveLength(2);
  });

  // The cross opens a sheet first; the page goes back only once Leave is pressed.
  it("asks before leaving by the cross", async () => {
    await showEditProfile();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    expect(screen.getByText("Leave Now?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Leave" }));
    await settle();
    expect(routeStack.topPage?.name).toBe("/myProfile");
  });
});

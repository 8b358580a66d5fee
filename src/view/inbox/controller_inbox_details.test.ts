/*
 * Checks how the details controller takes its route argument: a notification is passed through as
 * the same object, while a missing or wrongly typed argument throws. The controller reads the
 * argument when its state is built, so the helper creates it while a page route is being opened.
 */
import { Nav } from "../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../core/navigation/route_entry";
import { AppNotification } from "../../model/notification/notification";
import { notificationJson } from "../../model/testing/fixture_replies";
import { InboxDetailsController } from "./controller_inbox_details";

/**
 * The finally block ends the opening even when building the state throws, as it does for the
 * refused arguments.
 */
function stateFor(args: unknown) {
  const end = beginOpening(new PageRoute(Nav.inboxDetails, args, undefined, false, "slide"));
  try {
    return new InboxDetailsController().state;
  } finally {
    end();
  }
}

describe("InboxDetailsController", () => {
  it("shows the very notification it was opened with", () => {
    const notification = AppNotification.fromJson(notificationJson);
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(stateFor(notification).notification).toBe(notification);
  });

  it.each([undefined, null])("without an argument (%s) fails with the fixed text", (args) => {
    expect(() => stateFor(args)).toThrow("[AppNotification] or [id] is required");
  });

  it.each([
    ["an id", 88],
    ["the notification's JSON", notificationJson],
    ["a text", "88"],
  ])("refuses %s", (_, args) => {
    expect(() => stateFor(args)).toThrow("is not supported");
  });
});

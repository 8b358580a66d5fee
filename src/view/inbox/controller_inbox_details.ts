import { BaseController } from "../../core/app/base/base_controller";
import type { Nav } from "../../core/navigation/nav";
import { runCallToAction } from "../../helper/helper_call_to_action";
import { DateTime } from "../../model/base/date_time";
import type { CTAInfo } from "../../model/common/cta";
import type { AppNotification } from "../../model/notification/notification";
import { InboxDetailsState } from "./state_inbox_details";

/** An `AppNotification` as the inbox and the push handling pass it; anything else is refused. */
function readNotificationArg(args: unknown): AppNotification {
  if (args === undefined || args === null) throw new Error("[AppNotification] or [id] is required");
  const candidate = args as Partial<AppNotification>;
  const isNotification =
    typeof args === "object" &&
    typeof candidate.id === "number" &&
    candidate.sentAt instanceof DateTime &&
    Array.isArray(candidate.title) &&
    Array.isArray(candidate.content);
  if (!isNotification) throw new Error(`${typeof args} is not supported`);
  return args as AppNotification;
}

/** One notification in full; it fetches nothing and marks nothing as read. */
export class InboxDetailsController extends BaseController<InboxDetailsState, Nav.inboxDetails> {
  protected createState(): InboxDetailsState {
    return new InboxDetailsState(readNotificationArg(this.args));
  }

  runCallToAction = (cta: CTAInfo): void => {
    runCallToAction(cta);
  };
}

import { Nav, routeName } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";

/**
 * Whether the queue's page is on the stack, below the receipt screens. A queue may outlive its page (a session
 * that ended took the member away from it), so the screens ask for the page itself, not for queued forms.
 */
export function isQueuePageOpen(): boolean {
  const name = routeName(Nav.receiptSubmission);
  return routeStack.entries.some((entry) => entry.kind === "page" && entry.name === name);
}

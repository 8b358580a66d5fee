/*
 * Feeds hand-built touch events to a `PullScrollController` and reads back the pulled distance and
 * whether the browser's default was prevented. One test covers a pull with a single finger, the
 * other a second finger joining in.
 */
import { PullScrollController } from "./pull_scroll_controller";
import { PullToRefreshScrollPhysic } from "./pull_to_refresh_scroll_physic";

/** A touch event with the fingers on the screen and the ones that changed, as the browser sends it. */
function touch(type: string, changed: { id: number; y: number }[], fingers: number): Event {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event(type, { cancelable: true });
  const list = changed.map(({ id, y }) => ({ identifier: id, clientY: y }));
  Object.defineProperty(event, "changedTouches", { value: list });
  Object.defineProperty(event, "touches", { value: { length: fingers } });
  return event;
}

/**
 * The fresh scroller has a `scrollTop` of 0, so the list counts as being at its top and a downward
 * move pulls at once.
 */
function attached() {
  const controller = new PullScrollController(new PullToRefreshScrollPhysic());
  const scroller = document.createElement("div");
  const content = document.createElement("div");
  scroller.append(content);
  controller.attach(scroller, content);
  const send = (event: Event) => {
    scroller.dispatchEvent(event);
    return event;
  };
  return { controller, send };
}

describe("PullScrollController", () => {
  it("pulls the list past its top under one finger, in place of the browser's own gesture", () => {
    const { controller, send } = attached();
    send(touch("touchstart", [{ id: 1, y: 100 }], 1));
    const move = send(touch("touchmove", [{ id: 1, y: 160 }], 1));
    expect(controller.pulled).toBeGreaterThan(0);
    expect(move.defaultPrevented).toBe(true);
  });

  it("leaves a pinch to the browser's zoom: a second finger ends the pull and later moves pull nothing", () => {
    const { controller, send } = attached();
    send(touch("touchstart", [{ id: 1, y: 100 }], 1));
    send(touch("touchmove", [{ id: 1, y: 140 }], 1));
    const pulled = controller.pulled;
    send(touch("touchstart", [{ id: 2, y: 300 }], 2));
    const move = send(touch("touchmove", [{ id: 1, y: 200 }], 2));
    // The second finger ended the tracked touch, so this move returns before `preventDefault`. The
    // spring back may already have begun, hence at most the earlier distance.
    expect(move.defaultPrevented).toBe(false);
    expect(controller.pulled).toBeLessThanOrEqual(pulled);
  });
});

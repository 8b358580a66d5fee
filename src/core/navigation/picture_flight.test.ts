/*
 * Follows picture flights at three levels: the CSS name made from a tag, the stack's use of a
 * runner, and the view-transition runner over a fake `startViewTransition`. The stack tests
 * install a runner that waits to be released by hand, so they can look at the stack between the
 * start of a flight and its change. The last group draws layers into the shared `document` and
 * steps through one transition.
 */
import { Nav } from "./nav";
import { flightName, viewTransitionFlight } from "./picture_flight";
import type { RouteEntry } from "./route_entry";
import { type FlightRunner, RouteStack } from "./route_stack";

const names = (stack: RouteStack) => stack.entries.map((entry) => entry.name);

/**
 * The runner is set before the first route opens; `bindingOf` answers undefined, so no page here
 * has a binding to run.
 */
function stackWith(runner?: FlightRunner): RouteStack {
  const stack = new RouteStack({ bindingOf: async () => undefined });
  stack.setFlightRunner(runner);
  stack.resetTo(Nav.main);
  return stack;
}

// The underscore is escaped too: in "promotion_a b" the "_" becomes "_5f_" and the space "_20_".
// The tag "none" is a CSS keyword, which the prefix turns into an ordinary name.
describe("flightName", () => {
  it.each([
    ["promotion_summer-fair", "flight-promotion_5f_summer-fair"],
    ["promotion_a b", "flight-promotion_5f_a_20_b"],
    ["promotion_夏日", "flight-promotion_5f__590f__65e5_"],
    ["none", "flight-none"],
  ])("names %s as %s", (tag, name) => {
    expect(flightName(tag)).toBe(name);
  });

  it("keeps different tags apart and gives CSS identifiers", () => {
    // "a/b" becomes "flight-a_2f_b" while "a_2f_b" becomes "flight-a_5f_2f_5f_b", so a tag that
    // imitates an escape does not collide with the real one. "1a" would start with a digit without
    // the prefix.
    const tags = ["a/b", "a_2f_b", "a.b", "a-b", 'a"b', "1a"];
    const made = tags.map(flightName);
    expect(new Set(made).size).toBe(tags.length);
    for (const name of made) expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });
});

describe("a route stack with a flight runner", () => {
  // A runner that logs the flight at its start and then holds it. The stack changes when `release`
  // calls `change`, which also fills in `to`; a release lets go of the latest flight.
  function recordingRunner() {
    const runs: { tag: string; from: RouteEntry | undefined; to?: RouteEntry }[] = [];
    let release: () => void = () => {};
    const runner: FlightRunner = (tag, from, change) =>
      new Promise<void>((resolve) => {
        const run: (typeof runs)[number] = { tag, from };
        runs.push(run);
        release = () => {
          run.to = change();
          resolve();
        };
      });
    // Wrapped in an arrow because `release` is reassigned by each run; handing out the variable
    // itself would give the initial no-op.
    return { runner, runs, release: () => release() };
  }

  it("opens the route inside the flight, from the page that shows the picture", () => {
    const flight = recordingRunner();
    const stack = stackWith(flight.runner);
    const main = stack.topPage;
    void stack.navigate(Nav.promotionDetails, { args: { slug: "x" }, flightTag: "promotion_x" });
    expect(names(stack)).toEqual(["/main"]);
    flight.release();
    expect(names(stack)).toEqual(["/main", "/promotionDetails"]);
    expect(flight.runs[0]).toMatchObject({ tag: "promotion_x", from: main, to: stack.topPage });
    expect(stack.topPage).toMatchObject({ transition: "flight", flightTag: "promotion_x" });
  });

  it("flies the picture back when the page is popped, and delivers the result to the opener", async () => {
    const flight = recordingRunner();
    const stack = stackWith(flight.runner);
    const result = stack.navigate(Nav.promotionDetails, { args: { slug: "p" }, flightTag: "promotion_x" });
    flight.release();
    const details = stack.topPage;
    // Not awaited yet: the pop happens inside the flight, which is still held until the release
    // below.
    const popped = stack.back({ result: "done" });
    expect(names(stack)).toEqual(["/main", "/promotionDetails"]);
    flight.release();
    await popped;
    await expect(result).resolves.toBe("done");
    expect(names(stack)).toEqual(["/main"]);
    expect(flight.runs[1]).toMatchObject({ tag: "promotion_x", from: details, to: stack.topPage });
  });

  it("still opens the route when the runner fails", async () => {
    const stack = stackWith(async () => {
      throw new Error("no transition");
    });
    void stack.navigate(Nav.promotionDetails, { args: { slug: "p" }, flightTag: "promotion_x" });
    // The runner rejects without having called `change`, so the route must get onto the stack
    // another way; the zero timer lets the rejection be handled first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(stack)).toEqual(["/main", "/promotionDetails"]);
  });

  it("slides the page in when no runner is installed, and pops it at once", async () => {
    const stack = stackWith(undefined);
    void stack.navigate(Nav.promotionDetails, { args: { slug: "p" }, flightTag: "promotion_x" });
    // The tag is dropped along with the flight, so the later pop has no picture to fly back.
    expect(stack.topPage).toMatchObject({ transition: "slide", flightTag: undefined });
    await stack.back();
    expect(names(stack)).toEqual(["/main"]);
  });
});

describe("viewTransitionFlight", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  // Builds what the runner searches for: a layer with the entry's id in `data-entry`, and in it an
  // element with the flight tag.
  function layer(entry: { id: number }, tag: string): HTMLElement {
    const host = document.createElement("div");
    host.dataset.entry = String(entry.id);
    const picture = document.createElement("div");
    picture.dataset.flightTag = tag;
    host.append(picture);
    document.body.append(host);
    return picture;
  }

  it("is absent where the browser has no view transitions", () => {
    expect(viewTransitionFlight({} as Document)).toBeUndefined();
  });

  it("names the old picture until the change, then the new one until the transition ends", async () => {
    // Bare objects are enough, since the runner reads nothing but `id` from an entry.
    const from = { id: 901 } as RouteEntry;
    const to = { id: 902 } as RouteEntry;
    const source = layer(from, "promotion_x");
    const seen: string[] = [];
    let finish: () => void = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const doc = document;
    // Plays the browser's part: notes the name on the old picture before the update, runs the
    // update, then notes both pictures. `finished` also waits for the promise the test holds, so
    // the end of the transition is under its control.
    const start = (update: () => Promise<void>) => {
      seen.push(`before: ${source.style.viewTransitionName}`);
      const done = update().then(() =>
        seen.push(`after: ${source.style.viewTransitionName || "-"} ${target.style.viewTransitionName}`),
      );
      return { finished: done.then(() => finished) } as unknown as ViewTransition;
    };
    doc.startViewTransition = start as typeof doc.startViewTransition;
    let target!: HTMLElement;
    const runner = viewTransitionFlight(doc)!;
    const running = runner("promotion_x", from, () => {
      target = layer(to, "promotion_x");
      return to;
    });
    // The new picture is drawn inside `change`, so it is found at once and the wait of up to 400
    // ms is not entered; one timer turn is enough.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(["before: flight-promotion_5f_x", "after: - flight-promotion_5f_x"]);
    finish();
    await running;
    expect(target.style.viewTransitionName).toBe("");
    // The fake was put on the shared `document` and would otherwise outlive this test.
    Reflect.deleteProperty(doc, "startViewTransition");
  });
});

/*
 * Drives the splash animation component through loading, playing, failing and unmounting, on a
 * fake clock. The test controls both things the component waits for: the answer to `fetch`, and
 * the events of a fake player. The usual order is render, settle, answer the request, then emit
 * `DOMLoaded`; from there the clock alone brings the end. The main rule checked is that
 * `onFinished` is called once however the splash ends, and not at all after unmounting.
 */
import { act, render, screen } from "@testing-library/react";
import { SplashAnimation } from "./widget_splash_animation";

type Handler = () => void;

/** Stands in for a lottie animation; the test says when the player has built it. */
class FakeAnimation {
  readonly handlers = new Map<string, Handler[]>();
  /**
   * The positions playback was started from, so a test can tell both that it started and where.
   */
  readonly playedFrom: number[] = [];
  destroyed = false;

  constructor(private readonly seconds: number) {}

  addEventListener(name: string, handler: Handler) {
    // Appends to the handlers already there, as several listeners may share one event name.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return () => {};
  }
  getDuration() {
    return this.seconds;
  }
  goToAndPlay(value: number) {
    this.playedFrom.push(value);
  }
  destroy() {
    this.destroyed = true;
  }
  /**
   * An event without listeners does nothing, so a test can emit before or after the component
   * subscribes.
   */
  emit(name: string) {
    for (const handler of this.handlers.get(name) ?? []) handler();
  }
}

/**
 * Hoisted because the mock below is moved above the imports, and its factory can't use ordinary
 * variables that are not yet initialised. `FakeAnimation` may still be used there, since it is
 * touched only when an animation is loaded.
 */
const player = vi.hoisted(() => ({
  animations: [] as unknown[],
  failWith: undefined as Error | undefined,
}));

vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation: ({ animationData }: { animationData: { op: number; fr: number } }) => {
      // Read on each call, so a test can set the failure after rendering and before answering the
      // request.
      if (player.failWith) throw player.failWith;
      // Length in seconds is frames divided by frame rate: 75 / 30 = 2.5.
      const animation = new FakeAnimation(animationData.op / animationData.fr);
      player.animations.push(animation);
      return animation;
    },
  },
}));

const lastAnimation = () => player.animations.at(-1) as FakeAnimation | undefined;

/** A 2.5-second animation file (75 frames at 30 a second). */
const animationFile = { op: 75, fr: 30, layers: [] };

/**
 * Both are set when the component calls `fetch`, so a test must render before it answers or fails
 * the request.
 */
let answerFetch: (response: Response) => void;
let failFetch: (error: Error) => void;

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}

/** Lets the player module and the file's promises settle without moving the clock. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Advancing inside `act` lets React apply the state changes that timers and promises cause before
 * the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function answer(response: Response) {
  answerFetch(response);
  await settle();
}

/** The file arrives and the player has built the animation. */
async function loadAnimation() {
  await answer(jsonResponse(animationFile));
  // The component plays nothing until this event, so answering the request alone leaves the splash
  // waiting.
  act(() => lastAnimation()!.emit("DOMLoaded"));
}

beforeAll(async () => {
  // Loaded once up front, so the component's own import settles within a flush.
  await import("lottie-web/build/player/lottie_light");
});

beforeEach(() => {
  // Must come before rendering, so that the component's load timeout is set on the fake clock.
  vi.useFakeTimers();
  player.animations = [];
  player.failWith = undefined;
  vi.stubGlobal(
    "fetch",
    vi.fn(
      () =>
        new Promise<Response>((resolve, reject) => {
          answerFetch = resolve;
          failFetch = reject;
        }),
    ),
  );
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

let renders = 0;

function renderSplash() {
  const onFinished = vi.fn();
  // A file of its own for each test: the player and the file once fetched are kept for the run.
  const url = `/assets/splash_screen_${++renders}.json`;
  const view = render(<SplashAnimation url={url} onFinished={onFinished} />);
  return { onFinished, ...view };
}

describe("SplashAnimation", () => {
  // The animation's length counts from the moment it is built, not from rendering: 4000 + 2500 =
  // 6500 ms. The late case also passes the 5-second limit while playing, which shows that loading
  // cancels the load timeout.
  it.each([
    ["loaded at once", 0, 2500],
    ["loaded after 4 seconds", 4000, 6500],
  ])("plays a 2.5-second animation %s and finishes at its end, once", async (_case, loadAt, finishAt) => {
    const { onFinished } = renderSplash();
    await settle();
    await wait(loadAt);
    await loadAnimation();
    expect(lastAnimation()!.playedFrom).toEqual([0]);
    expect(screen.getByTestId("splash-animation")).toHaveAttribute("data-playing", "true");

    // Stops one millisecond short of the end: for the late case 6500 - 4000 - 1 = 2499 ms after
    // playback began.
    await wait(finishAt - loadAt - 1);
    expect(onFinished).not.toHaveBeenCalled();
    await wait(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    await wait(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("finishes after 5 seconds when the animation has not loaded, and not again when it loads later", async () => {
    const { onFinished } = renderSplash();
    await settle();
    await wait(4999);
    expect(onFinished).not.toHaveBeenCalled();
    await wait(1);
    expect(onFinished).toHaveBeenCalledTimes(1);

    await wait(1000);
    await loadAnimation();
    // The late animation still plays and sets its own end timer; that timer, at 6000 + 2500 = 8500
    // ms, must not finish the splash a second time.
    expect(lastAnimation()!.playedFrom).toEqual([0]);
    await wait(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("finishes after 5 seconds when the player never reports the animation built", async () => {
    const { onFinished } = renderSplash();
    await settle();
    // The data has arrived but `DOMLoaded` is never emitted, so only the load timeout can end the
    // splash.
    await answer(jsonResponse(animationFile));
    await wait(4999);
    expect(onFinished).not.toHaveBeenCalled();
    await wait(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ["the file is missing", () => answer(jsonResponse({ message: "not found" }, 404))],
    ["the file is not JSON", () => answer(new Response("<html>", { status: 200 }))],
    [
      "the network fails",
      async () => {
        failFetch(new TypeError("Failed to fetch"));
        await settle();
      },
    ],
    [
      "the player cannot read the file",
      async () => {
        player.failWith = new Error("bad animation data");
        await answer(jsonResponse({ op: 1, fr: 30 }));
      },
    ],
    [
      "the player reports an error",
      async () => {
        await answer(jsonResponse(animationFile));
        act(() => lastAnimation()!.emit("error"));
      },
    ],
  ])("finishes at once when %s", async (_case, fail) => {
    const { onFinished } = renderSplash();
    await settle();
    await fail();
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Long enough for the load timeout, which a failure leaves running, to fire and find the
    // splash already finished.
    await wait(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("finishes at once for an animation without a length", async () => {
    const { onFinished } = renderSplash();
    await settle();
    // 0 / 30 gives a length of 0, so the end timer is due at once and the following flush runs it.
    await answer(jsonResponse({ op: 0, fr: 30 }));
    act(() => lastAnimation()!.emit("DOMLoaded"));
    await settle();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("stops without finishing when it is taken off the screen", async () => {
    const { onFinished, unmount } = renderSplash();
    await settle();
    await loadAnimation();
    unmount();
    // Well past both the 2.5-second end and the 5-second load limit, so a timer left running would
    // show up as a call.
    await wait(10_000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(lastAnimation()!.destroyed).toBe(true);
  });
});

/*
 * Drives the scanner from attaching a video to reporting a detection, with a fake camera, a fake
 * visibility source and a decoder that answers from a queue. Fake timers decide when each frame is
 * read, so the reads can be counted exactly. The second half tests the worker-backed decoder by
 * itself: the test sends the worker's replies and failures by hand, in whatever order the case
 * needs.
 */
import { FakeCamera, FakeVisibility } from "../camera/testing/fake_camera";
import type { FrameSource } from "./frame_source";
import type { IQrDecoder, QrPicture } from "./interface_qr_decoder";
import type { QrCode, QrDetection } from "./qr_detection";
import { QrDecoderUnavailableError, WorkerQrDecoder, type WorkerLike } from "./qr_decoder_worker";
import { QrScanner } from "./qr_scanner";

/** A decoder that answers the codes queued for it, one list per picture, and remembers how many it got. */
class QueueDecoder implements IQrDecoder {
  answers: QrCode[][] = [];
  decoded = 0;
  disposed = false;
  async decode(): Promise<QrCode[]> {
    this.decoded++;
    // An empty queue answers no codes, so a test may let the scanner read more frames than it
    // queued answers for.
    return this.answers.shift() ?? [];
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Nothing looks inside this picture: the queue decoder ignores it, and the fake worker notes only
 * the message id.
 */
const picture = {} as QrPicture;
const frames: FrameSource = { grab: async () => picture };

function scanner() {
  const camera = new FakeCamera();
  const decoder = new QueueDecoder();
  const visibility = new FakeVisibility();
  const detections: QrDetection[] = [];
  // Replacing the frame source means the video is never read, which is why an empty object can
  // serve as one below.
  const qr = new QrScanner(camera, decoder, { intervalMs: 200, frameSource: () => frames, visibility });
  qr.listen((d) => detections.push(d));
  return { camera, decoder, visibility, detections, qr };
}

const video = {} as HTMLVideoElement;

describe("QrScanner", () => {
  // The scanner times itself with both `setTimeout` and `Date.now()`. With both faked a decode
  // takes no time, so reads fall exactly 200 ms apart.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts by itself once a video shows it, and reports only frames that hold a code", async () => {
    const { camera, decoder, detections, qr } = scanner();
    decoder.answers = [[], [{ rawValue: "ABC" }], []];
    expect(camera.asked.length).toBe(0);
    qr.attachVideo(video);
    // Advancing by 0 lets the promises of the camera start settle, along with timers that are
    // already due.
    await vi.advanceTimersByTimeAsync(0);
    expect(qr.status).toBe("running");
    // Reads fall at 0, 200, 400, 600, 800 and 1000 ms, hence six decodes. The queue's three
    // answers serve the first three, and only the second holds a code.
    await vi.advanceTimersByTimeAsync(1000);
    // Five reads a second.
    expect(decoder.decoded).toBe(6);
    expect(detections).toEqual([{ codes: [{ rawValue: "ABC" }] }]);
  });

  it("reads no frame while stopped or hidden, and reads again when started or shown", async () => {
    const { camera, decoder, visibility, qr } = scanner();
    qr.attachVideo(video);
    await vi.advanceTimersByTimeAsync(0);
    // The timer for the next read is still set at this point; when it fires it finds that its run
    // has ended and returns without reading.
    qr.stop();
    const before = decoder.decoded;
    await vi.advanceTimersByTimeAsync(1000);
    expect([decoder.decoded, camera.live]).toEqual([before, 0]);
    await qr.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(decoder.decoded).toBeGreaterThan(before);
    // Hiding must release the camera as well as stop the reads, and showing the page again must
    // bring both back without a call to `start`.
    visibility.set(false);
    const hidden = decoder.decoded;
    await vi.advanceTimersByTimeAsync(1000);
    expect([decoder.decoded, camera.live]).toEqual([hidden, 0]);
    visibility.set(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([decoder.decoded > hidden, camera.live]).toEqual([true, 1]);
  });

  it("does not report a code decoded from a frame read just before it stopped", async () => {
    const { decoder, detections, qr } = scanner();
    let answer!: (codes: QrCode[]) => void;
    // Keeps the decode open until the test calls `answer`, so that `stop` can fall between reading
    // the frame and getting its codes.
    decoder.decode = () => new Promise((resolve) => (answer = resolve));
    qr.attachVideo(video);
    await vi.advanceTimersByTimeAsync(0);
    qr.stop();
    // The run number was 1 when the frame was read and `stop` made it 2, so the scanner drops
    // these codes.
    answer([{ rawValue: "late" }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(detections).toEqual([]);
  });

  it("releases the camera and the decoder when disposed", async () => {
    const { camera, decoder, qr } = scanner();
    qr.attachVideo(video);
    await vi.advanceTimersByTimeAsync(0);
    qr.dispose();
    expect([camera.live, decoder.disposed]).toEqual([0, true]);
  });
});

/** A worker whose replies and failures the test sends. */
function fakeWorker() {
  const posted: number[] = [];
  const listeners: Record<string, (event: MessageEvent) => void> = {};
  const worker: WorkerLike = {
    postMessage: (message) => posted.push(message.id),
    // One listener per event type is enough, since the decoder adds one for messages and one for
    // errors to each worker.
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => (listeners[type] = listener),
    terminate: vi.fn(),
  };
  const reply = (event: MessageEvent) => listeners.message(event);
  const fail = () => listeners.error(new Event("error") as MessageEvent);
  return { worker, posted, reply, fail };
}

describe("WorkerQrDecoder", () => {
  it("matches each answer to its picture and ends pending decodes when disposed", async () => {
    const { worker, posted, reply } = fakeWorker();
    const decoder = new WorkerQrDecoder(() => worker);
    const first = decoder.decode(picture);
    const second = decoder.decode(picture);
    // The ids posted are 1 and 2, and this answers 2 first. An answer matched by arrival order
    // would settle `first` instead.
    reply({ data: { id: posted[1], codes: [{ rawValue: "B" }] } } as MessageEvent);
    expect(await second).toEqual([{ rawValue: "B" }]);
    // The first picture is still waiting here. Disposing resolves it with no codes rather than
    // rejecting it, so its caller does not hang or have to handle an error.
    decoder.dispose();
    expect(await first).toEqual([]);
    expect(worker.terminate).toHaveBeenCalled();
  });

  it("fails the pictures of a worker that could not run, and starts a new one for the next picture", async () => {
    const workers = [fakeWorker(), fakeWorker()];
    let started = 0;
    const decoder = new WorkerQrDecoder(() => workers[started++].worker);
    const lost = decoder.decode(picture);
    // The rejection happens inside this call; `lost` gets its handler on the next line, before
    // control returns to the event loop, so it does not count as unhandled.
    workers[0].fail();
    await expect(lost).rejects.toBeInstanceOf(QrDecoderUnavailableError);
    expect(workers[0].worker.terminate).toHaveBeenCalled();
    const next = decoder.decode(picture);
    // The count can be checked before any answer arrives because `decode` creates a missing worker
    // synchronously.
    expect(started).toBe(2);
    // Ids go on counting across workers, so this picture has id 2 although it is the new worker's
    // first; the id is therefore taken from what was posted.
    workers[1].reply({ data: { id: workers[1].posted[0], codes: [{ rawValue: "C" }] } } as MessageEvent);
    expect(await next).toEqual([{ rawValue: "C" }]);
  });
});

import type { VisibilitySource } from "../camera_session";
import { CameraOpenError, type CameraPermission, type CameraResolution, type ICamera } from "../interface_camera";

/** A stream whose tracks remember being stopped. */
export function fakeStream(): MediaStream & { stopped: () => boolean } {
  const tracks = [{ stopped: false, stop: () => (tracks[0].stopped = true) }];
  return {
    getTracks: () => tracks,
    stopped: () => tracks.every((t) => t.stopped),
  } as unknown as MediaStream & { stopped: () => boolean };
}

/** A camera that opens at once with a new stream, or refuses as told; it records every stream it gave. */
export class FakeCamera implements ICamera {
  readonly streams: ReturnType<typeof fakeStream>[] = [];
  readonly asked: CameraResolution[] = [];
  refuse: "denied" | "unavailable" | null = null;
  state: CameraPermission = "granted";
  /** When set, opening waits for this. */
  gate: Promise<void> | null = null;

  async permission(): Promise<CameraPermission> {
    return this.state;
  }

  async open(resolution: CameraResolution): Promise<MediaStream> {
    this.asked.push(resolution);
    if (this.gate) await this.gate;
    if (this.refuse) throw new CameraOpenError(this.refuse, "refused");
    const stream = fakeStream();
    this.streams.push(stream);
    return stream;
  }

  get live(): number {
    return this.streams.filter((s) => !s.stopped()).length;
  }
}

/** A visibility the test switches. */
export class FakeVisibility implements VisibilitySource {
  isVisible = true;
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(visible: boolean): void {
    this.isVisible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

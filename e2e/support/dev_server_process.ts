import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";

const repoRoot = new URL("../..", import.meta.url);
const startTimeoutMs = 60_000;
const stopTimeoutMs = 5_000;

export interface DevServerProcess {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts a development server with its controls on (`tsx devserver/main.ts`, in one node process so that stopping it
 * leaves no child behind), over the build in `distDir` (`dist/` by default), and answers once it serves.
 */
export async function startDevServer(port: number, { distDir }: { distDir?: string } = {}): Promise<DevServerProcess> {
  const url = `http://localhost:${port}`;
  const child = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts"], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), MV_DEV_MODE: "1", ...(distDir ? { MV_DIST_DIR: distDir } : {}) },
    // The channel ends the server when this process ends, however it ends.
    stdio: ["ignore", "ignore", "pipe", "ipc"],
  });
  let stderr = "";
  child.stderr?.setEncoding("utf8").on("data", (text: string) => {
    stderr = (stderr + text).slice(-4000);
  });
  try {
    await waitUntilServing(child, url, () => stderr);
  } catch (error) {
    await stopProcess(child);
    throw error;
  }
  return { url, stop: () => stopProcess(child) };
}

async function waitUntilServing(child: ChildProcess, url: string, stderr: () => string): Promise<void> {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `The development server on ${url} ended before it served (${child.exitCode ?? child.signalCode}):\n${stderr()}`,
      );
    }
    const reply = await fetch(`${url}/__dev/`).catch(() => undefined);
    if (reply?.ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The development server on ${url} did not serve within ${startTimeoutMs / 1000} s:\n${stderr()}`);
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, "exit");
  child.kill("SIGTERM");
  const timer = setTimeout(() => child.kill("SIGKILL"), stopTimeoutMs);
  await exited;
  clearTimeout(timer);
}

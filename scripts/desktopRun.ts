// The desktop client as `npm start` runs it: in a process group of its own, so a stop signal
// reaches it once, through this script, whether it came from the terminal's Ctrl+C or was sent
// to this script's process alone; and the wait until its page server answers.
import { type ChildProcess, spawn } from "node:child_process";

const STOP_SIGNALS = ["SIGINT", "SIGTERM"] as const;
const POLL_MS = 200;

const isRunning = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

export function spawnDesktop(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): ChildProcess {
  const desktop = spawn(command, args, { env, stdio: "inherit", detached: true });
  // The desktop quits on the first signal and ends at once on the second, as the shell does.
  for (const signal of STOP_SIGNALS) {
    process.on(signal, () => {
      if (isRunning(desktop)) desktop.kill(signal);
    });
  }
  // Outside the terminal's group it would outlive a script that failed.
  process.once("exit", () => {
    if (isRunning(desktop)) desktop.kill("SIGKILL");
  });
  return desktop;
}

/** Whether an HTTP server answers at this address, whatever its status. */
export async function answersHttp(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

/** True once the page server answers; false when the desktop ends first. */
export async function waitForPageServer(url: string, desktop: ChildProcess): Promise<boolean> {
  while (isRunning(desktop)) {
    if (await answersHttp(url)) return isRunning(desktop);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return false;
}

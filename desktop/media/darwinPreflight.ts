/**
 * On macOS the keyboard hook needs the accessibility permission, and starting it without one
 * can hang or crash the process. So the hook is first started in a child of our own
 * executable: a clean exit means it may run here.
 */
import { PREBUILDS_ONLY_ENV, resolveUiohookEntry } from "./keyHook";

export const PROBE_CHILD_TIMEOUT_MS = 1_200;
export const PROBE_OUTER_TIMEOUT_MS = 5_000;

// Run by the child as plain Node: start the hook, give it a moment, stop and leave cleanly.
const PROBE_SCRIPT = `const { uIOhook } = require(process.env.KESTROVA_PTT_PROBE_ENTRY);
uIOhook.on("keydown", () => {});
uIOhook.start();
setTimeout(() => {
  try { uIOhook.stop(); } catch {}
  process.exit(0);
}, Number(process.env.KESTROVA_PTT_PROBE_MS));`;

export interface ProbeChild {
  once(event: "exit", listener: (code: number | null, signal: string | null) => void): unknown;
  once(event: "error", listener: (error: Error) => void): unknown;
  kill(): unknown;
}

export type ProbeStarter = (
  command: string,
  args: readonly string[],
  options: { env: Record<string, string | undefined>; stdio: "ignore"; windowsHide: true },
) => ProbeChild;

export interface DarwinPreflightOptions {
  onDenied: () => void;
  spawn?: ProbeStarter;
  execPath?: string;
  resolveHookEntry?: () => string | null;
  env?: Record<string, string | undefined>;
  childTimeoutMs?: number;
  outerTimeoutMs?: number;
  timers?: {
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
}

export function createDarwinPreflight(options: DarwinPreflightOptions): () => Promise<boolean> {
  const resolveEntry = options.resolveHookEntry ?? resolveUiohookEntry;
  const timers = options.timers ?? {
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
  };

  return () =>
    new Promise<boolean>((resolve) => {
      let settled = false;
      let timer: unknown = null;
      const settle = (granted: boolean) => {
        if (settled) return;
        settled = true;
        if (timer !== null) timers.clearTimeout(timer);
        if (!granted) {
          try {
            options.onDenied();
          } catch {
            // The settings pane is a courtesy; the answer stands without it.
          }
        }
        resolve(granted);
      };

      const entry = resolveEntry();
      if (!options.spawn || !entry) {
        settle(false);
        return;
      }
      let child: ProbeChild;
      try {
        child = options.spawn(options.execPath ?? process.execPath, ["-e", PROBE_SCRIPT], {
          env: {
            ...(options.env ?? process.env),
            ...PREBUILDS_ONLY_ENV,
            ELECTRON_RUN_AS_NODE: "1",
            KESTROVA_PTT_PROBE_ENTRY: entry,
            KESTROVA_PTT_PROBE_MS: String(options.childTimeoutMs ?? PROBE_CHILD_TIMEOUT_MS),
          },
          stdio: "ignore",
          windowsHide: true,
        });
      } catch {
        settle(false);
        return;
      }
      child.once("exit", (code, signal) => settle(code === 0 && signal === null));
      child.once("error", () => settle(false));
      timer = timers.setTimeout(() => {
        try {
          child.kill();
        } catch {
          // Already gone.
        }
        settle(false);
      }, options.outerTimeoutMs ?? PROBE_OUTER_TIMEOUT_MS);
    });
}

/**
 * The OS volume of the default input and output device, read and set by running the
 * platform's own tool each time: PowerShell over Core Audio on Windows, osascript on macOS,
 * pactl on Linux. Every answer is a record; nothing throws.
 */
import { execFile as nodeExecFile } from "node:child_process";
import path from "node:path";
import type { SystemVolumeKind, SystemVolumeResult } from "../../src/bridge/media";
import { toSystemVolumeKind, toVolumeLevel } from "../../src/bridge/media";
import { WINDOWS_VOLUME_SCRIPT } from "./windowsVolumeScript";

/**
 * Passed to execFile, which kills a tool still running after this time and reports an error, so a
 * hanging tool ends as a failure record.
 */
const TOOL_TIMEOUT_MS = 5_000;
export const POWERSHELL_TIMEOUT_MS = 10_000;
const MAX_FAILURE_LENGTH = 160;
const MAX_OUTPUT_PREVIEW = 120;

/** `execFile` of node:child_process in its callback form, or a fake fed recorded outputs. */
export type VolumeExecFile = (
  file: string,
  args: readonly string[],
  options: { windowsHide: true; timeout: number; encoding: "utf8" },
  callback: (error: Error | null, stdout: string) => void,
) => unknown;

export interface SystemVolumeDeps {
  platform: string;
  execFile?: VolumeExecFile;
  fs: {
    writeFile(file: string, text: string, encoding: "utf8"): Promise<unknown>;
    unlink(file: string): Promise<unknown>;
  };
  tmpDir: string;
  randomUUID: () => string;
}

export interface SystemVolume {
  getSystemVolume(kind: unknown): Promise<SystemVolumeResult>;
  setSystemVolume(kind: unknown, level: unknown): Promise<SystemVolumeResult>;
}

/**
 * The failing half has the same shape as a failed SystemVolumeResult, so the platform functions
 * can return it as it is.
 */
type ToolAnswer = { ok: true; output: string } | { ok: false; message: string };

const failure = (message: string): SystemVolumeResult => ({ ok: false, message });
const failureText = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).slice(0, MAX_FAILURE_LENGTH);
/**
 * Gives a whole number from 0 to 100: 42.5 becomes 43 and 130 becomes 100. NaN would pass through,
 * so callers sort out unreadable values first.
 */
const clampLevel = (value: number) => Math.min(100, Math.max(0, Math.round(value)));

export function createSystemVolume(deps: SystemVolumeDeps): SystemVolume {
  const execFile = deps.execFile ?? (nodeExecFile as unknown as VolumeExecFile);

  // The promise never rejects: an error given to the callback and one thrown by the execFile call
  // itself both become a failure record.
  function runCommand(file: string, args: string[], timeout = TOOL_TIMEOUT_MS) {
    return new Promise<ToolAnswer>((resolve) => {
      const fail = (error: unknown) => resolve({ ok: false, message: failureText(error) });
      try {
        execFile(file, args, { windowsHide: true, timeout, encoding: "utf8" }, (error, stdout) => {
          if (error) fail(error);
          else resolve({ ok: true, output: String(stdout ?? "").trim() });
        });
      } catch (error) {
        fail(error);
      }
    });
  }

  // Each call writes its own script under a fresh id, so two calls at once do not delete each
  // other's file. Without a level the script is run to read, with one to set.
  async function windows(kind: SystemVolumeKind, level?: number): Promise<SystemVolumeResult> {
    const script = path.join(deps.tmpDir, `vexo-volume-${deps.randomUUID()}.ps1`);
    try {
      await deps.fs.writeFile(script, WINDOWS_VOLUME_SCRIPT, "utf8");
      const args = ["-NoProfile", "-NonInteractive", "-ExecutionPolicy", "Bypass", "-File"];
      args.push(script, "-Kind", kind);
      // Compared with undefined because 0 is a valid level to set.
      if (level !== undefined) args.push("-Level", String(level));
      // Awaited inside the try: the finally block deletes the script, which must not happen while
      // PowerShell still needs it.
      const answer = await runCommand("powershell.exe", args, POWERSHELL_TIMEOUT_MS);
      return answer.ok ? readPowerShellAnswer(answer.output) : answer;
    } catch (error) {
      return failure(failureText(error));
    } finally {
      // Runs also when the write failed; an error while deleting is dropped so that it cannot
      // replace the answer.
      await deps.fs.unlink(script).catch(() => {});
    }
  }

  // A set answers with the level it sent, without reading the device back. A read that prints no
  // number, such as `missing value`, becomes a failure.
  async function mac(kind: SystemVolumeKind, level?: number): Promise<SystemVolumeResult> {
    if (level !== undefined) {
      const answer = await runCommand("osascript", ["-e", `set volume ${kind} volume ${level}`]);
      return answer.ok ? { ok: true, level } : answer;
    }
    const answer = await runCommand("osascript", [
      "-e",
      `${kind === "input" ? "input" : "output"} volume of (get volume settings)`,
    ]);
    if (!answer.ok) return answer;
    const value = Number.parseFloat(answer.output);
    return Number.isFinite(value)
      ? { ok: true, level: clampLevel(value) }
      : failure("osascript 返回值无法解析");
  }

  async function linux(kind: SystemVolumeKind, level?: number): Promise<SystemVolumeResult> {
    const [device, target] =
      kind === "input" ? ["source", "@DEFAULT_SOURCE@"] : ["sink", "@DEFAULT_SINK@"];
    if (level !== undefined) {
      const answer = await runCommand("pactl", [`set-${device}-volume`, target, `${level}%`]);
      return answer.ok ? { ok: true, level } : answer;
    }
    const answer = await runCommand("pactl", [`get-${device}-volume`, target]);
    if (!answer.ok) return failure("pactl 不可用");
    // The first percentage stands for all channels: with 70% left and 40% right the answer is 70.
    const percent = /(\d+)%/.exec(answer.output);
    return percent
      ? { ok: true, level: clampLevel(Number(percent[1])) }
      : failure("pactl 返回值无法解析");
  }

  function dispatch(kind: SystemVolumeKind, level?: number): Promise<SystemVolumeResult> {
    if (deps.platform === "darwin") return mac(kind, level);
    if (deps.platform === "win32") return windows(kind, level);
    if (deps.platform === "linux") return linux(kind, level);
    return Promise.resolve(failure(`平台 ${deps.platform} 暂不支持系统音量调节`));
  }

  return {
    getSystemVolume: (kind) => dispatch(toSystemVolumeKind(kind)),
    // Both arguments are converted here, so the platform functions can put them straight into the
    // command.
    setSystemVolume: (kind, level) => dispatch(toSystemVolumeKind(kind), toVolumeLevel(level)),
  };
}

/** The script's record: the first pair of braces without a brace inside. */
function readPowerShellAnswer(output: string): SystemVolumeResult {
  // Built first because two cases share it: output without braces, and braces that do not parse.
  const unreadable = failure(`PowerShell 输出无法解析: ${output.slice(0, MAX_OUTPUT_PREVIEW)}`);
  const json = /\{[^{}]*\}/.exec(output)?.[0];
  if (!json) return unreadable;
  try {
    const record = JSON.parse(json) as { ok?: unknown; level?: unknown; message?: unknown };
    // A missing or non-numeric level counts as 0.
    if (record.ok === true) return { ok: true, level: clampLevel(Number(record.level) || 0) };
    return failure(
      typeof record.message === "string" && record.message
        ? record.message
        : "Windows 音量接口失败",
    );
  } catch {
    return unreadable;
  }
}

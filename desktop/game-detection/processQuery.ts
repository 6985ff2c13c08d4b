/** The Windows process snapshot and the Steam library folders, each read by one PowerShell child. */
import { toBridgeText } from "../../src/bridge/bridgeText";
import { readText } from "../../src/lib/records";
import { POWERSHELL_PROCESS_SCRIPT, POWERSHELL_STEAM_SCRIPT } from "./powershellScripts";
import { type ProcessRecord, toProcessRecord } from "./processRecord";

export const PROCESS_QUERY_TIMEOUT_MS = 6_000;
export const STEAM_QUERY_TIMEOUT_MS = 3_000;
/**
 * Node ends the child and reports an error when the output grows past this, so an oversized list
 * gives null, not a shortened one.
 */
const MAX_OUTPUT_BYTES = 4 * 1024 * 1024;
const MAX_ROOT_LENGTH = 260;

export interface ExecFileOptions {
  windowsHide: boolean;
  timeout: number;
  encoding: "utf8";
  maxBuffer: number;
}

/** `execFile` of node:child_process, or a fake with its callback form. */
export type ExecFileRunner = (
  file: string,
  args: readonly string[],
  options: ExecFileOptions,
  callback: (error: Error | null, stdout: string, stderr: string) => void,
) => unknown;

export interface WindowsProcessQuery {
  /** Output text, or null when the child failed (the last query error says why). */
  runPowerShell(script: string, timeoutMs: number): Promise<string | null>;
  /** The processes, or null when the query failed. */
  readWindowsProcesses(): Promise<ProcessRecord[] | null>;
  /** Steam's library roots; empty when Steam is missing or anything fails. */
  readWindowsSteamRoots(): Promise<string[]>;
  /** The last failure's text, "" when none; reading clears it. */
  takeLastQueryError(): string;
}

/**
 * Code and message are joined as "ENOENT: text"; without a readable code the message stands alone,
 * and the fixed text keeps a failure from looking like "", which means no error.
 */
function describeFailure(error: unknown): string {
  const record = error as { code?: unknown; message?: unknown } | null;
  const code = readText(record?.code).trim();
  const message = readText(record?.message);
  if (code) return `${code}: ${message}`.trim();
  return message.trim() || "powershell 执行失败";
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

export function createWindowsProcessQuery({
  execFile,
}: {
  execFile: ExecFileRunner;
}): WindowsProcessQuery {
  // One slot shared by both reads: each finished child overwrites or clears it, so a failure's
  // text must be taken before the next run ends.
  let lastQueryError = "";

  // Failures resolve to null instead of rejecting, so callers test for null and need no catch
  // around the child.
  function runPowerShell(script: string, timeoutMs: number): Promise<string | null> {
    return new Promise((resolve) => {
      const settle = (error: unknown, stdout: unknown) => {
        if (error) {
          lastQueryError = describeFailure(error);
          resolve(null);
          return;
        }
        lastQueryError = "";
        resolve(readText(stdout));
      };
      try {
        execFile(
          "powershell.exe",
          ["-NoProfile", "-NonInteractive", "-Command", script],
          { windowsHide: true, timeout: timeoutMs, encoding: "utf8", maxBuffer: MAX_OUTPUT_BYTES },
          (error, stdout) => settle(error, stdout),
        );
      } catch (error) {
        // A throw from execFile itself ends like a failed child. The new Error replaces a thrown
        // null or undefined, which settle would take for success.
        settle(error ?? new Error(), "");
      }
    });
  }

  return {
    runPowerShell,
    async readWindowsProcesses() {
      const output = await runPowerShell(POWERSHELL_PROCESS_SCRIPT, PROCESS_QUERY_TIMEOUT_MS);
      if (output === null) return null;
      const text = output.trim();
      // No output means no rows, which must stay distinct from null, the sign of a failed query.
      if (text === "") return [];
      try {
        // toProcessRecord gives null for an unusable row; the empty array in its place makes
        // flatMap drop it.
        return asList(JSON.parse(text)).flatMap((row) => toProcessRecord(row) ?? []);
      } catch (error) {
        // The child succeeded and settle has just cleared the slot, so the parse failure has to be
        // written here.
        lastQueryError = `输出解析失败: ${error instanceof Error ? error.message : String(error)}`;
        return null;
      }
    },
    async readWindowsSteamRoots() {
      const output = (await runPowerShell(POWERSHELL_STEAM_SCRIPT, STEAM_QUERY_TIMEOUT_MS)) ?? "";
      if (output.trim() === "") return [];
      try {
        return asList(JSON.parse(output.trim()))
          .map((root) => toBridgeText(root, MAX_ROOT_LENGTH))
          .filter(Boolean);
      } catch {
        // Bad output leaves the error slot as the successful run left it, empty; only a failed
        // child is recorded for this query.
        return [];
      }
    },
    takeLastQueryError() {
      const error = lastQueryError;
      lastQueryError = "";
      return error;
    },
  };
}

/**
 * The lazy first group stops at the first "steamapps\common" pair, with either slash and in any
 * case. A game folder and a separator must follow, so an executable directly in "common" does not
 * match.
 */
const STEAM_ROOT_RE = /^(.*?)[\\/]steamapps[\\/]common[\\/][^\\/]+[\\/]/i;

/** Library roots of running Steam games, first spelling kept, compared without case. */
export function inferSteamRootsFromProcesses(processes: readonly unknown[]): string[] {
  const roots = new Map<string, string>();
  for (const proc of processes) {
    const exePath = (proc as { exePath?: unknown } | null)?.exePath;
    if (typeof exePath !== "string") continue;
    const root = STEAM_ROOT_RE.exec(exePath)?.[1]?.replace(/[\\/]+$/, "") ?? "";
    // The lower-case form is only the key; the value keeps the spelling seen first, and the Map
    // keeps the order of discovery. An empty root is skipped.
    if (root && !roots.has(root.toLowerCase())) roots.set(root.toLowerCase(), root);
  }
  return [...roots.values()];
}

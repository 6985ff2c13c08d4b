/** The process record as the matcher reads it, whatever source spelled its fields. */
import { readText } from "../../src/lib/records";
import type { CafeVerdict } from "./cafeGuard";
import { baseName } from "./pathHelpers";

/** A snapshot record; the matcher fills its canonical fields and sets its marks on it. */
export interface MatcherProcess {
  [field: string]: unknown;
  /** The café filter's verdict when it blocked the record in this scan. */
  cafeBlock?: CafeVerdict;
  /** The game id of the record's detection in this scan, read by its children. */
  matchedGameId?: string;
}

export const FIELD_ALIASES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  pid: ["Pid", "PID", "ProcessId", "processId", "process_id"],
  parentPid: [
    "ParentPid",
    "ParentProcessId",
    "parentProcessId",
    "parent_process_id",
    "ppid",
    "PPID",
  ],
  exePath: [
    "ExePath",
    "ExecutablePath",
    "executablePath",
    "ImagePath",
    "imagePath",
    "path",
    "Path",
  ],
  cmdLine: ["CmdLine", "commandLine", "CommandLine", "cmdline", "cmd"],
  windowTitle: ["WindowTitle", "MainWindowTitle", "mainWindowTitle", "title", "Title"],
  productName: ["ProductName"],
  companyName: ["CompanyName", "signer", "Signer"],
  fileDescription: ["FileDescription", "description", "Description"],
  signature: ["Signature"],
});

const PROCESS_NAME_SPELLINGS = ["ProcessName", "Name", "name", "comm"];

const isBlank = (value: unknown) => value === undefined || value === null || value === "";

/** Fills every missing canonical field from its first non-empty other spelling, in place. */
export function normalizeProcessFields(proc: MatcherProcess): void {
  const fields = [
    ...Object.entries(FIELD_ALIASES),
    ["processName", PROCESS_NAME_SPELLINGS] as const,
  ];
  for (const [field, spellings] of fields) {
    if (!isBlank(proc[field])) continue;
    const spelling = spellings.find((name) => !isBlank(proc[name]));
    if (spelling) proc[field] = proc[spelling];
  }
  if (isBlank(proc.exeName)) {
    const exe = procExe(proc);
    if (exe) proc.exeName = exe;
  }
}

/** The record's executable file name, lower case with ".exe". */
export function procExe(proc: MatcherProcess): string {
  const exeName = readText(proc.exeName ?? proc.ExeName)
    .trim()
    .toLowerCase();
  if (exeName) return exeName.endsWith(".exe") ? exeName : `${exeName}.exe`;
  const fromPath = baseName(readText(proc.exePath));
  if (fromPath) return fromPath;
  const name = readText(proc.processName)
    .trim()
    .toLowerCase()
    .replace(/\.exe$/, "");
  return name ? `${name}.exe` : "";
}

/** A positive pid, else null. */
export function pidOf(value: unknown): number | null {
  const pid = typeof value === "number" ? value : Number(readText(value, "x"));
  return Number.isFinite(pid) && pid > 0 ? pid : null;
}

export function procPid(proc: MatcherProcess): number | null {
  return pidOf(proc.pid);
}

export function field(proc: MatcherProcess, name: string): string {
  return readText(proc[name]);
}

/** Removes the marks of an earlier scan. */
export function clearMatchMarks(proc: MatcherProcess): void {
  delete proc.cafeBlock;
  delete proc.matchedGameId;
}

import * as fs from "node:fs";
import * as os from "node:os";
import * as path from "node:path";
import { hasControlCharacter } from "../../src/lib/controlCharacters";
import {
  HOME_SECRET_FOLDERS,
  SENSITIVE_FILE_NAMES,
  SENSITIVE_FILE_PATTERN,
  SENSITIVE_FOLDERS,
} from "./sensitivePaths";

export const MAX_UPLOAD_FILE_BYTES = 5 * 1024 * 1024 * 1024;
export const MAX_CLOUD_PATH_LENGTH = 240;
export const CLOUD_PATH_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._\-/]*$/;

export type UploadPolicyCode =
  | "UPLOAD_INPUT_INVALID"
  | "UPLOAD_FILE_PATH_REQUIRED"
  | "UPLOAD_CLOUD_PATH_REQUIRED"
  | "UPLOAD_FILE_PATH_INVALID"
  | "UPLOAD_FILE_PATH_NOT_ABSOLUTE"
  | "UPLOAD_CLOUD_PATH_INVALID"
  | "UPLOAD_CONTENT_TYPE_INVALID"
  | "UPLOAD_FILE_NOT_FOUND"
  | "UPLOAD_FILE_PATH_NOT_ALLOWED"
  | "UPLOAD_FILE_NOT_A_FILE"
  | "UPLOAD_FILE_TOO_LARGE";

/**
 * The file a request was checked against: every later read goes to this path and size, and
 * only to the same file (device and inode), whatever was swapped in on the path since.
 */
export interface CheckedUploadFile {
  realPath: string;
  size: number;
  dev: number;
  ino: number;
}

export type UploadPathVerdict =
  { ok: true; file: CheckedUploadFile } | { ok: false; error: UploadPolicyCode };

export interface UploadPathPolicy {
  validateUploadInput(request: unknown): UploadPathVerdict;
}

export interface UploadFileStatus {
  isFile(): boolean;
  size: number;
  dev: number;
  ino: number;
  /** How many names the file has; a hard link elsewhere is one more. */
  nlink: number;
}

export interface UploadPathPolicyOptions {
  homeDir?: string;
  tempDir?: string;
  /** The app's own data folder (vault, window state, trust files): never uploaded. */
  userDataDir?: string;
  stat?: (filePath: string) => UploadFileStatus;
  /** The path with every symbolic link resolved; throws when it cannot be found. */
  realpath?: (filePath: string) => string;
}

function pick(value: string | undefined, fallback: () => string): string {
  return value && value.trim() !== "" ? value : fallback();
}

function textField(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function segmentsOf(filePath: string): string[] {
  return filePath.split(/[\\/]/);
}

/** Both forms of a folder: as declared (made absolute) and with its links resolved. */
function folderForms(folder: string, realpath: (p: string) => string): string[] {
  const declared = path.resolve(folder);
  try {
    return [declared, realpath(declared)];
  } catch {
    return [declared];
  }
}

function isInside(target: string, folder: string): boolean {
  if (target === folder) return true;
  return target.startsWith(folder.endsWith(path.sep) ? folder : folder + path.sep);
}

// Refusals compare without letter case: the default file systems of Windows and macOS ignore it.
function isInsideAnyCaseless(target: string, folders: readonly string[]): boolean {
  const lower = target.toLowerCase();
  return folders.some((folder) => isInside(lower, folder.toLowerCase()));
}

function holdsRun(segments: readonly string[], run: readonly string[]): boolean {
  for (let start = 0; start + run.length <= segments.length; start += 1) {
    if (run.every((segment, offset) => segments[start + offset] === segment)) return true;
  }
  return false;
}

function isSensitive(realPath: string): boolean {
  const segments = segmentsOf(realPath.toLowerCase()).filter((segment) => segment !== "");
  const name = segments.at(-1) ?? "";
  return (
    SENSITIVE_FILE_NAMES.has(name) ||
    SENSITIVE_FILE_PATTERN.test(name) ||
    SENSITIVE_FOLDERS.some((run) => holdsRun(segments, run))
  );
}

function isCloudPathValid(cloudPath: string): boolean {
  return (
    !cloudPath.includes("\0") &&
    !cloudPath.startsWith("/") &&
    cloudPath.length <= MAX_CLOUD_PATH_LENGTH &&
    !cloudPath.split("/").includes("..") &&
    CLOUD_PATH_PATTERN.test(cloudPath)
  );
}

export function createUploadPathPolicy(options: UploadPathPolicyOptions = {}): UploadPathPolicy {
  const stat = options.stat ?? ((filePath: string) => fs.statSync(filePath));
  const realpath = options.realpath ?? ((filePath: string) => fs.realpathSync.native(filePath));
  const homeForms = folderForms(pick(options.homeDir, os.homedir), realpath);
  const allowedRoots = [...folderForms(pick(options.tempDir, os.tmpdir), realpath), ...homeForms];
  const refusedFolders = [
    ...(options.userDataDir?.trim() ? folderForms(options.userDataDir, realpath) : []),
    ...homeForms.flatMap((home) => HOME_SECRET_FOLDERS.map((run) => path.join(home, ...run))),
  ];

  function isAllowed(realPath: string): boolean {
    return (
      allowedRoots.some((root) => isInside(realPath, root)) &&
      !isInsideAnyCaseless(realPath, refusedFolders) &&
      !isSensitive(realPath)
    );
  }

  /**
   * Whether every other name of a hard-linked file lies inside an allowed folder too: only when
   * that folder is where the file's device is mounted and no refused folder shares the device.
   */
  function namesStayInside(realPath: string, device: number): boolean {
    const deviceOf = (folder: string) => {
      try {
        return stat(folder).dev;
      } catch {
        return null;
      }
    };
    const mountedHere = allowedRoots.some(
      (root) =>
        isInside(realPath, root) &&
        deviceOf(root) === device &&
        deviceOf(path.dirname(root)) !== device,
    );
    return mountedHere && refusedFolders.every((folder) => deviceOf(folder) !== device);
  }

  function check(request: unknown): UploadPathVerdict {
    if (request === null || typeof request !== "object" || Array.isArray(request)) {
      return { ok: false, error: "UPLOAD_INPUT_INVALID" };
    }
    const record = request as Record<string, unknown>;
    const filePath = textField(record.filePath);
    const cloudPath = textField(record.cloudPath);
    if (filePath === "") return { ok: false, error: "UPLOAD_FILE_PATH_REQUIRED" };
    if (cloudPath === "") return { ok: false, error: "UPLOAD_CLOUD_PATH_REQUIRED" };
    if (filePath.includes("\0") || segmentsOf(filePath).includes("..")) {
      return { ok: false, error: "UPLOAD_FILE_PATH_INVALID" };
    }
    if (!path.isAbsolute(filePath)) return { ok: false, error: "UPLOAD_FILE_PATH_NOT_ABSOLUTE" };
    if (!isCloudPathValid(cloudPath)) return { ok: false, error: "UPLOAD_CLOUD_PATH_INVALID" };
    // The type is sent as the PUT's Content-Type header and in the function call.
    if (typeof record.contentType === "string" && hasControlCharacter(record.contentType)) {
      return { ok: false, error: "UPLOAD_CONTENT_TYPE_INVALID" };
    }

    let realPath: string;
    try {
      realPath = realpath(filePath);
    } catch {
      return { ok: false, error: "UPLOAD_FILE_NOT_FOUND" };
    }
    if (!isAllowed(realPath)) return { ok: false, error: "UPLOAD_FILE_PATH_NOT_ALLOWED" };

    let status: UploadFileStatus;
    try {
      status = stat(realPath);
    } catch {
      return { ok: false, error: "UPLOAD_FILE_NOT_FOUND" };
    }
    if (!status.isFile()) return { ok: false, error: "UPLOAD_FILE_NOT_A_FILE" };
    if (status.nlink > 1 && !namesStayInside(realPath, status.dev)) {
      return { ok: false, error: "UPLOAD_FILE_PATH_NOT_ALLOWED" };
    }
    if (status.size > MAX_UPLOAD_FILE_BYTES) return { ok: false, error: "UPLOAD_FILE_TOO_LARGE" };
    const { size, dev, ino } = status;
    return { ok: true, file: { realPath, size, dev, ino } };
  }

  return { validateUploadInput: check };
}

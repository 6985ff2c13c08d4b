/**
 * The macOS install: write the bundle-swap script into a fresh private folder and start it
 * detached, so that it runs on after the application quits.
 */
import type { SpawnOptions } from "node:child_process";
import { posix } from "node:path";
import { buildInstallScript, DEFAULT_APP_NAME } from "./macInstallScript";

/**
 * The three file calls the installer needs, narrow enough that node:fs/promises fits as it is. The
 * literal "wx" in the type keeps callers from asking for a mode that overwrites.
 */
export interface MacInstallerFs {
  stat(path: string): Promise<{ isFile(): boolean }>;
  mkdtemp(prefix: string): Promise<string>;
  writeFile(path: string, data: string, options: { flag: "wx"; mode: number }): Promise<void>;
}

export type SpawnDetached = (
  command: string,
  args: readonly string[],
  options: SpawnOptions,
) => { unref(): void; once(event: "error", listener: (error: Error) => void): unknown };

export interface MacInstallerDeps {
  fs: MacInstallerFs;
  spawn: SpawnDetached;
  /** The running process's environment; the script inherits it. */
  env: NodeJS.ProcessEnv;
  /**
   * Must already exist, because mkdtemp does not create parent folders.
   */
  tmpDir: string;
  /**
   * Used for the script's file name only; uniqueness comes from the mkdtemp folder.
   */
  now: () => number;
  logger: Pick<Console, "error">;
}

export interface MacInstallRequest {
  zipPath: string;
  execPath: string;
  appName?: string;
}

const SCRIPT_MODE = 0o700;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * Comparing with the normalized form refuses dot segments and doubled slashes: "/a/../b"
 * normalizes to "/b" and so differs. normalize keeps a trailing slash, which is why that has its
 * own check.
 */
function isPlainAbsolutePath(path: string): boolean {
  return (
    posix.isAbsolute(path) &&
    posix.normalize(path) === path &&
    !path.endsWith("/") &&
    !CONTROL_CHARACTERS.test(path)
  );
}

/**
 * The length check refuses a bare ".app", which has the ending but no name before it.
 */
function isBundleName(name: string): boolean {
  return (
    name.endsWith(".app") &&
    name.length > 4 &&
    !name.includes("/") &&
    !CONTROL_CHARACTERS.test(name)
  );
}

/** The installed bundle of an executable at <bundle>.app/Contents/MacOS/<name>; refuses any other shape. */
export function resolveInstalledBundlePath(execPath: string): string {
  if (!isPlainAbsolutePath(execPath)) throw new Error("MAC_INSTALL_PATH_REFUSED: execPath");
  const macosFolder = posix.dirname(execPath);
  const contentsFolder = posix.dirname(macosFolder);
  const bundlePath = posix.dirname(contentsFolder);
  // Short paths end up here too: dirname of "/" is "/" again, so "/Kestrova" yields empty base
  // names and is refused rather than cut wrongly.
  if (
    posix.basename(macosFolder) !== "MacOS" ||
    posix.basename(contentsFolder) !== "Contents" ||
    !isBundleName(posix.basename(bundlePath))
  ) {
    throw new Error("MAC_INSTALL_PATH_REFUSED: execPath");
  }
  return bundlePath;
}

export function createMacInstaller({ fs, spawn, env, tmpDir, now, logger }: MacInstallerDeps) {
  async function installMacUpdateAndRelaunch({
    zipPath,
    execPath,
    appName = DEFAULT_APP_NAME,
  }: MacInstallRequest): Promise<void> {
    // The declared type does not hold at run time, so a value that is not a string is treated like
    // an empty path.
    const archive = typeof zipPath === "string" ? zipPath : "";
    if (!archive) throw new Error("更新包不存在: (空路径)");
    // A failing stat and a path that is no regular file both become false and share one message.
    const found = await fs.stat(archive).then(
      (stats) => stats.isFile(),
      () => false,
    );
    if (!found) throw new Error(`更新包不存在: ${archive}`);
    if (!isPlainAbsolutePath(archive) || !archive.endsWith(".zip")) {
      throw new Error("MAC_INSTALL_PATH_REFUSED: zipPath");
    }
    if (!isBundleName(appName)) throw new Error("MAC_INSTALL_PATH_REFUSED: appName");
    const bundlePath = resolveInstalledBundlePath(execPath);

    const folder = await fs.mkdtemp(posix.join(tmpDir, "kestrova-install-"));
    const scriptPath = posix.join(folder, `kestrova-install-${now()}.sh`);
    // With "wx" the write fails if the path exists, so the content and mode of the script that
    // bash runs come from this call.
    await fs.writeFile(scriptPath, buildInstallScript({ zipPath: archive, bundlePath, appName }), {
      flag: "wx",
      mode: SCRIPT_MODE,
    });

    const previousSkip = env.KESTROVA_SKIP_EXIT_CONFIRM;
    // Set before the spread below, so the child's copy of the environment contains it as well.
    env.KESTROVA_SKIP_EXIT_CONFIRM = "1";
    try {
      const child = spawn("/bin/bash", [scriptPath], {
        detached: true,
        stdio: "ignore",
        env: { ...env },
      });
      // Node can report a failed start through this event after spawn has returned. By then the
      // promise may have resolved, so the error is logged; without a listener it would be thrown
      // as uncaught.
      child.once("error", (error) =>
        logger.error("[Updater] mac install script failed:", error.message),
      );
      // Lets the application's event loop end without waiting for the script.
      child.unref();
    } catch (error) {
      // An unset variable has to be deleted: assigning undefined to process.env would store the
      // text "undefined".
      if (previousSkip === undefined) delete env.KESTROVA_SKIP_EXIT_CONFIRM;
      else env.KESTROVA_SKIP_EXIT_CONFIRM = previousSkip;
      throw error;
    }
  }

  return { installMacUpdateAndRelaunch };
}

/** What the process needs before anything else runs: its data folder, page heap and URL scheme. */
import path from "node:path";

/** A non-empty value becomes the user-data folder (window state, vault, trust files). */
export const USER_DATA_OVERRIDE_VARIABLE = "KESTROVA_USER_DATA_DIR";
export const PAGE_HEAP_FLAG = "--max-old-space-size=2048";
export const URL_SCHEME = "vexo";

export interface ProcessSetupApp {
  setPath(name: "userData", value: string): void;
  commandLine: { appendSwitch(name: string, value?: string): void };
  setAsDefaultProtocolClient(protocol: string, executable?: string, args?: string[]): boolean;
}

export function applyUserDataOverride(
  app: ProcessSetupApp,
  env: Record<string, string | undefined>,
): void {
  const folder = env[USER_DATA_OVERRIDE_VARIABLE]?.trim() ?? "";
  if (folder !== "") app.setPath("userData", path.resolve(folder));
}

/** The page processes get a 2,048 MB script heap; the flag must be set before they start. */
export function raisePageHeapLimit(app: ProcessSetupApp): void {
  app.commandLine.appendSwitch("js-flags", PAGE_HEAP_FLAG);
}

/**
 * Registers "vexo" with the OS. Links are never read: one only starts the program or brings
 * the running one forward. A development run must name its script for the OS to relaunch it.
 */
export function registerUrlScheme(
  app: ProcessSetupApp,
  launch: { isDefaultApp: boolean; execPath: string; argv: readonly string[] },
): void {
  const script = launch.argv[1];
  if (launch.isDefaultApp && script) {
    app.setAsDefaultProtocolClient(URL_SCHEME, launch.execPath, [path.resolve(script)]);
  } else {
    app.setAsDefaultProtocolClient(URL_SCHEME);
  }
}

/**
 * The app's identity and folders as the shell gives them on Linux: name and version from the
 * package.json nearest the main script, the user-data folder under the XDG config folder.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { App } from "electron";
import { isRecord } from "../../../src/lib/records";

type PathName = Parameters<App["getPath"]>[0];

export interface AppPackage {
  /** The folder of the package.json. */
  appPath: string;
  name: string;
  version: string;
}

export interface AppPaths extends AppPackage {
  getPath(name: PathName): string;
  setPath(name: string, value: string): void;
}

/**
 * Walks up from `startFolder` and stops at the nearest package.json, even one without a name or
 * version. Unreadable JSON throws out of here; valid JSON that is not a record counts as an empty
 * manifest.
 */
export function findAppPackage(startFolder: string): AppPackage {
  for (let folder = path.resolve(startFolder); ; folder = path.dirname(folder)) {
    const file = path.join(folder, "package.json");
    if (fs.existsSync(file)) {
      const manifest: unknown = JSON.parse(fs.readFileSync(file, "utf8"));
      const record = isRecord(manifest) ? manifest : {};
      const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
      // Blank or non-string fields fall through: a `productName` of "  " trims to "" and gives way
      // to `name`.
      return {
        appPath: folder,
        name: text(record.productName) || text(record.name) || "Kestrova",
        version: text(record.version) || "0.0.0",
      };
    }
    // `dirname` of the root is the root itself, so this ends a loop that has no condition of its
    // own.
    if (path.dirname(folder) === folder) {
      return { appPath: path.resolve(startFolder), name: "Kestrova", version: "0.0.0" };
    }
  }
}

export function createAppPaths(
  app: AppPackage,
  env: Record<string, string | undefined>,
  home = os.homedir(),
): AppPaths {
  // A blank XDG_CONFIG_HOME counts as unset. With home /home/a and name Demo, `userData` is then
  // /home/a/.config/Demo.
  const appData = env.XDG_CONFIG_HOME?.trim() || path.join(home, ".config");
  const given = new Map<string, string>();
  const defaults: Partial<Record<PathName, () => string>> = {
    home: () => home,
    appData: () => appData,
    userData: () => path.join(appData, app.name),
    temp: () => os.tmpdir(),
    videos: () => path.join(home, "Videos"),
  };
  return {
    ...app,
    getPath(name) {
      // A path from `setPath` wins over the default. The default `userData` is built on the
      // initial `appData`, so setting `appData` does not move it.
      const value = given.get(name) ?? defaults[name]?.();
      if (value === undefined) throw new Error(`the desktop host has no '${name}' folder`);
      return value;
    },
    setPath(name, value) {
      given.set(name, path.resolve(value));
    },
  };
}

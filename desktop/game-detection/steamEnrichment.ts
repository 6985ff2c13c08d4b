/** Learning the local Steam libraries: app manifests name the folders games install into. */
import path from "node:path";
import type { DetectionFiles } from "./detectionFiles";
import { type MatcherIndex, sortInstallDirs } from "./matcherIndex";
import { normPath } from "./pathHelpers";

const MANIFEST_FILE_RE = /^appmanifest_\d+\.acf$/i;
const NAME_RE = /"name"\s+"([^"]*)"/;
const INSTALL_DIR_RE = /"installdir"\s+"([^"]*)"/;

function listManifests(files: DetectionFiles, root: string): string[] | null {
  for (const dir of [path.win32.join(root, "steamapps"), root]) {
    try {
      return files.readdir(dir).filter((name) => MANIFEST_FILE_RE.test(name));
    } catch {
      // Older layouts keep the manifests in the root itself.
    }
  }
  return null;
}

function readManifest(files: DetectionFiles, root: string, file: string): string | null {
  const inSteamApps = path.win32.join(root, "steamapps", file);
  try {
    return files.readFile(files.exists(inSteamApps) ? inSteamApps : path.win32.join(root, file));
  } catch {
    return null;
  }
}

/** Reads every library's manifests into the index; the count of folder names seen first. */
export function enrichFromLocalSteam(
  index: MatcherIndex,
  files: DetectionFiles,
  libraryRoots: readonly string[],
): number {
  let learned = 0;
  for (const root of libraryRoots) {
    const manifests = typeof root === "string" && root ? listManifests(files, root) : null;
    for (const file of manifests ?? []) {
      const text = readManifest(files, root, file);
      const appId = /\d+/.exec(file)?.[0];
      const installDir = text === null ? undefined : INSTALL_DIR_RE.exec(text)?.[1];
      if (!appId || !installDir) continue;
      const folder = installDir.toLowerCase();
      const name = NAME_RE.exec(text ?? "")?.[1] || index.registry.steamAppIdNames?.[appId] || "";
      const appIds = index.folderAppIds.get(folder) ?? [];
      if (!appIds.includes(appId)) appIds.push(appId);
      index.folderAppIds.set(folder, appIds);
      if (!index.folderManifests.has(folder)) {
        index.folderManifests.set(folder, { appId, name });
        learned++;
      }
      if (!index.appManifests.has(appId)) index.appManifests.set(appId, { appId, name, folder });
      const game = index.steamAppIds.get(appId);
      if (game)
        addInstallDir(index, game, path.win32.join(root, "steamapps", "common", installDir));
    }
  }
  return learned;
}

function addInstallDir(
  index: MatcherIndex,
  game: MatcherIndex["installDirs"][number]["game"],
  dir: string,
) {
  const normalized = normPath(dir);
  if (game.installDirs.some((listed) => normPath(listed) === normalized)) return;
  game.installDirs.push(dir);
  index.installDirs.push({ dir: normalized, game });
  sortInstallDirs(index.installDirs);
}

/** What the download page reads of the release manifests beside the installers. */

export interface AndroidRelease {
  version: string;
  apkUrl: string;
  releaseNotes: string[];
}

/** The Android manifest's version, APK address and notes; null without both version and address. */
export function toAndroidRelease(value: unknown): AndroidRelease | null {
  if (typeof value !== "object" || value === null) return null;
  const { version, apkUrl, releaseNotes } = value as Record<string, unknown>;
  if (typeof version !== "string" || !version || typeof apkUrl !== "string" || !apkUrl) {
    return null;
  }
  const notes = Array.isArray(releaseNotes)
    ? releaseNotes.filter((note): note is string => typeof note === "string")
    : [];
  return { version, apkUrl, releaseNotes: notes };
}

function linesOf(text: string): string[] {
  return text.split(/\r?\n/);
}

/** The value of the first "version:" line, up to its first blank; "" when there is none. */
export function readManifestVersion(text: string): string {
  const line = linesOf(text).find((entry) => entry.startsWith("version:"));
  return line?.slice("version:".length).trim().split(/\s/)[0] ?? "";
}

/** The Windows installer named by the first "path:" line whose value ends ".exe". */
export function readWindowsInstallerPath(text: string): string {
  for (const line of linesOf(text)) {
    if (!line.startsWith("path:")) continue;
    const value = line.slice("path:".length).trim();
    if (value.endsWith(".exe")) return value;
  }
  return "";
}

export interface MacDiskImages {
  arm64: string;
  x64: string;
}

const MAC_FILE_ITEM = /^ {2}- url:(.*)$/;

/** The first Apple-chip and Intel disk images among the manifest's file items. */
export function readMacDiskImages(text: string): MacDiskImages {
  const images: MacDiskImages = { arm64: "", x64: "" };
  for (const line of linesOf(text)) {
    const value = MAC_FILE_ITEM.exec(line)?.[1]?.trim() ?? "";
    if (!images.arm64 && value.endsWith("-arm64.dmg")) images.arm64 = value;
    else if (!images.x64 && value.endsWith("-x64.dmg")) images.x64 = value;
  }
  return images;
}

/** A bare file name with the given ending: no folders, no "..", nothing to escape. */
export function isPlainInstallerName(name: string, ending: string): boolean {
  return /^[A-Za-z0-9_.-]+$/.test(name) && name.endsWith(ending) && !name.includes("..");
}

/** "v" and the version, marked " Beta" unless the version says so itself. */
export function betaLinkTitle(version: string): string {
  return `v${version}${/-beta/i.test(version) ? "" : " Beta"}`;
}

export function portableArchiveName(version: string): string {
  return `Kestrova-${version}-win-x64.zip`;
}

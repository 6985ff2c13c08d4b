/*
 * Checks the text rules behind the download page without a document or a network. Sample manifests
 * go through the line readers, file names through the installer check, and parsed JSON through the
 * Android reader. The visitor platform is tested here as well, from user agent strings. Each
 * function depends on its arguments alone, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { detectVisitorPlatform } from "./platform";
import {
  betaLinkTitle,
  isPlainInstallerName,
  readMacDiskImages,
  readManifestVersion,
  readWindowsInstallerPath,
  toAndroidRelease,
} from "./releaseManifests";

/**
 * Joined with "\r\n", so the readers also have to cope with Windows line ends.
 */
const WINDOWS_MANIFEST = [
  "version: 1.2.33-beta.1",
  "files:",
  "  - url: Kestrova-1.2.33-beta.1-x64.exe",
  "    sha512: abc",
  "path: Kestrova-1.2.33-beta.1-x64.exe",
  "sha512: abc",
  "releaseDate: '2025-01-01T00:00:00.000Z'",
].join("\r\n");

/**
 * The decoys each test one rule: the first item is indented by four blanks instead of two, the zip
 * has the wrong ending, and second-arm64.dmg comes after the arm64 image is already found.
 */
const MAC_MANIFEST = `version: 1.2.32-beta.19
files:
    - url: nested-arm64.dmg
  - url: Kestrova-1.2.32-beta.19-x64.zip
  - url: Kestrova-1.2.32-beta.19-arm64.dmg
  - url: Kestrova-1.2.32-beta.19-x64.dmg
  - url: second-arm64.dmg
path: Kestrova-1.2.32-beta.19-arm64.dmg
`;

describe("the update manifest lines", () => {
  // The second row takes the first version line and cuts it at the blank before "#". The third
  // shows that an indented key does not count.
  it.each([
    [WINDOWS_MANIFEST, "1.2.33-beta.1"],
    ["version: 1.2.0 # comment\nversion: 9.9.9", "1.2.0"],
    ["  version: 1.0.0\nname: x", ""],
    ["", ""],
  ])("reads the version of %j as %j", (text, version) => {
    expect(readManifestVersion(text)).toBe(version);
  });

  // A path line with another ending is passed over and the search goes on to the next one.
  it.each([
    [WINDOWS_MANIFEST, "Kestrova-1.2.33-beta.1-x64.exe"],
    ["path: notes.txt\npath: Kestrova-1-x64.exe", "Kestrova-1-x64.exe"],
    ["  path: nested.exe", ""],
  ])("reads the installer of %j as %j", (text, installer) => {
    expect(readWindowsInstallerPath(text)).toBe(installer);
  });

  it("reads the first disk image of each chip among the two-blank list items", () => {
    expect(readMacDiskImages(MAC_MANIFEST)).toEqual({
      arm64: "Kestrova-1.2.32-beta.19-arm64.dmg",
      x64: "Kestrova-1.2.32-beta.19-x64.dmg",
    });
    expect(readMacDiskImages("version: 1")).toEqual({ arm64: "", x64: "" });
  });

  // "Kestrova..exe" has only allowed characters and the right ending, so it is the two dots that
  // refuse it.
  it.each([
    ["Kestrova-1.2.33-beta.1-x64.exe", ".exe", true],
    ["Kestrova_1.2.exe", ".exe", true],
    ["../Kestrova.exe", ".exe", false],
    ["Kestrova..exe", ".exe", false],
    ["sub/Kestrova.exe", ".exe", false],
    ["sub\\Kestrova.exe", ".exe", false],
    ["https://evil.example/x.exe", ".exe", false],
    ["Kestrova x.exe", ".exe", false],
    ["Kestrova.exe.zip", ".exe", false],
    ["Kestrova-1-arm64.dmg", "-arm64.dmg", true],
    ["Kestrova-1-x64.dmg", "-arm64.dmg", false],
    ["", ".exe", false],
  ])("takes %j as a plain %s installer: %s", (name, ending, plain) => {
    expect(isPlainInstallerName(name, ending)).toBe(plain);
  });

  // The version's own beta mark is found in either case, so " Beta" is not added twice.
  it.each([
    ["1.2.33-beta.1", "v1.2.33-beta.1"],
    ["1.2.33-BETA.1", "v1.2.33-BETA.1"],
    ["1.3.0", "v1.3.0 Beta"],
  ])("titles the beta version %s as %s", (version, title) => {
    expect(betaLinkTitle(version)).toBe(title);
  });
});

describe("toAndroidRelease", () => {
  // An http address is kept, since this reader does not judge the scheme; the page does so before
  // linking. Notes that are not text are dropped one by one, while a version that is not text
  // voids the whole release.
  it.each([
    [
      { version: "1.0.2", apkUrl: "https://x/a.apk" },
      { version: "1.0.2", apkUrl: "https://x/a.apk", releaseNotes: [] },
    ],
    [
      { version: "1.0.2", apkUrl: "http://x/a.apk", releaseNotes: ["a", 2, "b"] },
      { version: "1.0.2", apkUrl: "http://x/a.apk", releaseNotes: ["a", "b"] },
    ],
    [{ version: "1.0.2" }, null],
    [{ version: 102, apkUrl: "https://x/a.apk" }, null],
    [[], null],
    [null, null],
  ])("reads %j", (manifest, release) => {
    expect(toAndroidRelease(manifest)).toEqual(release);
  });
});

describe("detectVisitorPlatform", () => {
  // Apple's mobile strings also contain "Mac OS X", so iOS must be tested before macOS. "Windows"
  // outweighs a mention of Mac, and desktop Linux falls through to Windows.
  it.each([
    ["Mozilla/5.0 (Linux; ANDROID 14; Pixel 8)", "android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "ios"],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", "ios"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", "macos"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Mac-compatible", "windows"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "windows"],
  ])("reads %s as %s", (userAgent, platform) => {
    expect(detectVisitorPlatform(userAgent)).toBe(platform);
  });
});

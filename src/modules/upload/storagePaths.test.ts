/*
 * Pins the exact paths buildStoragePath makes and the URL storageFileUrl forms. A fixed clock and
 * random id are passed in as deps, so results can be compared as whole strings; only the
 * default-id test leaves them out. Bad file names fall back to a default extension, while bad
 * owners, folders, labels and roots must throw.
 */
import { describe, expect, it } from "vitest";
import { buildStoragePath, STORAGE_DOWNLOAD_BASE, storageFileUrl } from "./storagePaths";

const deps = { now: () => 1_735_000_000_123, randomId: () => "a1b2c3" };
// The desktop's path policy accepts only this shape; every built path must pass it.
const DESKTOP_CLOUD_PATH = /^[A-Za-z0-9][A-Za-z0-9._\-/]*$/;

describe("buildStoragePath", () => {
  // The extension is whatever follows the last dot, lowercased, if it is one to eight ASCII
  // letters or digits. "../../etc/passwd" yields "/etc/passwd", whose slashes fail that test, so
  // the root's "jpg" is used; "abcdefghi" is one letter too long.
  it.each<[string, string]>([
    ["photo.PNG", "images/10001/chat-1735000000123.png"],
    ["archive.tar.gz", "images/10001/chat-1735000000123.gz"],
    ["../../etc/passwd", "images/10001/chat-1735000000123.jpg"],
    ["x.jpg/../../../home/me/.ssh/id_rsa", "images/10001/chat-1735000000123.jpg"],
    ["evil.php\u0000.png", "images/10001/chat-1735000000123.png"],
    ["shell.p%2e%2e", "images/10001/chat-1735000000123.jpg"],
    ["movie.abcdefghi", "images/10001/chat-1735000000123.jpg"],
    ["图片.ｐｎｇ", "images/10001/chat-1735000000123.jpg"],
    ["no extension", "images/10001/chat-1735000000123.jpg"],
    ["trailing.", "images/10001/chat-1735000000123.jpg"],
    ["", "images/10001/chat-1735000000123.jpg"],
  ])("keeps only a plain extension of %j", (fileName, expected) => {
    // The owner's outer spaces must be trimmed before the segment check, which allows none.
    const path = buildStoragePath(
      { root: "images", ownerId: " 10001 ", label: "chat-", fileName },
      deps,
    );
    expect(path).toBe(expected);
    expect(path).toMatch(DESKTOP_CLOUD_PATH);
  });

  // Without a usable extension the root decides: "clip" under videos gets mp4, "x" under
  // after-sale-evidence gets bin. A label is joined to the name as it stands, so it brings its own
  // hyphen.
  it.each([
    [
      { root: "videos", ownerId: "u1", folders: ["game"], fileName: "clip" },
      "videos/u1/game/1735000000123.mp4",
    ],
    [
      { root: "posts", ownerId: "u1", nameStyle: "stamp-random", fileName: "a.webp" },
      "posts/u1/1735000000123-a1b2c3.webp",
    ],
    [
      { root: "images", ownerId: "u1", label: "chat-", nameStyle: "random" },
      "images/u1/chat-a1b2c3.jpg",
    ],
    [
      { root: "after-sale-evidence", ownerId: "anon", folders: ["case-9"], fileName: "x" },
      "after-sale-evidence/anon/case-9/1735000000123.bin",
    ],
  ] as const)("builds %j", (request, expected) => {
    expect(buildStoragePath(request, deps)).toBe(expected);
  });

  // A blank owner counts as not signed in and has its own message. The cast on the unknown root
  // gets past the type check, so the runtime check is what refuses it.
  it.each<[string, Parameters<typeof buildStoragePath>[0], string]>([
    ["a blank owner", { root: "images", ownerId: "  " }, "请先登录"],
    ["an owner that climbs", { root: "images", ownerId: "../admin" }, "UPLOAD_CLOUD_PATH_INVALID"],
    ["an owner with a slash", { root: "images", ownerId: "u1/x" }, "UPLOAD_CLOUD_PATH_INVALID"],
    [
      "a folder from user text",
      { root: "videos", ownerId: "u1", folders: ["a b"] },
      "UPLOAD_CLOUD_PATH_INVALID",
    ],
    [
      "a dot folder",
      { root: "videos", ownerId: "u1", folders: [".."] },
      "UPLOAD_CLOUD_PATH_INVALID",
    ],
    [
      "a label with a slash",
      { root: "images", ownerId: "u1", label: "../" },
      "UPLOAD_CLOUD_PATH_INVALID",
    ],
    ["an unknown root", { root: "../etc" as "images", ownerId: "u1" }, "UPLOAD_CLOUD_PATH_INVALID"],
  ])("refuses %s", (_label, request, message) => {
    expect(() => buildStoragePath(request, deps)).toThrow(message);
  });

  // Generated ids pass the same segment check as owners and folders, so a generator cannot add
  // path levels.
  it("refuses a random id that is not plain", () => {
    const hostile = { ...deps, randomId: () => "../x" };
    expect(() =>
      buildStoragePath({ root: "images", ownerId: "u1", nameStyle: "random" }, hostile),
    ).toThrow("UPLOAD_CLOUD_PATH_INVALID");
  });

  it("makes a fresh plain random id by default", () => {
    const first = buildStoragePath({ root: "images", ownerId: "u1", nameStyle: "random" });
    const second = buildStoragePath({ root: "images", ownerId: "u1", nameStyle: "random" });
    // Eight random bytes at two hex digits each give 16 characters.
    expect(first).toMatch(/^images\/u1\/[0-9a-f]{16}\.jpg$/);
    expect(second).not.toBe(first);
  });
});

describe("storageFileUrl", () => {
  it("puts the path under the bucket named after the environment", () => {
    // "6b65" is "ke", the first two characters of the environment id, in hex: k is 6b and e is 65.
    // The digits after the id may be absent.
    expect(STORAGE_DOWNLOAD_BASE).toMatch(
      /^https:\/\/6b65-kestrova-test-1a2b-[0-9]*\.tcb\.qcloud\.la$/,
    );
    expect(storageFileUrl("images/u1/1.jpg")).toBe(`${STORAGE_DOWNLOAD_BASE}/images/u1/1.jpg`);
  });
});

/*
 * Runs the policy against a real tree of files, links and hard links, and against invented file
 * facts where a disk cannot easily supply them. The tree is built while the module loads, because
 * the `it.each` tables use its paths, and some of their rows create further files, before any test
 * runs. One policy is shared by most cases. It reports a refusal as a result with a code and does
 * not throw, so the tests compare whole results.
 */
import * as fs from "node:fs";
import * as os from "node:os";
import * as path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createUploadPathPolicy, MAX_UPLOAD_FILE_BYTES } from "./uploadPathPolicy";

/**
 * The system's temporary folder may itself be a link, as on macOS. Resolving it first lets the
 * expected real paths match those the policy returns.
 */
const base = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), "upload-policy-")));
const home = path.join(base, "home");
const temp = path.join(base, "temp");
/**
 * Lies inside home, which is otherwise allowed, so its refusal cannot come from the rule about
 * allowed folders.
 */
const userData = path.join(base, "home", "AppData", "Roaming", "Kestrova");
/**
 * A sibling of home and temp, so it is outside both although it shares their disk.
 */
const outside = path.join(base, "other-volume");

/**
 * Returns the path so that table rows can create their file in place. The default of 3 bytes is
 * the size the accepting cases expect.
 */
function file(at: string, size = 3): string {
  fs.mkdirSync(path.dirname(at), { recursive: true });
  fs.writeFileSync(at, Buffer.alloc(size, 1));
  return at;
}

function link(at: string, target: string): string {
  fs.mkdirSync(path.dirname(at), { recursive: true });
  fs.symlinkSync(target, at);
  return at;
}

const photo = file(path.join(home, "Pictures", "photo.png"));
const clip = file(path.join(temp, "clip.mp4"));
const secret = file(path.join(outside, "secret.txt"));
fs.mkdirSync(path.join(home, "folder.png"));
const huge = file(path.join(home, "huge.bin"), 0);
// Truncating upwards sets the size without writing 5 GiB of data. This file is one byte over the
// limit and `largest` is exactly on it.
fs.truncateSync(huge, MAX_UPLOAD_FILE_BYTES + 1);
const largest = file(path.join(home, "largest.bin"), 0);
fs.truncateSync(largest, MAX_UPLOAD_FILE_BYTES);
const game = file(path.join(home, "Library", "Application Support", "DeltaGame", "shot.png"));
/**
 * The policy gets this link as its home folder. Real paths never start with it, so files in home
 * are accepted only if the policy resolves home as well.
 */
const homeAlias = link(path.join(base, "home-alias"), home);

/**
 * A second name for the same file, which resolving the path cannot reveal; only the link count
 * tells. The target must not be `photo` or `clip`, since the accepting cases rely on those having
 * a single name.
 */
function hardLink(at: string, target: string): string {
  fs.mkdirSync(path.dirname(at), { recursive: true });
  fs.linkSync(target, at);
  return at;
}

/**
 * Follows links, so for a link it gives the identity of the target.
 */
function identityOf(at: string): { dev: number; ino: number } {
  const { dev, ino } = fs.statSync(at);
  return { dev, ino };
}

afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

// Each names a file below home; the policy refuses them wherever the store sits.
const secretStores = [
  "projects/game/.env",
  "projects/game/.env.production",
  ".local/share/keyrings/login.keyring",
  ".password-store/mail.gpg",
  ".pgpass",
  ".pypirc",
  ".cargo/credentials.toml",
  ".cargo/credentials",
  ".azure/msal_token_cache.json",
  ".kube/config",
  ".docker/config.json",
  ".bitcoin/wallets/wallet.dat",
  ".ethereum/keystore/key.json",
  "Downloads/wallet.dat",
  ".local/share/TelegramDesktop/tdata/key_datas",
  "AppData/Roaming/Signal/config.json",
  "AppData/Roaming/discord/Local Storage/leveldb/000005.ldb",
  "Documents/WeChat Files/wxid_1/config.data",
  "Documents/Tencent Files/10001/Msg3.0.db",
  "AppData/Roaming/Microsoft/Credentials/DFBE70A7E5CC19A398EBF1B96859CE5D",
  "AppData/Roaming/Microsoft/Protect/S-1-5-21/1a2b",
  "AppData/Local/Microsoft/Credentials/9B6C2A",
];

const policy = createUploadPathPolicy({ homeDir: homeAlias, tempDir: temp, userDataDir: userData });
/**
 * The default cloud path is valid, so a row that passes only a file path can fail for that path
 * alone.
 */
const request = (filePath: unknown, cloudPath: unknown = "images/u1/1700000000000.png") => ({
  filePath,
  cloudPath,
});

describe("upload path policy", () => {
  // Each row has the one defect its label names. The rows with `..` are written as plain text
  // because `path.join` would resolve the segment before the policy saw it. Several rows spell a
  // folder or file name in another case: on a case-sensitive disk that is a different entry, and
  // it must be refused all the same.
  it.each([
    ["no record", null, "UPLOAD_INPUT_INVALID"],
    ["a list", [photo], "UPLOAD_INPUT_INVALID"],
    ["a bare text", photo, "UPLOAD_INPUT_INVALID"],
    ["no file path", request("  "), "UPLOAD_FILE_PATH_REQUIRED"],
    ["a file path that is no text", request(42), "UPLOAD_FILE_PATH_REQUIRED"],
    ["no cloud path", request(photo, ""), "UPLOAD_CLOUD_PATH_REQUIRED"],
    ["a NUL", request(`${photo}\0.txt`), "UPLOAD_FILE_PATH_INVALID"],
    ["a .. segment", request(`${home}/Pictures/../Pictures/photo.png`), "UPLOAD_FILE_PATH_INVALID"],
    ["a \\.. segment", request(`${home}\\..\\photo.png`), "UPLOAD_FILE_PATH_INVALID"],
    ["a bare file name", request("photo.png"), "UPLOAD_FILE_PATH_NOT_ABSOLUTE"],
    ["a cloud path from /", request(photo, "/images/a.png"), "UPLOAD_CLOUD_PATH_INVALID"],
    ["a cloud path with a space", request(photo, "images/a b.png"), "UPLOAD_CLOUD_PATH_INVALID"],
    ["a cloud path from _", request(photo, "_images/a.png"), "UPLOAD_CLOUD_PATH_INVALID"],
    ["a cloud path with ..", request(photo, "images/../a.png"), "UPLOAD_CLOUD_PATH_INVALID"],
    ["a 241-character cloud path", request(photo, "a".repeat(241)), "UPLOAD_CLOUD_PATH_INVALID"],
    ...[
      "image/png\r\nX-Evil: 1",
      "image/png\n",
      "image/png\r",
      "image/\tpng",
      "image/png\u007f",
    ].map((contentType): [string, unknown, string] => [
      `the type ${JSON.stringify(contentType)}`,
      { ...request(photo), contentType },
      "UPLOAD_CONTENT_TYPE_INVALID",
    ]),
    ["a missing file", request(path.join(home, "gone.png")), "UPLOAD_FILE_NOT_FOUND"],
    ["another volume", request(secret), "UPLOAD_FILE_PATH_NOT_ALLOWED"],
    [
      "a folder beside home whose name starts like it",
      request(file(path.join(base, "home2", "photo.png"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "a link in home pointing outside",
      request(link(path.join(home, "innocent.png"), secret)),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "cookies in mixed case",
      request(file(path.join(home, "Browser", "CooKies"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "a file below .SSH deep inside",
      request(file(path.join(temp, "backup", ".SSH", "notes.txt"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "a file below .config/gcloud",
      request(file(path.join(temp, ".config", "gcloud", "creds.json"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "a link to a key in .ssh",
      request(link(path.join(home, "key.png"), file(path.join(home, ".ssh", "config")))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "the app's own data folder",
      request(file(path.join(userData, "window-state.json"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "the app's data folder in another case",
      request(file(path.join(home, "appdata", "roaming", "KESTROVA", "auth-refresh-vault.bin"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "anything below the home .config",
      request(file(path.join(home, ".config", "some-app", "settings.json"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "a browser profile",
      request(
        file(path.join(home, "AppData", "Local", "Google", "Chrome", "User Data", "Bookmarks")),
      ),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "a shell history",
      request(file(path.join(home, ".zsh_history"))),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    [
      "a hard link in home to a file outside",
      request(hardLink(path.join(home, "Pictures", "hard.png"), secret)),
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    ],
    ["a folder", request(path.join(home, "folder.png")), "UPLOAD_FILE_NOT_A_FILE"],
    ["a file above 5 GiB", request(huge), "UPLOAD_FILE_TOO_LARGE"],
  ])("refuses %s", (_label, input, code) => {
    expect(policy.validateUploadInput(input)).toEqual({ ok: false, error: code });
  });

  it.each(secretStores)("refuses the secret store %s", (relative) => {
    // Split and joined again so that the path has the platform's own separators.
    const store = file(path.join(home, ...relative.split("/")));
    expect(policy.validateUploadInput(request(store))).toEqual({
      ok: false,
      error: "UPLOAD_FILE_PATH_NOT_ALLOWED",
    });
  });

  // The columns are the label, the path asked for, the real path expected and the cloud path. In
  // the last row `v/`, 234 letters and `.mp4` make 2 + 234 + 4 = 240 characters, the longest
  // allowed, as the refusing table has 241. The spaces around its file path show that the path is
  // trimmed.
  it.each([
    ["a file in home", photo, photo, "images/u1/1700000000000.png"],
    ["a file in temp", clip, clip, "videos/u1/1700000000000.mp4"],
    [
      "the declared form of a linked home",
      path.join(homeAlias, "Pictures", "photo.png"),
      photo,
      "a",
    ],
    ["a link inside home", link(path.join(home, "alias.png"), photo), photo, "a/./b//c.png"],
    // Only the whole run marks a store: "Library" alone begins "Library/Keychains".
    ["a game's folder below Library", game, game, "images/u1/1700000000000.png"],
    ["a cloud path of 240 characters", ` ${photo} `, photo, `v/${"a".repeat(234)}.mp4`],
  ])("accepts %s with its real path and size", (_label, filePath, realPath, cloudPath) => {
    // For a link the result must describe the target, because the later upload opens this real
    // path and compares its identity.
    expect(policy.validateUploadInput(request(filePath, cloudPath))).toEqual({
      ok: true,
      file: { realPath, size: 3, ...identityOf(realPath) },
    });
  });

  // Spaces and parameters may stand in a type, and an empty one means that none was given; the
  // refused ones contain control characters.
  it.each(["image/png", "video/mp4; codecs=avc1", ""])("accepts the type %j", (contentType) => {
    expect(policy.validateUploadInput({ ...request(photo), contentType })).toMatchObject({
      ok: true,
    });
  });

  it("reads a file that vanishes between the checks as not found", () => {
    const racing = createUploadPathPolicy({
      homeDir: home,
      tempDir: temp,
      // The photo exists and its path still resolves; only this lookup fails. The policy must turn
      // the exception into a result and not let it escape.
      stat: () => {
        throw new Error("ENOENT");
      },
    });
    expect(racing.validateUploadInput(request(photo))).toEqual({
      ok: false,
      error: "UPLOAD_FILE_NOT_FOUND",
    });
  });

  // A hard link cannot cross devices. Temp has device 7 to itself, so both names of a file there
  // must lie on that mount. Home shares device 1 with the folders around it, so the second name
  // could be outside home, and the same file facts lead to a refusal.
  it("accepts a hard-linked file whose every name lies on the allowed folder's own device", () => {
    const mountedTemp = "/mnt/temp";
    const linked = createUploadPathPolicy({
      homeDir: "/home/u",
      tempDir: mountedTemp,
      // These paths need not exist on the disk, so they are taken as already resolved.
      realpath: (at) => at,
      stat: (at) => ({
        isFile: () => true,
        size: 3,
        dev: at.startsWith(mountedTemp) ? 7 : 1,
        ino: 9,
        nlink: 2,
      }),
    });
    expect(linked.validateUploadInput(request(`${mountedTemp}/clip.mp4`))).toMatchObject({
      ok: true,
    });
    expect(linked.validateUploadInput(request("/home/u/clip.mp4"))).toEqual({
      ok: false,
      error: "UPLOAD_FILE_PATH_NOT_ALLOWED",
    });
  });

  // The limit itself is included; `huge`, one byte larger, is refused above.
  it("accepts exactly 5 GiB", () => {
    expect(policy.validateUploadInput(request(largest))).toEqual({
      ok: true,
      file: { realPath: largest, size: MAX_UPLOAD_FILE_BYTES, ...identityOf(largest) },
    });
  });
});

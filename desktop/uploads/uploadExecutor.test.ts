/*
 * Runs the executor against a real HTTP server on the loopback address and real files in a
 * temporary folder. The server records each finished request in `seen` and answers it from
 * `routes`, so a test can compare the order, headers and bytes of what was sent. `makeExecutor`
 * puts the default routes back, so a test that overrides a route must do so after calling it.
 * `seen` is emptied after each test, and `origin` has a value only once `beforeAll` has run.
 */
import * as fs from "node:fs";
import * as http from "node:http";
import type { AddressInfo } from "node:net";
import * as os from "node:os";
import * as path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { UploadTaskSnapshot } from "../../src/bridge/upload";
import { CLOUD_FN_SAFE_LIMIT, createCloudbaseUploadExecutor } from "./uploadExecutor";
import type { CheckedUploadFile } from "./uploadPathPolicy";
import { readUploadGatewaySettings } from "./uploadSettings";
import { openReadOnly } from "./uploadSource";

interface Seen {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * With `hold` the server records the request but never responds, which leaves the client waiting
 * until it aborts.
 */
type Answer = { status: number; body: string; hold?: boolean };
type Route = (seen: Seen) => Answer;

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

let server: http.Server;
let origin: string;
let seen: Seen[] = [];
let routes: Record<string, Route> = {};

/**
 * A function and not a constant, because `origin` is still unset when the module loads; the route
 * calls it per request.
 */
const signedTarget = (): Answer =>
  json(200, {
    ok: true,
    url: `${origin}/cos/object`,
    authorization: "q-sign-algorithm=sha1&q-signature=abc",
    token: "sts-token",
    cosFileId: "cos-file-1",
  });

function defaultRoutes(): Record<string, Route> {
  return {
    "POST /api/game-secure/uploadFile": () => json(200, { ok: true, url: "https://cdn/fn.png" }),
    "POST /api/game-secure/getUploadUrl": signedTarget,
    "PUT /cos/object": () => ({ status: 200, body: "" }),
  };
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), "upload-executor-"));
afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
  // Connections that fetch keeps alive could otherwise hold the server open after the last test.
  server.closeAllConnections();
  server.close();
});

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    // Answers only once the whole body has arrived, so `seen` holds complete bodies that can be
    // compared byte for byte.
    request.on("end", () => {
      const entry = {
        method: request.method ?? "",
        path: request.url ?? "",
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(entry);
      // A request without a route gets a 404 with an empty object, so an unexpected call fails the
      // upload instead of hanging it.
      const answer = routes[`${entry.method} ${entry.path}`]?.(entry) ?? json(404, {});
      if (answer.hold) return;
      response.writeHead(answer.status).end(answer.body);
    });
  });
  // Port 0 lets the system choose a free port, which is readable only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  seen = [];
});

/**
 * Writes a file and returns what the path check would have found out about it. The bytes follow a
 * pattern (0, 31, 62 and so on, with index 9 giving 279 & 255 = 23), so shifted or reordered
 * chunks show up in a comparison. Device and inode are read after writing, since they are the
 * identity the executor's source is held to.
 */
function fixture(name: string, size: number): CheckedUploadFile {
  const realPath = path.join(dir, name);
  fs.mkdirSync(path.dirname(realPath), { recursive: true });
  const bytes = Buffer.alloc(size);
  for (let index = 0; index < size; index += 1) bytes[index] = (index * 31) & 0xff;
  fs.writeFileSync(realPath, bytes);
  const { dev, ino } = fs.statSync(realPath);
  return { realPath, size, dev, ino };
}

/**
 * The page's `filePath` here differs from every fixture, which shows that the bytes come from the
 * checked file. `contentType` is empty, so the type follows from the file's extension unless
 * `extra` sets it.
 */
function task(cloudPath: string, extra: Partial<UploadTaskSnapshot> = {}): UploadTaskSnapshot {
  return {
    id: "t1",
    cloudPath,
    filePath: "/page/said/this.png",
    fileName: "",
    size: 0,
    contentType: "",
    status: "running",
    progress: 1,
    createdAt: "",
    updatedAt: "",
    startedAt: "",
    completedAt: "",
    url: "",
    error: "",
    ...extra,
  };
}

/**
 * Resets `routes` as a side effect. The base ends in `/api-functions/`, yet the requests are
 * expected under `/api/game-secure/` on the same origin.
 */
function makeExecutor(header: unknown = "token-1", openFile = openReadOnly) {
  routes = defaultRoutes();
  return createCloudbaseUploadExecutor({
    getAuthorizationHeader: () => header,
    settings: readUploadGatewaySettings({
      KESTROVA_HTTP_GATEWAY_FUNCTION_BASE: `${origin}/api-functions/`,
      CLOUDBASE_ENV_ID: "kestrova-test-1a2b",
      CLOUDBASE_APP_ID: "1234567890",
    }),
    openFile,
  });
}

/**
 * Contains the environment and app ids given in `makeExecutor`, so these must change together.
 */
const DOWNLOAD_BASE = "https://6b65-kestrova-test-1a2b-1234567890.tcb.qcloud.la";
const paths = () => seen.map((entry) => `${entry.method} ${entry.path}`);

/**
 * Collects the progress values in order; its signal is never aborted.
 */
function runtime() {
  const progress: number[] = [];
  return {
    progress,
    signal: new AbortController().signal,
    onProgress: (v: unknown) => progress.push(v as number),
  };
}

describe("cloud upload executor", () => {
  it("sends a file of up to 3.5 MiB base64 through the upload function", async () => {
    // Exactly the limit still takes the function road, because only a size above it is turned away
    // there.
    const file = fixture("limit.png", CLOUD_FN_SAFE_LIMIT);
    const run = runtime();
    const url = await makeExecutor()(task("images/u1/1.png"), file, run);

    expect(url).toBe("https://cdn/fn.png");
    expect(paths()).toEqual(["POST /api/game-secure/uploadFile"]);
    const [call] = seen;
    expect(call?.headers).toMatchObject({
      authorization: "Bearer token-1",
      "content-type": "application/json",
      "cache-control": "no-cache, no-store, must-revalidate",
      pragma: "no-cache",
    });
    const body = JSON.parse(call?.body.toString() ?? "{}");
    expect(body.cloudPath).toBe("images/u1/1.png");
    // The task names no type, so this one comes from the `.png` of the real path.
    expect(body.contentType).toBe("image/png");
    expect(Buffer.from(body.fileBase64, "base64").equals(fs.readFileSync(file.realPath))).toBe(
      true,
    );
    // 8 is reported before the file is read, 45 after reading and 100 once the function has
    // replied.
    expect(run.progress).toEqual([8, 45, 100]);
  });

  it("streams a larger file by signed PUT and answers the bucket's download URL", async () => {
    // One byte over the limit is still below the size that picks the direct road up front. The
    // function road throws before its first progress value and before any request, so the upload
    // falls over to the direct road: no `uploadFile` call is seen and progress starts at 5.
    const file = fixture("over.png", CLOUD_FN_SAFE_LIMIT + 1);
    const run = runtime();
    const url = await makeExecutor()(
      task("images/u1/2.png", { contentType: "image/png" }),
      file,
      run,
    );

    expect(url).toBe(`${DOWNLOAD_BASE}/images/u1/2.png`);
    expect(paths()).toEqual(["POST /api/game-secure/getUploadUrl", "PUT /cos/object"]);
    expect(JSON.parse(seen[0]?.body.toString() ?? "{}")).toEqual({
      cloudPath: "images/u1/2.png",
      fileSize: CLOUD_FN_SAFE_LIMIT + 1,
      contentType: "image/png",
    });
    const put = seen[1] as Seen;
    expect(put.headers).toMatchObject({
      authorization: "q-sign-algorithm=sha1&q-signature=abc",
      "x-cos-security-token": "sts-token",
      "x-cos-meta-fileid": "cos-file-1",
      "content-type": "image/png",
      "content-length": String(CLOUD_FN_SAFE_LIMIT + 1),
    });
    expect(put.body.equals(fs.readFileSync(file.realPath))).toBe(true);
    expect(run.progress).toEqual([5, 20, 55, 100]);
  });

  // At 10,000 bytes the size alone would choose the function, so each case proves that its folder,
  // extension or type decides.
  it.each([
    ["a videos/ folder", "videos/u1/a.bin", ""],
    ["a capital MOV extension", "clips/u1/a.MOV", ""],
    ["a video content type", "clips/u1/a.bin", "video/webm"],
  ])("sends a small file with %s by the direct road", async (_label, cloudPath, contentType) => {
    const file = fixture("small.bin", 10_000);
    await makeExecutor()(task(cloudPath, { contentType }), file, runtime());
    expect(paths()).toEqual(["POST /api/game-secure/getUploadUrl", "PUT /cos/object"]);
  });

  it("goes by the file on disk, not by the page's size or path", async () => {
    // 6 MiB on disk against a claimed size of 10: trusting the claim would send the file through
    // the function.
    const big = fixture("big.bin", 6 * 1024 * 1024);
    fixture("other.png", 5);
    const lying = task("images/u1/3.bin", { size: 10, filePath: path.join(dir, "other.png") });
    await makeExecutor()(lying, big, runtime());

    expect(JSON.parse(seen[0]?.body.toString() ?? "{}").fileSize).toBe(6 * 1024 * 1024);
    expect(seen[1]?.body.equals(fs.readFileSync(big.realPath))).toBe(true);
  });

  // Each change runs between taking the file's identity and opening it. The empty `seen` shows
  // that the refusal comes before any request.
  it.each([
    [
      "a file grown after the check",
      (file: { realPath: string }) => fs.appendFileSync(file.realPath, "x"),
      "UPLOAD_FILE_CHANGED",
    ],
    [
      "a link swapped in after the check",
      (file: { realPath: string }) => {
        fs.rmSync(file.realPath);
        // The target also has 4 bytes, so size cannot reveal the swap. Either the open refuses the
        // link with ELOOP or the comparison of identities fails, hence the two accepted messages.
        fs.symlinkSync(fixture("elsewhere.png", 4).realPath, file.realPath);
      },
      /ELOOP|UPLOAD_FILE_CHANGED/,
    ],
    [
      "a folder on the path swapped for a link after the check",
      (file: { realPath: string }) => {
        const folder = path.dirname(file.realPath);
        // The same name and size elsewhere: only the file's identity tells them apart.
        fixture(path.join("secrets", path.basename(file.realPath)), 4);
        // Renamed, not deleted: the checked file keeps its inode, so the other file cannot have
        // been given the same one.
        fs.renameSync(folder, `${folder}-checked`);
        fs.symlinkSync(path.join(dir, "secrets"), folder);
      },
      "UPLOAD_FILE_CHANGED",
    ],
  ])("refuses %s", async (_label, change, failure) => {
    // Each case gets a folder named after its label, so swapping that folder for a link leaves the
    // other cases alone.
    const file = fixture(path.join(_label.replaceAll(" ", "-"), "changing.png"), 4);
    change(file);
    await expect(makeExecutor()(task("images/u1/4.png"), file, runtime())).rejects.toThrow(failure);
    expect(seen).toEqual([]);
  });

  // The first two become `DESKTOP_UPLOAD_HTTP_413`, which contains the marker `413`. The third
  // arrives with status 200 and in lower case, so it needs both the check of the error member and
  // the upper-casing.
  it.each<[string, Answer]>([
    ["a 413 that is not JSON", { status: 413, body: "<html>Request Entity Too Large</html>" }],
    ["a 413 without an error member", json(413, {})],
    ["REQUEST_BODY_TOO_LARGE in the error", json(200, { error: "request_body_too_large: limit" })],
  ])("takes the direct road after %s", async (_label, answer) => {
    const executor = makeExecutor();
    routes["POST /api/game-secure/uploadFile"] = () => answer;
    const url = await executor(task("images/u1/5.png"), fixture("5.png", 100), runtime());
    expect(url).toBe(`${DOWNLOAD_BASE}/images/u1/5.png`);
    expect(paths()).toEqual([
      "POST /api/game-secure/uploadFile",
      "POST /api/game-secure/getUploadUrl",
      "PUT /cos/object",
    ]);
  });

  // The columns are the label, the function that answers, its answer and the expected message. An
  // error text from the function wins over the code made from the status.
  it.each<[string, string, Answer, string]>([
    [
      "the function's own error",
      "uploadFile",
      json(401, { error: "AUTH_REQUIRED" }),
      "AUTH_REQUIRED",
    ],
    [
      "a proxy's HTML page",
      "uploadFile",
      { status: 502, body: "<html>Bad gateway</html>" },
      "DESKTOP_UPLOAD_HTTP_502",
    ],
    [
      "a reply without url",
      "uploadFile",
      json(200, { ok: true }),
      "DESKTOP_UPLOAD_FUNCTION_FAILED",
    ],
    [
      "a target without token",
      "getUploadUrl",
      json(200, { ok: true, url: "x", authorization: "a", cosFileId: "c" }),
      "DESKTOP_UPLOAD_URL_UNAVAILABLE",
    ],
    [
      "a plain-HTTP target off this machine",
      "getUploadUrl",
      json(200, {
        ok: true,
        url: "http://cos.example/object",
        authorization: "a",
        token: "t",
        cosFileId: "c",
      }),
      "DESKTOP_UPLOAD_URL_UNAVAILABLE",
    ],
  ])("fails with %s and tries nothing else", async (_label, fn, answer, code) => {
    const executor = makeExecutor();
    routes[`POST /api/game-secure/${fn}`] = () => answer;
    // A video path makes `getUploadUrl` the first call; an image path would reach `uploadFile`
    // first. One recorded request then proves that there was no retry and no change of road.
    const cloudPath = fn === "uploadFile" ? "images/u1/6.png" : "videos/u1/6.mp4";
    await expect(executor(task(cloudPath), fixture("6.png", 100), runtime())).rejects.toThrow(code);
    expect(seen).toHaveLength(1);
  });

  it("fails a refused PUT with the status and the start of the storage's answer", async () => {
    const executor = makeExecutor();
    // Longer than the 200 characters kept, so the cut is exercised.
    const xml = `<?xml version="1.0"?><Error><Code>AccessDenied</Code>${"x".repeat(400)}</Error>`;
    routes["PUT /cos/object"] = () => ({ status: 403, body: xml });
    // An Error object makes `toThrow` compare the whole message; a plain string would also match a
    // longer one.
    await expect(
      executor(task("videos/u1/7.mp4"), fixture("7.mp4", 100), runtime()),
    ).rejects.toThrow(new Error(`DESKTOP_UPLOAD_COS_403: ${xml.slice(0, 200)}`));
  });

  it("touches no file and no network without an authorization header", async () => {
    // The spy still opens files for real, so its zero calls come from the header check alone.
    const openFile = vi.fn(openReadOnly);
    const executor = makeExecutor("  ", openFile);
    await expect(executor(task("images/u1/8.png"), fixture("8.png", 1), runtime())).rejects.toThrow(
      "DESKTOP_UPLOAD_AUTH_UNAVAILABLE",
    );
    expect(openFile).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it("stops at once when already cancelled, and aborts a pending PUT", async () => {
    const executor = makeExecutor();
    // Aborted before the call, so the executor's own check answers with its own code.
    const cancelled = new AbortController();
    cancelled.abort();
    await expect(
      executor(task("images/u1/9.png"), fixture("9.png", 1), {
        signal: cancelled.signal,
        onProgress() {},
      }),
    ).rejects.toThrow("UPLOAD_CANCELLED");

    const controller = new AbortController();
    // Cancels once the PUT has fully arrived and holds the response back, so only the abort can
    // end the request. The error is then the one fetch raises, which is why the test matches
    // `abort` and not `UPLOAD_CANCELLED`.
    routes["PUT /cos/object"] = () => {
      controller.abort();
      return { status: 200, body: "", hold: true };
    };
    await expect(
      executor(task("videos/u1/9.mp4"), fixture("9.mp4", 1), {
        signal: controller.signal,
        onProgress() {},
      }),
    ).rejects.toThrow(/abort/i);
  });
});

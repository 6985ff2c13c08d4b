/*
 * Runs uploads end to end against a local cloud listening on a real port, partly through the
 * desktop upload executor and partly by plain requests. One server, one temporary folder and two
 * signed-in accounts are set up once and shared, so files stored by one test are still there for
 * the next. Each test gets bytes in by the upload function or by a signed PUT address, then reads
 * them back from the download base to see what was really stored.
 */
import { randomBytes } from "node:crypto";
import * as fs from "node:fs";
import * as os from "node:os";
import * as path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { postHttpFunction } from "@/modules/cloud/httpFunction";
import { LOCAL_SESSION_PATHS } from "@/modules/cloud/library/localAdapter";
import { createCloudbaseUploadExecutor } from "../../../desktop/uploads/uploadExecutor";
import type { UploadTaskSnapshot } from "../../../src/bridge/upload";
import { type LocalCloudHandle, startLocalCloud } from "../server";
import { MAX_STORED_FILE_BYTES, PUT_TOKEN_LIFETIME_MS } from "./storage";

/**
 * The server reads this variable through `now`, so time stands still until a test adds to it. It
 * is not set back afterwards, so sessions opened in `beforeAll` must outlive that step.
 */
let clock = Date.UTC(2025, 0, 2, 3, 4, 5);
let cloud: LocalCloudHandle;
let folder: string;
let bearer: string;
let peerBearer: string;

/**
 * Trades a password for a ticket and the ticket for a session, and returns the finished header
 * value with its `Bearer` prefix.
 */
async function signInDemo(kxid = "100100"): Promise<string> {
  // The address is known once the server listens, so it is stubbed at run time and removed right
  // after the login call.
  vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", cloud.url);
  const login = await postHttpFunction("loginPassword", { kxid, password: "demo-pass-1" });
  vi.unstubAllEnvs();
  const response = await fetch(`${cloud.url}${LOCAL_SESSION_PATHS.ticket}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ ticket: login.ticket }),
  });
  const granted = (await response.json()) as { session: { access_token: string } };
  return `Bearer ${granted.session.access_token}`;
}

beforeAll(async () => {
  cloud = await startLocalCloud({
    demoPassword: "demo-pass-1",
    demoPeerPassword: "demo-pass-1",
    now: () => clock,
  });
  // Gives the executor real files to read; `afterAll` deletes the folder with all its contents.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), "local-cloud-upload-"));
  bearer = await signInDemo();
  peerBearer = await signInDemo("100200");
});

afterAll(async () => {
  await cloud.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

function writeTempFile(name: string, bytes: Buffer) {
  const realPath = path.join(folder, name);
  fs.writeFileSync(realPath, bytes);
  // The executor gets the file's device and inode numbers along with its path, so they must be
  // read from the file just written.
  const { dev, ino } = fs.statSync(realPath);
  return { realPath, size: bytes.length, dev, ino };
}

/**
 * `contentType` stays empty although the tests expect types such as `image/png` back, so the
 * upload has to work out the type itself.
 */
function taskFor(cloudPath: string, filePath: string, size: number): UploadTaskSnapshot {
  return {
    id: cloudPath,
    cloudPath,
    filePath,
    fileName: path.basename(filePath),
    size,
    contentType: "",
    status: "running",
    progress: 0,
    createdAt: "",
    updatedAt: "",
    startedAt: "",
    completedAt: "",
    url: "",
    error: "",
  };
}

/** The real desktop executor aimed at the local cloud; `requests` logs each call's method and path. */
function executorWith(authorization: string) {
  const requests: string[] = [];
  const upload = createCloudbaseUploadExecutor({
    settings: { groupedBase: cloud.url, downloadBase: cloud.downloadBase },
    getAuthorizationHeader: () => authorization,
    fetch: (input, init) => {
      // Keeps the third piece of the split path: `/storage/put/token` gives `put`, and
      // `/api/game-secure/uploadFile` gives `game-secure`. That is enough to tell the two roads
      // apart.
      requests.push(`${init?.method ?? "GET"} ${new URL(String(input)).pathname.split("/")[2]}`);
      return fetch(input, init);
    },
  });
  const run = (cloudPath: string, name: string, bytes: Buffer) => {
    const file = writeTempFile(name, bytes);
    return upload(taskFor(cloudPath, file.realPath, file.size), file, {
      signal: new AbortController().signal,
      onProgress: () => {},
    });
  };
  return { run, requests };
}

/**
 * Sends no Authorization header: the address alone carries the permission.
 */
async function putTo(url: string, body: Uint8Array<ArrayBuffer> | string) {
  const response = await fetch(url, { method: "PUT", body });
  return response.status;
}

/**
 * Returns the body whatever the status, so a refusal can be inspected like a success.
 */
async function storageCall(name: string, data: Record<string, unknown>, authorization = bearer) {
  const response = await fetch(`${cloud.url}/api/game-secure/${name}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: authorization },
    body: JSON.stringify(data),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The declared size of 3 fits the body "abc". A refused request has no `url` and would give the
 * text "undefined", so the PUT after it would fail.
 */
async function uploadAddress(cloudPath = "images/100100/x.png", authorization = bearer) {
  const reply = await storageCall("getUploadUrl", { cloudPath, fileSize: 3 }, authorization);
  return String(reply.url);
}

const storeBase64 = (
  cloudPath: string,
  text: string,
  contentType: string,
  authorization = bearer,
) =>
  storageCall(
    "uploadFile",
    { cloudPath, fileBase64: Buffer.from(text).toString("base64"), contentType },
    authorization,
  );

const servedText = async (cloudPath: string) =>
  (await fetch(`${cloud.downloadBase}/${cloudPath}`)).text();

describe("uploads to the local cloud", () => {
  it.each([
    [
      "a small image by the function",
      "images/100100/a.png",
      "a.png",
      2048,
      "image/png",
      "POST game-secure",
    ],
    [
      "a video by the signed PUT",
      "videos/100100/clip.mp4",
      "clip.mp4",
      300_000,
      "video/mp4",
      "PUT put",
    ],
    [
      "a large file by the signed PUT",
      "after-sale-evidence/100100/log.bin",
      "log.bin",
      5.5 * 2 ** 20,
      "application/octet-stream",
      "PUT put",
    ],
  ])("stores %s and serves it back", async (_case, cloudPath, name, size, contentType, road) => {
    // 5.5 * 2 ** 20 is 5767168, a whole number, as `randomBytes` requires.
    const bytes = randomBytes(size);
    const { run, requests } = executorWith(bearer);

    const url = String(await run(cloudPath, name, bytes));
    const served = await fetch(url);

    expect(url).toBe(`${cloud.downloadBase}/${cloudPath}`);
    // Looks for the expected road among the requests, since a signed PUT first needs an address
    // and so may log more than one.
    expect(requests).toContain(road);
    expect(served.headers.get("content-type")).toBe(contentType);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it("refuses both roads to a bearer that is no session", async () => {
    const { run } = executorWith("Bearer not-a-session");

    await expect(run("images/100100/b.png", "b.png", randomBytes(16))).rejects.toThrow(
      "INVALID_ACCESS_TOKEN",
    );
    await expect(run("videos/100100/b.mp4", "b.mp4", randomBytes(16))).rejects.toThrow(
      "INVALID_ACCESS_TOKEN",
    );
  });

  it("refuses a PUT to an unknown, used or expired address", async () => {
    const used = await uploadAddress();
    const usedFirst = await putTo(used, "abc");
    const expiring = await uploadAddress();
    // Moves the clock by exactly one lifetime, which pins the boundary: an address issued at T is
    // already refused at T plus the lifetime.
    clock += PUT_TOKEN_LIFETIME_MS;

    expect(usedFirst).toBe(200);
    expect(await putTo(`${cloud.url}/storage/put/made-up-token`, "abc")).toBe(403);
    expect(await putTo(used, "abc")).toBe(403);
    expect(await putTo(expiring, "abc")).toBe(403);
  });

  it("answers 413 to a PUT above the size cap and stores nothing", async () => {
    const address = await uploadAddress();
    // An earlier test may have stored this path, so the test compares the content before and after
    // instead of expecting a 404.
    const before = await fetch(`${cloud.downloadBase}/images/100100/x.png`);
    const beforeBytes = Buffer.from(await before.arrayBuffer());

    // One byte above the cap, the smallest body that must be refused.
    expect(await putTo(address, new Uint8Array(MAX_STORED_FILE_BYTES + 1))).toBe(413);
    const after = await fetch(`${cloud.downloadBase}/images/100100/x.png`);
    expect(Buffer.from(await after.arrayBuffer()).equals(beforeBytes)).toBe(true);
  });

  // The slashes are encoded because `fetch` would resolve plain `../` parts before sending, and
  // the server would never see them.
  it.each(["images/100100/missing.png", "..%2F..%2Fetc%2Fpasswd"])(
    "answers 404 for %s",
    async (cloudPath) => {
      expect((await fetch(`${cloud.downloadBase}/${cloudPath}`)).status).toBe(404);
    },
  );

  it("keeps a stored file its uploader's: another account neither writes nor re-addresses it", async () => {
    await storeBase64("images/100100/chat-1.png", "first", "image/png");
    await storeBase64("uploads/shared.png", "first", "image/png");
    // The peer gets this address while the path is still free, and the owner stores the file
    // afterwards. The later 403 shows that ownership is checked again at the PUT, not just when
    // the address is issued.
    const grantedEarly = await uploadAddress("uploads/late.png", peerBearer);
    await storeBase64("uploads/late.png", "first", "image/png");

    const refusals = await Promise.all([
      storeBase64("images/100100/chat-1.png", "second", "image/png", peerBearer),
      storeBase64("images/100100/new.png", "second", "image/png", peerBearer),
      storeBase64("uploads/shared.png", "second", "image/png", peerBearer),
      storageCall("getUploadUrl", { cloudPath: "images/100100/chat-1.png" }, peerBearer),
    ]);
    expect(refusals.map((reply) => JSON.stringify(reply).includes("FORBIDDEN"))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(await putTo(grantedEarly, "second")).toBe(403);
    for (const cloudPath of [
      "images/100100/chat-1.png",
      "uploads/shared.png",
      "uploads/late.png",
    ]) {
      expect(await servedText(cloudPath)).toBe("first");
    }
    // The refused write must also leave nothing behind at a path that was free.
    expect((await fetch(`${cloud.downloadBase}/images/100100/new.png`)).status).toBe(404);
    // The peer can still write to its own folder, so the refusals above come from ownership and
    // not from a broken session.
    expect(
      await storeBase64("images/100200/mine.png", "peer", "image/png", peerBearer),
    ).toMatchObject({
      ok: true,
    });
  });

  it.each([
    ["text/html", "application/octet-stream", "attachment"],
    ["image/svg+xml", "application/octet-stream", "attachment"],
    ["application/javascript", "application/octet-stream", "attachment"],
    ["image/png", "image/png", null],
    ["audio/webm;codecs=opus", "audio/webm", null],
    ["video/mp4", "video/mp4", null],
  ])("serves a file stored as %s as %s, never sniffed", async (stored, served, disposition) => {
    // Every row gets its own path without a file extension: `text/html` becomes `typed-text-html`.
    // The served type can therefore come from the stored type alone.
    const cloudPath = `images/100100/typed-${stored.replace(/\W/g, "-")}`;
    // The body is the same script for all rows, so an image type stays an image type whatever the
    // bytes hold.
    await storeBase64(cloudPath, "<script>alert(1)</script>", stored);
    const response = await fetch(`${cloud.downloadBase}/${cloudPath}`);
    expect(response.headers.get("content-type")).toBe(served);
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    // `get` answers null for an absent header, which is what the shown types expect.
    expect(response.headers.get("content-disposition")).toBe(disposition);
  });
});

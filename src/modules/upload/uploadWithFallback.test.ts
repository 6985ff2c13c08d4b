import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeXhr, type PutOutcome } from "./fakeXhr";
import { storageFileUrl } from "./storagePaths";
import { uploadCloudFilesWithFallback, uploadCloudFileWithFallback } from "./uploadWithFallback";

const cloud = vi.hoisted(() => ({
  getHttpAuthorizationHeader: vi.fn(),
  postHttpFunction: vi.fn(),
  callFunctionViaSdk: vi.fn(),
  ensureCloudbaseSession: vi.fn(),
  getCloudbaseCurrentUid: vi.fn(),
}));
const compressImageForUpload = vi.hoisted(() => vi.fn());

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  ...cloud,
}));
vi.mock("./imageCompression", () => ({ compressImageForUpload }));

const KIB = 1024;
const MIB = 1024 * KIB;
const GIB = 1024 * MIB;
const DESKTOP_URL = "https://desktop.example/done";
const SIGNED = {
  url: "https://cos.example/put",
  authorization: "sig",
  token: "tok",
  cosFileId: "fid",
};

interface Scenario {
  size: number;
  type?: string;
  cloudPath?: string;
  /** "path": in the desktop with a local path; "no-path": in the desktop without one. */
  bridge?: "none" | "path" | "no-path";
  desktop?: unknown;
  header?: string | null;
  httpFailures?: Record<string, Error>;
  puts?: PutOutcome[];
  fallbackToSdk?: boolean;
}

let log: string[];

function fileOf(size: number, type = "image/png", name = "a.png"): File {
  const file = new File([new Uint8Array([104, 105])], name, { type });
  Object.defineProperty(file, "size", { value: size });
  return file;
}

function installBridge(kind: Scenario["bridge"], answer: unknown) {
  if (kind === undefined || kind === "none") return undefined;
  const bridge = {
    platform: "win32",
    getFilePath: vi.fn(() => (kind === "path" ? " C:\\Users\\me\\a.png " : "")),
    setAuthorizationHeader: vi.fn(async (header: string) => {
      log.push(`push ${header}`);
      return true;
    }),
    uploadFile: vi.fn(async () => {
      log.push("desktop");
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  vi.stubGlobal("window", { vexoDesktop: bridge });
  return bridge;
}

function arrange(scenario: Scenario) {
  FakeXhr.reset(scenario.puts);
  FakeXhr.onSend = () => log.push("put");
  const success = { ok: true, taskId: "t1", url: DESKTOP_URL };
  installBridge(scenario.bridge, "desktop" in scenario ? scenario.desktop : success);
  cloud.getHttpAuthorizationHeader.mockResolvedValue(
    scenario.header === undefined ? "Bearer page" : scenario.header,
  );
  cloud.postHttpFunction.mockImplementation(async (name: string, data: { cloudPath: string }) => {
    log.push(`http ${name}`);
    const failure = scenario.httpFailures?.[name];
    if (failure) throw failure;
    return name === "uploadFile"
      ? { ok: true, url: `https://fn.example/${data.cloudPath}` }
      : { ok: true, ...SIGNED };
  });
  cloud.callFunctionViaSdk.mockImplementation(async (name: string, data: { cloudPath: string }) => {
    log.push(`sdk ${name}`);
    return name === "uploadFile"
      ? { ok: true, url: `https://sdk.example/${data.cloudPath}` }
      : { ok: true, ...SIGNED };
  });
}

async function outcomeOf<T>(pending: Promise<T>): Promise<T | string> {
  return pending.then(
    (url) => url,
    (failure: Error) => `failed: ${failure.message}`,
  );
}

beforeEach(() => {
  log = [];
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  cloud.ensureCloudbaseSession.mockResolvedValue(undefined);
  cloud.getCloudbaseCurrentUid.mockResolvedValue("uid-1");
  compressImageForUpload.mockImplementation(async () => {
    log.push("compress");
    return new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe("uploadCloudFileWithFallback road choice", () => {
  const path = "images/u1/chat-1.png";
  const direct = storageFileUrl(path);
  const http500 = new Error("云函数 uploadFile 调用失败: HTTP 500");

  it.each<[string, Scenario, string[], string]>([
    [
      "desktop with a local path, header pushed first",
      { size: 100, bridge: "path" },
      ["push Bearer page", "desktop"],
      DESKTOP_URL,
    ],
    [
      "desktop without a local path skips to HTTP",
      { size: 100, bridge: "no-path" },
      ["http uploadFile"],
      `https://fn.example/${path}`,
    ],
    [
      "outside the desktop, 400 KiB png unchanged",
      { size: 400 * KIB },
      ["http uploadFile"],
      `https://fn.example/${path}`,
    ],
    [
      "2 MiB png compressed, then the function",
      { size: 2 * MIB },
      ["compress", "http uploadFile"],
      `https://fn.example/${path}`,
    ],
    [
      "4 MiB png refused by the function size check, direct PUT",
      { size: 4 * MIB },
      ["http getUploadUrl", "put"],
      direct,
    ],
    [
      "exactly 5 MiB goes direct",
      { size: 5 * MIB, type: "application/pdf" },
      ["http getUploadUrl", "put"],
      direct,
    ],
    [
      "a tiny file under videos/ goes direct",
      { size: 10, cloudPath: "videos/u1/clip/1.bin" },
      ["http getUploadUrl", "put"],
      storageFileUrl("videos/u1/clip/1.bin"),
    ],
    [
      "a video content type goes direct",
      { size: 10, type: "video/mp4" },
      ["http getUploadUrl", "put"],
      direct,
    ],
    [
      "the function's 413 moves to direct",
      {
        size: 100,
        httpFailures: {
          uploadFile: new Error("云函数 uploadFile 请求体过大 (HTTP 413 Payload Too Large)"),
        },
      },
      ["http uploadFile", "http getUploadUrl", "put"],
      direct,
    ],
    [
      "no header on the HTTP road: cloud library",
      { size: 100, header: null },
      ["sdk uploadFile"],
      `https://sdk.example/${path}`,
    ],
    [
      "gateway failure: cloud library",
      { size: 100, httpFailures: { uploadFile: http500 } },
      ["http uploadFile", "sdk uploadFile"],
      `https://sdk.example/${path}`,
    ],
    [
      "gateway failure with fallbackToSdk false is final",
      { size: 100, httpFailures: { uploadFile: http500 }, fallbackToSdk: false },
      ["http uploadFile"],
      `failed: ${http500.message}`,
    ],
    [
      "sign-in failure: cloud library",
      { size: 100, httpFailures: { uploadFile: new Error("未登录") } },
      ["http uploadFile", "sdk uploadFile"],
      `https://sdk.example/${path}`,
    ],
    [
      "a business refusal is final",
      { size: 100, httpFailures: { uploadFile: new Error("文件类型不支持") } },
      ["http uploadFile"],
      "failed: 文件类型不支持",
    ],
    [
      "storage 403 on the HTTP road: the library road's direct PUT",
      { size: 4 * MIB, puts: [403, 200] },
      ["http getUploadUrl", "put", "sdk getUploadUrl", "put"],
      direct,
    ],
    [
      "a network failure of the HTTP road's PUT is final",
      { size: 4 * MIB, puts: ["network"] },
      ["http getUploadUrl", "put"],
      `failed: 文件上传失败: 网络错误 (${path})`,
    ],
    [
      "the PUT time-out is final",
      { size: 6 * MIB, puts: ["timeout"] },
      ["http getUploadUrl", "put"],
      "failed: 文件上传失败: 超时 (600s)",
    ],
    ["exactly 5 GiB goes direct", { size: 5 * GIB }, ["http getUploadUrl", "put"], direct],
    [
      "5 GiB + 1 is refused before any road",
      { size: 5 * GIB + 1, bridge: "path" },
      [],
      "failed: 文件过大，单次云端直传最大 5GB",
    ],
  ])("%s", async (_label, scenario, expectedLog, expected) => {
    arrange(scenario);
    const file = fileOf(scenario.size, scenario.type);
    const upload = uploadCloudFileWithFallback(scenario.cloudPath ?? path, file, {
      fallbackToSdk: scenario.fallbackToSdk,
    });
    expect(await outcomeOf(upload)).toBe(expected);
    expect(log).toEqual(expectedLog);
  });

  it.each(["AUTH_REQUIRED", "ACCESS_TOKEN_EXPIRED", "身份无法识别"])(
    "takes the cloud library after the sign-in failure %s",
    async (message) => {
      arrange({ size: 100, httpFailures: { uploadFile: new Error(message) } });
      await expect(uploadCloudFileWithFallback(path, fileOf(100))).resolves.toBe(
        `https://sdk.example/${path}`,
      );
    },
  );

  it.each([
    [4 * MIB, "the function's limit"],
    [5 * GIB + 1, "the direct PUT's limit"],
  ])("never reads a %d-byte file into memory (over %s)", async (size) => {
    arrange({ size });
    const file = fileOf(size);
    const read = vi.spyOn(file, "arrayBuffer");
    await outcomeOf(uploadCloudFileWithFallback(path, file));
    expect(read).not.toHaveBeenCalled();
  });

  it("hands the desktop the file's local path and details", async () => {
    arrange({ size: 100 });
    const bridge = installBridge("path", { ok: true, taskId: "t1", url: DESKTOP_URL });
    await uploadCloudFileWithFallback(path, fileOf(100, ""));
    expect(bridge?.uploadFile).toHaveBeenCalledWith({
      cloudPath: path,
      filePath: "C:\\Users\\me\\a.png",
      fileName: "a.png",
      size: 100,
      contentType: "application/octet-stream",
    });
  });

  it("sends the function plain base64 and signs the PUT with the issued headers only", async () => {
    arrange({ size: 2 });
    await uploadCloudFileWithFallback(path, fileOf(2));
    expect(cloud.postHttpFunction).toHaveBeenCalledWith(
      "uploadFile",
      { cloudPath: path, fileBase64: "aGk=", contentType: "image/png" },
      undefined,
      { authorization: "Bearer page" },
    );

    arrange({ size: 6 * MIB });
    const file = fileOf(6 * MIB);
    await uploadCloudFileWithFallback(path, file);
    expect(FakeXhr.sent[0]).toMatchObject({
      url: `PUT ${SIGNED.url}`,
      headers: { Authorization: "sig", "x-cos-security-token": "tok", "x-cos-meta-fileid": "fid" },
      timeout: 600_000,
      body: file,
    });
    expect(Object.keys(FakeXhr.sent[0].headers)).toHaveLength(3);
  });
});

describe("desktop failures", () => {
  it.each<[string, unknown, boolean]>([
    [
      "no header in the main process",
      { ok: false, error: "DESKTOP_UPLOAD_AUTH_UNAVAILABLE" },
      true,
    ],
    ["no executor", { ok: false, error: "DESKTOP_UPLOAD_EXECUTOR_UNAVAILABLE" }, true],
    ["a gateway status", { ok: false, error: "DESKTOP_UPLOAD_HTTP_502" }, true],
    ["a fetch failure, thrown", new TypeError("Failed to fetch"), true],
    ["any network text, any case", { ok: false, error: "NetWork changed" }, true],
    ["a refused path", { ok: false, error: "UPLOAD_FILE_PATH_NOT_ALLOWED" }, false],
    ["a cancelled upload", { ok: false, error: "UPLOAD_CANCELLED" }, false],
    ["a storage refusal", { ok: false, error: "DESKTOP_UPLOAD_COS_403: denied" }, false],
    ["a refused sender, thrown", new Error("UPLOAD_SENDER_NOT_ALLOWED"), false],
    ["an answer without a URL", { ok: true, taskId: "t1" }, false],
    ["no answer at all", undefined, false],
  ])("%s: page road tried = %s", async (_label, desktop, pageRoadTried) => {
    arrange({ size: 100, bridge: "path", desktop });
    const outcome = await outcomeOf(uploadCloudFileWithFallback("images/u1/1.png", fileOf(100)));
    expect(log.includes("http uploadFile")).toBe(pageRoadTried);
    if (!pageRoadTried) expect(outcome).toMatch(/^failed: /);
  });

  it("fails with DESKTOP_UPLOAD_FAILED when the answer names no error", async () => {
    arrange({ size: 100, bridge: "path", desktop: { ok: false } });
    const outcome = await outcomeOf(uploadCloudFileWithFallback("images/u1/1.png", fileOf(100)));
    expect(outcome).toBe("failed: DESKTOP_UPLOAD_FAILED");
  });
});

describe("progress", () => {
  it.each<[string, Scenario, number[]]>([
    ["desktop: 100 once, at the end", { size: 6 * MIB, bridge: "path" }, [100]],
    ["direct PUT: the sent share", { size: 6 * MIB }, [25, 50, 100]],
    ["function upload: none", { size: 100 }, []],
  ])("%s", async (_label, scenario, expected) => {
    arrange(scenario);
    const onProgress = vi.fn();
    await uploadCloudFileWithFallback("images/u1/1.png", fileOf(scenario.size), { onProgress });
    expect(onProgress.mock.calls.map(([percent]) => percent)).toEqual(expected);
  });
});

describe("uploadCloudFilesWithFallback", () => {
  /** Each function upload takes the time its cloud path names, so they finish out of order. */
  function arrangeTimedUploads(failing = "") {
    vi.useFakeTimers();
    const running = { now: 0, most: 0 };
    const started: string[] = [];
    arrange({ size: 10 });
    cloud.postHttpFunction.mockImplementation(
      async (_name: string, data: { cloudPath: string }) => {
        started.push(data.cloudPath);
        running.now += 1;
        running.most = Math.max(running.most, running.now);
        await new Promise((resolve) => setTimeout(resolve, Number(data.cloudPath.split("/")[2])));
        running.now -= 1;
        if (data.cloudPath === failing) throw new Error("文件类型不支持");
        return { ok: true, url: `https://fn.example/${data.cloudPath}` };
      },
    );
    return { running, started };
  }

  const items = [50, 10, 40, 20, 30].map((ms) => ({
    cloudPath: `posts/u1/${ms}`,
    file: fileOf(10),
  }));

  it.each<[unknown, number]>([
    [2, 2],
    [2.9, 2],
    [10, 5],
    [0, 1],
    ["2", 1],
    [undefined, 1],
    [Number.NaN, 1],
    [-3, 1],
  ])("concurrency %s runs at most %s at a time, URLs in list order", async (concurrency, most) => {
    const { running } = arrangeTimedUploads();
    const pending = uploadCloudFilesWithFallback(items, { concurrency });
    await vi.runAllTimersAsync();
    expect(await pending).toEqual(items.map((item) => `https://fn.example/${item.cloudPath}`));
    expect(running.most).toBe(most);
  });

  it("fails at the first failure while the other worker goes on", async () => {
    const { started } = arrangeTimedUploads("posts/u1/10");
    let outcome: unknown = "";
    void outcomeOf(uploadCloudFilesWithFallback(items, { concurrency: 2 })).then((text) => {
      outcome = text;
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(outcome).toBe("failed: 文件类型不支持");
    expect(started).toEqual(["posts/u1/50", "posts/u1/10"]);
    await vi.runAllTimersAsync();
    expect(started).toEqual(items.map((item) => item.cloudPath));
  });

  it("answers an empty list with an empty list", async () => {
    expect(await uploadCloudFilesWithFallback([])).toEqual([]);
  });
});

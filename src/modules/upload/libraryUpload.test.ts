import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeXhr, type PutOutcome } from "./fakeXhr";
import { uploadFile } from "./libraryUpload";
import { storageFileUrl } from "./storagePaths";

const cloud = vi.hoisted(() => ({
  callFunctionViaSdk: vi.fn(),
  ensureCloudbaseSession: vi.fn(),
  getCloudbaseCurrentUid: vi.fn(),
}));

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  ...cloud,
}));

const MIB = 1024 * 1024;
const SIGNED = {
  ok: true,
  url: "https://cos.example/put",
  authorization: "sig",
  token: "tok",
  cosFileId: "fid",
};

function fileOf(size: number, type = "image/png"): File {
  const file = new File([new Uint8Array([104, 105])], "a.png", { type });
  Object.defineProperty(file, "size", { value: size });
  return file;
}

interface Backend {
  uid?: string | null;
  uploadFile?: unknown;
  getUploadUrl?: unknown;
  puts?: PutOutcome[];
}

function arrange(backend: Backend) {
  FakeXhr.reset(backend.puts);
  cloud.getCloudbaseCurrentUid.mockResolvedValue(backend.uid === undefined ? "uid-1" : backend.uid);
  cloud.callFunctionViaSdk.mockImplementation(async (name: string) => {
    const answer = name === "uploadFile" ? backend.uploadFile : backend.getUploadUrl;
    if (answer instanceof Error) throw answer;
    return answer ?? SIGNED;
  });
}

async function outcomeOf(pending: Promise<string>): Promise<string> {
  return pending.then(
    (url) => url,
    (failure: Error) => `failed: ${failure.message}`,
  );
}

beforeEach(() => {
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  cloud.ensureCloudbaseSession.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("uploadFile through the cloud library", () => {
  const image = "images/u1/1.png";
  const video = "videos/u1/clip/1.mp4";
  const refused = { ok: false, error: "文件类型不支持" };

  it.each<[string, string, number, Backend, string]>([
    [
      "a small file by function",
      image,
      100,
      { uploadFile: { ok: true, url: "https://fn/1" } },
      "https://fn/1",
    ],
    [
      "a refused function upload falls to direct",
      image,
      100,
      { uploadFile: refused },
      storageFileUrl(image),
    ],
    ["not signed in", image, 100, { uid: " " }, "failed: AUTH_REQUIRED"],
    [
      "a sign-in refusal of getUploadUrl",
      image,
      100,
      { uploadFile: refused, getUploadUrl: { error: "请先登录" } },
      "failed: AUTH_REQUIRED",
    ],
    [
      "a thrown getUploadUrl failure",
      image,
      6 * MIB,
      { getUploadUrl: new Error("timeout") },
      "failed: 文件上传失败: 获取上传地址失败: timeout",
    ],
    [
      "a getUploadUrl reply without a URL",
      image,
      100,
      { uploadFile: refused, getUploadUrl: { ok: true } },
      "failed: 获取上传地址失败: 云函数返回异常",
    ],
    [
      "a storage refusal, em dash",
      image,
      100,
      { uploadFile: refused, puts: [403] },
      "failed: 文件上传失败: COS 返回 HTTP 403 — AccessDenied",
    ],
    [
      "a storage refusal of a video, prefixed",
      video,
      100,
      { puts: [403] },
      "failed: 文件上传失败: 文件上传失败: COS 返回 HTTP 403 — AccessDenied",
    ],
    [
      "a network failure",
      image,
      100,
      { uploadFile: refused, puts: ["network"] },
      "failed: 文件上传失败: 网络错误",
    ],
    [
      "5 GiB + 1 refused before any call",
      video,
      5 * 1024 * MIB + 1,
      {},
      "failed: 文件过大，单次云端直传最大 5GB",
    ],
  ])("%s", async (_label, cloudPath, size, backend, expected) => {
    arrange(backend);
    expect(await outcomeOf(uploadFile(cloudPath, fileOf(size)))).toBe(expected);
  });

  it("sends the user's id with both functions and never reads a file above the function limit", async () => {
    arrange({});
    const file = fileOf(4 * MIB);
    const read = vi.spyOn(file, "arrayBuffer");
    await uploadFile(image, file);
    expect(read).not.toHaveBeenCalled();
    expect(cloud.callFunctionViaSdk.mock.calls).toEqual([
      [
        "getUploadUrl",
        { cloudPath: image, userId: "uid-1", fileSize: 4 * MIB, contentType: "image/png" },
        { throwBusinessError: false },
      ],
    ]);

    arrange({ uploadFile: { ok: true, url: "https://fn/1" } });
    await uploadFile(image, fileOf(2, ""));
    expect(cloud.callFunctionViaSdk).toHaveBeenLastCalledWith(
      "uploadFile",
      {
        cloudPath: image,
        fileBase64: "aGk=",
        contentType: "application/octet-stream",
        userId: "uid-1",
      },
      { throwBusinessError: false },
    );
  });
});

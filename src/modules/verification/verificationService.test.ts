// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({ callFunction: vi.fn() }));

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callFunction: cloud.callFunction,
}));

import {
  getMyVerificationStatus,
  startFaceVerification,
  submitVerificationRequest,
  uploadIdDocument,
  verifyIdCard,
} from "./verificationService";

function imageFile(size: number, type = "image/jpeg"): File {
  return new File([new Uint8Array(size)], "card.jpg", { type });
}

beforeEach(() => cloud.callFunction.mockReset());

describe("getMyVerificationStatus", () => {
  it("reads the state and treats an unknown status as unverified", async () => {
    cloud.callFunction.mockResolvedValueOnce({
      status: "rejected",
      request: { requestId: "r1", idNumberLast4: "123X", reviewNote: "模糊", status: "odd" },
    });
    const state = await getMyVerificationStatus();
    expect(cloud.callFunction).toHaveBeenCalledWith("verificationManage", {
      action: "getMyStatus",
    });
    expect(state.status).toBe("rejected");
    expect(state.request).toMatchObject({
      requestId: "r1",
      idNumberLast4: "123X",
      reviewNote: "模糊",
      status: "unverified",
    });

    cloud.callFunction.mockResolvedValueOnce({ status: "approved" });
    expect(await getMyVerificationStatus()).toEqual({ status: "unverified", request: null });
  });

  it.each([
    ["a known code", new Error("IDENTITY_ALREADY_USED"), "这张身份证已经绑定了别的账号"],
    [
      "an unknown action",
      new Error("未知 action: getMyStatus"),
      "身份核验没有完成，请核对姓名和身份证号后再试",
    ],
    ["English words only", new Error("Something went wrong"), "实名状态加载失败"],
    ["a lost session", new Error("HTTP_AUTH_UNAVAILABLE"), "登录状态已失效，请重新登录"],
    ["a Chinese text", new Error("证件已过期"), "证件已过期"],
    ["an empty failure", new Error(""), "实名状态加载失败"],
  ])("turns %s into its text", async (_case, failure, expected) => {
    cloud.callFunction.mockRejectedValueOnce(failure);
    await expect(getMyVerificationStatus()).rejects.toThrow(expected);
  });

  it.each([
    ["missing", undefined, "实名状态加载失败"],
    [
      "ok false with a message",
      { ok: false, message: "IDENTITY_MISMATCH" },
      "姓名和身份证号不一致",
    ],
    ["an error code", { error: "CONFIG_NOT_READY" }, "身份核验暂时不可用，请稍后再试"],
  ])("refuses a reply that is %s", async (_case, reply, expected) => {
    cloud.callFunction.mockResolvedValueOnce(reply);
    await expect(getMyVerificationStatus()).rejects.toThrow(expected);
  });
});

describe("uploadIdDocument", () => {
  it("accepts exactly 3 MiB and sends the bytes in base64", async () => {
    cloud.callFunction.mockResolvedValueOnce({ fileId: "cloud://front" });
    await expect(uploadIdDocument("front", imageFile(3_145_728))).resolves.toBe("cloud://front");
    const [, data] = cloud.callFunction.mock.calls[0] as [string, Record<string, unknown>];
    expect(data).toMatchObject({
      action: "uploadDocument",
      side: "front",
      contentType: "image/jpeg",
    });
    expect(atob(data.fileBase64 as string)).toHaveLength(3_145_728);
  });

  it.each([
    ["a wrong side", "side" as "front", imageFile(10), "证件面参数无效"],
    ["a GIF", "back" as const, imageFile(10, "image/gif"), "仅支持 JPG、PNG 或 WebP 图片"],
    ["one byte too many", "back" as const, imageFile(3_145_729), "单张证件图片不能超过 3MB"],
  ])("refuses %s before any call", async (_case, side, file, expected) => {
    await expect(uploadIdDocument(side, file)).rejects.toThrow(expected);
    expect(cloud.callFunction).not.toHaveBeenCalled();
  });

  it("fails when the reply carries no file id", async () => {
    cloud.callFunction.mockResolvedValueOnce({ ok: true });
    await expect(uploadIdDocument("back", imageFile(10, "image/png"))).rejects.toThrow(
      "证件图片上传失败",
    );
  });
});

describe("the checks", () => {
  it("counts only an explicit verified as verified", async () => {
    cloud.callFunction.mockResolvedValueOnce({ requestId: 7, status: "verified" });
    await expect(
      submitVerificationRequest({
        realName: "张三",
        idNumber: "11010119900101123X",
        frontFileId: "f",
        backFileId: "b",
      }),
    ).resolves.toEqual({ requestId: "7", status: "verified" });

    cloud.callFunction.mockResolvedValueOnce({ status: "rejected" });
    await expect(verifyIdCard({ realName: "张三", idNumber: "1" })).resolves.toEqual({
      status: "pending",
    });
  });
});

describe("startFaceVerification", () => {
  it.each([
    ["https://face.example.com/check?t=1", "https://face.example.com/check?t=1"],
    [" HTTPS://face.example.com/x ", "https://face.example.com/x"],
    ["http://face.example.com/check", null],
    ["javascript:alert(1)", null],
    ["//face.example.com/check", null],
    ["file:///etc/passwd", null],
    ["", null],
    [42, null],
  ])("answers %j with %j", async (url, opened) => {
    cloud.callFunction.mockResolvedValueOnce({ url, bizToken: "biz" });
    const start = startFaceVerification("11010119900101123X");
    if (opened) await expect(start).resolves.toEqual({ url: opened, bizToken: "biz" });
    else await expect(start).rejects.toThrow("无法发起人脸认证");
  });
});

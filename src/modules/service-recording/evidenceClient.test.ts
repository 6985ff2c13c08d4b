import { afterEach, describe, expect, it, vi } from "vitest";
import { callTenantAction, HttpFunctionError } from "@/modules/cloud";
import {
  listDisputeOfficers,
  listServiceAuditLogs,
  listServiceTexts,
  startServiceRecording,
} from "./evidenceClient";
import { resolveIdentityDisplayName } from "./identityDisplayName";
import {
  isServiceRecordingRefusal,
  prepareRecordingUpload,
  registerRecordingSegment,
  UNSAFE_RECORDING_TARGET_TEXT,
} from "./serviceRecordingCalls";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction: vi.fn(),
}));

const tenantCall = vi.mocked(callTenantAction);
afterEach(() => vi.resetAllMocks());

describe("serviceRecording calls", () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ["blank order id", () => listServiceTexts("  "), "订单 ID 无效"],
    ["blank tenant id", () => listDisputeOfficers(" "), "商户信息无效"],
    ["file key of spaces", () => registerRecordingSegment("o1", "   ", 1, 1), "录屏文件路径无效"],
  ])("%s fails before any call", async (_, run, message) => {
    await expect(run()).rejects.toThrow(message);
    expect(tenantCall).not.toHaveBeenCalled();
  });

  it("registers whole, non-negative numbers", async () => {
    tenantCall.mockResolvedValue({ ok: true });
    await registerRecordingSegment(" o1 ", " k1 ", 1234.6, -3);
    expect(tenantCall).toHaveBeenCalledWith("serviceRecording", {
      action: "registerClientRecording",
      orderId: "o1",
      fileKey: "k1",
      sizeBytes: 1235,
      durationSeconds: 0,
    });
  });

  it.each<[string, unknown, string, boolean]>([
    ["error with message", { error: "ORDER_CLOSED", message: "订单已关闭" }, "订单已关闭", true],
    ["error alone", { error: "ORDER_CLOSED" }, "ORDER_CLOSED", true],
    ["ok false", { ok: false }, "录屏上传票据获取失败", false],
    ["no address", { ok: true, fileKey: "k" }, "录屏上传票据获取失败", false],
    ...[
      "http://cos.example/put",
      "http://localhost.evil.example/put",
      "javascript:alert(1)",
      "/put",
    ].map((url): [string, unknown, string, boolean] => [
      `the target ${url}`,
      { ok: true, fileKey: "k", url },
      UNSAFE_RECORDING_TARGET_TEXT,
      false,
    ]),
  ])("a reply with %s fails", async (_, reply, message, refusal) => {
    tenantCall.mockResolvedValue(reply);
    const failure = await prepareRecordingUpload("o1").catch((error: unknown) => error);
    expect(failure).toMatchObject({ message });
    expect(isServiceRecordingRefusal(failure)).toBe(refusal);
  });

  it.each(["https://cos.example/put", "http://127.0.0.1:8787/put"])(
    "hands the target %s on",
    async (url) => {
      tenantCall.mockResolvedValue({ ok: true, fileKey: "k", url });
      await expect(prepareRecordingUpload("o1")).resolves.toEqual({ fileKey: "k", url });
    },
  );

  it.each<[string, unknown, boolean]>([
    [
      "a code from the reply body",
      new HttpFunctionError("已结算", { code: "SETTLED", status: 400, outcomeUnknown: false }),
      true,
    ],
    [
      "an HTTP status",
      new HttpFunctionError("HTTP 403", { status: 403, outcomeUnknown: false }),
      false,
    ],
    [
      "a server failure with a code",
      new HttpFunctionError("x", { code: "E", status: 502, outcomeUnknown: true }),
      false,
    ],
    [
      "missing authorization",
      Object.assign(new Error("HTTP_AUTH_UNAVAILABLE"), { code: "HTTP_AUTH_UNAVAILABLE" }),
      false,
    ],
    ["a network failure", new TypeError("Failed to fetch"), false],
  ])("%s is a refusal: %s", (_, failure, refusal) => {
    expect(isServiceRecordingRefusal(failure)).toBe(refusal);
  });
});

describe("evidence reads", () => {
  it("reads text times in seconds or milliseconds", async () => {
    tenantCall.mockResolvedValue({
      ok: true,
      messages: [
        { time: 1700000000, msgType: "text", fromUid: "100100" },
        { time: 1700000000000 },
        { time: "2024-01-01T00:00:00Z" },
        { time: 0 },
        { time: -5 },
        "junk",
      ],
    });
    const texts = await listServiceTexts("o1");
    expect(texts.map((text) => text.time)).toEqual([
      "2023-11-14T22:13:20.000Z",
      "2023-11-14T22:13:20.000Z",
      "2024-01-01T00:00:00Z",
      "",
      "-5",
    ]);
    expect(texts[0]).toEqual({
      fromUid: "100100",
      fromName: "",
      text: "",
      time: "2023-11-14T22:13:20.000Z",
      msgType: "text",
    });
    expect(texts[1]).not.toHaveProperty("msgType");
  });

  it("writes audit details as text and sends the order only when given", async () => {
    tenantCall.mockResolvedValue({
      ok: true,
      logs: [{ detail: { a: 1 } }, { detail: "看了录屏" }, {}],
    });
    const logs = await listServiceAuditLogs("  ");
    expect(tenantCall).toHaveBeenCalledWith("serviceRecording", { action: "listAuditLogs" });
    expect(logs.map((log) => log.detail)).toEqual(['{"a":1}', "看了录屏", ""]);
    await listServiceAuditLogs(" o1 ");
    expect(tenantCall).toHaveBeenLastCalledWith("serviceRecording", {
      action: "listAuditLogs",
      orderId: "o1",
    });
  });

  it.each<[string, () => void, unknown]>([
    [
      "already",
      () => tenantCall.mockResolvedValue({ ok: true, already: true, recordingId: "r1" }),
      { status: "already", recordingId: "r1" },
    ],
    [
      "started",
      () => tenantCall.mockResolvedValue({ ok: true, trtcRoomId: "room-9" }),
      { status: "started", trtcRoomId: "room-9" },
    ],
    [
      "unavailable in the reply",
      () => tenantCall.mockResolvedValue({ error: "RECORDING_UNAVAILABLE", message: "未开通" }),
      { status: "unavailable" },
    ],
    [
      "unavailable as a code",
      () =>
        tenantCall.mockRejectedValue(
          Object.assign(new Error("未开通"), { code: "RECORDING_UNAVAILABLE" }),
        ),
      { status: "unavailable" },
    ],
    [
      "unavailable as the library's message",
      () => tenantCall.mockRejectedValue(new Error("RECORDING_UNAVAILABLE")),
      { status: "unavailable" },
    ],
  ])("starting the cloud recording: %s", async (_, answer, result) => {
    answer();
    await expect(startServiceRecording("o1")).resolves.toEqual(result);
  });

  it("other start failures pass on", async () => {
    tenantCall.mockResolvedValue({ ok: false });
    await expect(startServiceRecording("o1")).rejects.toThrow("录音启动失败");
  });
});

describe("resolveIdentityDisplayName", () => {
  it.each<[string, Parameters<typeof resolveIdentityDisplayName>[0], string]>([
    ["merchant with name", { type: "merchant", tenantName: " 星河俱乐部 " }, "星河俱乐部"],
    ["merchant without name", { type: "merchant" }, "小明"],
    ["companion with name", { type: "companion", companionName: " 星野 " }, "星野"],
    ["companion with blank name", { type: "companion", companionName: "  " }, "小明"],
    ["personal", { type: "personal", tenantName: "不用" }, "小明"],
  ])("%s", (_, identity, name) => {
    expect(resolveIdentityDisplayName(identity, " 小明 ")).toBe(name);
  });
});

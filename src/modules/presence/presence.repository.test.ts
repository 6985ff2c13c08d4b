import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { PresenceRepository } from "./presence.repository";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));

const gatewayCall = vi.mocked(callLazyHttpGateway);
const CALL_OPTIONS = {
  auth: "required",
  fallbackToSdk: true,
  fallbackOnAuthRequired: true,
  sdkMethod: "callAuthenticatedFunction",
};

afterEach(() => vi.resetAllMocks());

describe("PresenceRepository writes", () => {
  it("sends a heartbeat with its payload and reads the caller's presence", async () => {
    gatewayCall.mockResolvedValue({
      ok: true,
      presence: { uid: 10001, active: true, status: "online" },
    });
    const payload = { status: "online", scene: "app", activityText: "在线" } as const;
    await expect(PresenceRepository.heartbeat(payload)).resolves.toEqual({
      uid: "10001",
      active: true,
      status: "online",
    });
    expect(gatewayCall).toHaveBeenCalledWith(
      "userPresence",
      { action: "heartbeat", status: "online", scene: "app", activityText: "在线" },
      CALL_OPTIONS,
    );
  });

  it.each([
    ["the reply's message", { ok: false, message: "请先登录", error: "AUTH" }, "请先登录"],
    ["the reply's error", { ok: false, error: "RATE_LIMITED" }, "RATE_LIMITED"],
    ["the fallback without a presence", { ok: true }, "在线动态状态同步失败"],
    ["the fallback for a non-record", "ok", "在线动态状态同步失败"],
    ["the missing uid", { ok: true, presence: { active: false } }, "在线动态状态缺少 uid"],
  ])("fails a leave with %s", async (_case, reply, message) => {
    gatewayCall.mockResolvedValue(reply);
    await expect(PresenceRepository.leave()).rejects.toThrow(message);
    expect(gatewayCall).toHaveBeenCalledWith("userPresence", { action: "leave" }, CALL_OPTIONS);
  });
});

describe("PresenceRepository.getFriendsPresence", () => {
  it("asks for each usable id once, in first-seen order, and keys the answer by uid", async () => {
    gatewayCall.mockResolvedValue({
      ok: true,
      friends: [
        { uid: "10001", active: true, status: "online" },
        { active: true },
        "junk",
        { uid: 10002, active: false },
        { uid: "10001", active: true, status: "in_game" },
      ],
    });
    const presence = await PresenceRepository.getFriendsPresence([
      " 10001 ",
      10002,
      "",
      null,
      "10001",
      NaN,
    ]);
    expect(gatewayCall).toHaveBeenCalledWith(
      "userPresence",
      { action: "getFriendsPresence", friendIds: ["10001", "10002"] },
      CALL_OPTIONS,
    );
    expect([...presence.entries()]).toEqual([
      ["10001", { uid: "10001", active: true, status: "in_game" }],
      ["10002", { uid: "10002", active: false, status: "offline" }],
    ]);
  });

  it("makes no call without a usable id", async () => {
    await expect(PresenceRepository.getFriendsPresence(["", "  ", undefined])).resolves.toEqual(
      new Map(),
    );
    expect(gatewayCall).not.toHaveBeenCalled();
  });

  it.each([
    ["a reply that is not ok", { ok: false, message: "频繁请求" }, "频繁请求"],
    ["a bare failure", {}, "好友动态状态读取失败"],
  ])("fails on %s", async (_case, reply, message) => {
    gatewayCall.mockResolvedValue(reply);
    await expect(PresenceRepository.getFriendsPresence(["10001"])).rejects.toThrow(message);
  });

  it("reads a friends field that is not a list as nobody", async () => {
    gatewayCall.mockResolvedValue({ ok: true, friends: { uid: "10001" } });
    await expect(PresenceRepository.getFriendsPresence(["10001"])).resolves.toEqual(new Map());
  });
});

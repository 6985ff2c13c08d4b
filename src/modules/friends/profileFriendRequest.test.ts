// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import { hasPendingFriendRequest, recordPendingFriendRequest } from "./pendingFriendRequests";
import { sendProfileFriendRequest } from "./profileFriendRequest";

const im = vi.hoisted(() => ({
  ensureReady: vi.fn<(attempts: number) => Promise<void>>(),
  addFriend: vi.fn<(userId: string, wording?: string) => Promise<void>>(),
}));

vi.mock("@/modules/im", () => ({
  loadReadyIMService: async (attempts: number) => {
    await im.ensureReady(attempts);
    return im;
  },
}));

const DAY_MS = 86_400_000;
const NOW = 1_800_000_000_000;
const KEY = "vexo:friend:pending:10001";

beforeEach(() => {
  localStorage.clear();
  im.ensureReady.mockReset().mockResolvedValue(undefined);
  im.addFriend.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  clearRuntimeAuthUser();
});

describe("pending friend requests", () => {
  it.each([
    [6 * DAY_MS, true],
    [7 * DAY_MS - 1, true],
    [7 * DAY_MS, false],
    [8 * DAY_MS, false],
  ])("a request %d ms old is pending: %s", (age, pending) => {
    recordPendingFriendRequest("10001", "20002", NOW - age);
    expect(hasPendingFriendRequest("10001", "20002", NOW)).toBe(pending);
  });

  it("keeps one entry per target and drops expired ones on write", () => {
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { uid: "20002", sentAt: NOW - DAY_MS },
        { uid: "30003", sentAt: NOW - 8 * DAY_MS },
        { uid: "40004", sentAt: NOW - 2 * DAY_MS },
        { uid: 5, sentAt: NOW },
      ]),
    );
    recordPendingFriendRequest("10001", "20002", NOW);
    expect(JSON.parse(localStorage.getItem(KEY) ?? "")).toEqual([
      { uid: "40004", sentAt: NOW - 2 * DAY_MS },
      { uid: "20002", sentAt: NOW },
    ]);
  });

  it.each([["not json"], ['{"uid":"20002"}']])("reads %s as no requests", (stored) => {
    localStorage.setItem(KEY, stored);
    expect(hasPendingFriendRequest("10001", "20002", NOW)).toBe(false);
  });

  it("records nothing without a viewer or a target", () => {
    recordPendingFriendRequest("", "20002", NOW);
    recordPendingFriendRequest("10001", "", NOW);
    expect(localStorage.length).toBe(0);
  });
});

describe("sendProfileFriendRequest", () => {
  it("retries twice 1,200 ms apart with a ready IM each time and records once", async () => {
    vi.useFakeTimers({ now: NOW });
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    im.addFriend
      .mockRejectedValueOnce(new Error("busy"))
      .mockRejectedValueOnce(new Error("busy"))
      .mockResolvedValueOnce(undefined);
    const sent = sendProfileFriendRequest("im_20002", "  一起玩  ");
    await vi.advanceTimersByTimeAsync(2_399);
    expect(im.addFriend).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(im.addFriend).toHaveBeenCalledTimes(3);
    expect(im.addFriend).toHaveBeenLastCalledWith("im_20002", "一起玩");
    expect(im.ensureReady.mock.calls).toEqual([[1], [1], [1]]);
    expect(JSON.parse(localStorage.getItem(KEY) ?? "")).toEqual([
      { uid: "im_20002", sentAt: NOW + 2_400 },
    ]);
  });

  it("fails with the third attempt's error and records nothing", async () => {
    vi.useFakeTimers();
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    im.addFriend
      .mockRejectedValueOnce(new Error("first"))
      .mockRejectedValueOnce(new Error("second"))
      .mockRejectedValueOnce(new Error("third"));
    const sent = expect(sendProfileFriendRequest("20002", "  ")).rejects.toThrow("third");
    await vi.advanceTimersByTimeAsync(2_400);
    await sent;
    expect(im.addFriend).toHaveBeenCalledWith("20002", undefined);
    expect(localStorage.length).toBe(0);
  });

  it("ends at once when the IM service cannot get ready", async () => {
    im.ensureReady.mockRejectedValue(new Error("IM 未就绪"));
    await expect(sendProfileFriendRequest("20002")).rejects.toThrow("IM 未就绪");
    expect(im.addFriend).not.toHaveBeenCalled();
  });

  it("refuses an empty target", async () => {
    await expect(sendProfileFriendRequest("")).rejects.toThrow("用户 ID 不能为空");
    expect(im.ensureReady).not.toHaveBeenCalled();
  });
});

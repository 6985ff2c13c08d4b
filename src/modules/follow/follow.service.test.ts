import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trackAnalyticsEvent } from "@/modules/analytics";
import { AuthRepository, toUser } from "@/modules/auth";
import { setRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { FollowService } from "./follow.service";

const gateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: gateway,
}));
vi.mock("@/modules/analytics", () => ({ trackAnalyticsEvent: vi.fn() }));

const findByUids = vi.spyOn(AuthRepository, "findByUids");
const actionOf = (call: unknown[]) => (call[1] as { action: string }).action;

beforeEach(() => {
  gateway.mockReset();
  findByUids.mockReset();
  vi.mocked(trackAnalyticsEvent).mockClear();
  setRuntimeAuthUser(toUser({ kxid: "10001" }));
});
afterEach(() => setRuntimeAuthUser(null));

describe("FollowService checks", () => {
  it.each([
    ["nobody signed in", null, "20002", "请先登录"],
    ["an empty target", "10001", " ", "目标用户不能为空"],
    ["a viewer without a public number", "", "20002", "当前用户缺少 uid"],
    ["oneself", "10001", "10001", "不能关注自己"],
  ])("follow refuses %s without a request", async (_, viewer, target, message) => {
    setRuntimeAuthUser(viewer === null ? null : { ...toUser({ kxid: "10001" }), kxid: viewer });
    await expect(FollowService.follow(target)).rejects.toMatchObject({
      name: "FollowError",
      message,
    });
    expect(gateway).not.toHaveBeenCalled();
  });

  it("tracks a follow only once the backend accepted it", async () => {
    gateway.mockRejectedValueOnce(new Error("已关注"));
    await expect(FollowService.follow("20002")).rejects.toThrow("已关注");
    expect(trackAnalyticsEvent).not.toHaveBeenCalled();
    gateway.mockResolvedValue({ ok: true });
    await FollowService.follow("20002");
    expect(gateway).toHaveBeenLastCalledWith(
      "manageFollow",
      { action: "follow", followerUid: "10001", followingUid: "20002" },
      expect.objectContaining({ auth: "required", sdkMethod: "callAuthenticatedFunction" }),
    );
    expect(trackAnalyticsEvent).toHaveBeenCalledWith("follow_toggle", {
      action: "follow",
      targetUid: "20002",
    });
  });

  it("unfollow: refused signed out, quiet for an empty target", async () => {
    await FollowService.unfollow("  ");
    expect(gateway).not.toHaveBeenCalled();
    setRuntimeAuthUser(null);
    await expect(FollowService.unfollow("20002")).rejects.toThrow("请先登录");
  });

  it("answers no relation for oneself without a request", async () => {
    expect(await FollowService.getRelationState("10001")).toEqual({
      isFollowing: false,
      isFollowedBy: false,
    });
    expect(gateway).not.toHaveBeenCalled();
  });

  it("clears a remark with a blank text", async () => {
    gateway.mockResolvedValue({ ok: true });
    await FollowService.setRemark("20002", "   ");
    expect(gateway.mock.calls[0]?.[1]).toEqual({
      action: "setRemark",
      followingUid: "20002",
      remark: "",
      clearRemark: true,
    });
    await expect(FollowService.setRemark("10001", "我")).rejects.toThrow("不能给自己设置备注");
  });
});

describe("FollowService lists and remarks", () => {
  it("reads the followed numbers, looks them up and lays the remarks over them", async () => {
    gateway.mockImplementation(async (_name: string, body: { uid: string; pageSize: number }) =>
      body.pageSize === 200
        ? { items: [{ followingUid: "20002", remark: " 阿杰 " }, { remark: "无主" }] }
        : { uids: ["20002", "30003"], items: [] },
    );
    findByUids.mockResolvedValue([
      toUser({ kxid: "20002", nickname: "杰" }),
      { ...toUser({ kxid: "30003" }), remark: "旧备注" } as never,
    ]);
    const users = (await FollowService.getFollowing("40004")) as (ReturnType<typeof toUser> & {
      remark?: string;
    })[];
    expect(findByUids).toHaveBeenCalledWith(["20002", "30003"]);
    expect(users.map((user) => [user.kxid, user.remark])).toEqual([
      ["20002", "阿杰"],
      ["30003", undefined],
    ]);
    expect("remark" in (users[1] ?? {})).toBe(false);
  });

  it("gives the uids as entries when the items list is empty, dropping items without a uid", async () => {
    gateway.mockResolvedValueOnce({ items: [], uids: ["20002", "30003"] });
    expect([...(await FollowService.loadViewerRemarkMap())]).toEqual([]);
    gateway.mockResolvedValueOnce({
      items: [{ remark: "x" }, { followingUid: "20002", remark: "杰" }],
    });
    expect([...(await FollowService.loadViewerRemarkMap())]).toEqual([["20002", "杰"]]);
  });

  it("returns the same record when its remark does not change", async () => {
    gateway.mockResolvedValue({ items: [{ followingUid: "20002", remark: "杰" }] });
    const plain = toUser({ kxid: "30003" });
    const [result] = await FollowService.applyViewerRemarks([plain]);
    expect(result).toBe(plain);
  });

  it("gives [] for a user without followers, without the profile lookup", async () => {
    gateway.mockResolvedValue({ uids: [] });
    expect(await FollowService.getFollowers("20002")).toEqual([]);
    expect(gateway.mock.calls.map(actionOf)).toEqual(["getFollowers"]);
    expect(findByUids).not.toHaveBeenCalled();
  });

  it("fails a list whose reply carries an error", async () => {
    gateway.mockResolvedValue({ error: "频繁" });
    await expect(FollowService.getFollowing("20002")).rejects.toThrow("频繁");
  });
});

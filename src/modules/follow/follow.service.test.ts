import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toUser } from "@/modules/auth";
import { setRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { FollowService } from "./follow.service";

const gateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: gateway,
}));
vi.mock("@/modules/analytics", () => ({ trackAnalyticsEvent: vi.fn() }));

beforeEach(() => {
  gateway.mockReset();
  setRuntimeAuthUser(toUser({ kxid: "10001" }));
});
afterEach(() => setRuntimeAuthUser(null));

describe("FollowService", () => {
  it.each([
    ["nobody signed in", null, "20002", "请先登录"],
    ["an empty target", "10001", " ", "目标用户不能为空"],
    ["oneself", "10001", "10001", "不能关注自己"],
  ])("follow refuses %s without a request", async (_, viewer, target, message) => {
    setRuntimeAuthUser(viewer ? toUser({ kxid: viewer }) : null);
    await expect(FollowService.follow(target)).rejects.toThrow(message);
    expect(gateway).not.toHaveBeenCalled();
  });

  it("follows through manageFollow", async () => {
    gateway.mockResolvedValue({ ok: true });
    await FollowService.follow("20002");
    expect(gateway).toHaveBeenCalledWith(
      "manageFollow",
      { action: "follow", followerUid: "10001", followingUid: "20002" },
      expect.objectContaining({ auth: "required" }),
    );
  });

  it("answers no relation for oneself without a request, and reads the flags otherwise", async () => {
    expect(await FollowService.getRelationState("10001")).toEqual({
      isFollowing: false,
      isFollowedBy: false,
    });
    expect(gateway).not.toHaveBeenCalled();
    gateway.mockResolvedValue({ isFollowing: true });
    expect(await FollowService.getRelationState("20002")).toEqual({
      isFollowing: true,
      isFollowedBy: false,
    });
  });

  it("keeps only followings with a remark in the viewer's remark map", async () => {
    gateway.mockResolvedValue({
      items: [
        { followingUid: "20002", remark: " 阿杰 " },
        { followingUid: "30003", remark: "" },
        { remark: "无主" },
      ],
    });
    expect([...(await FollowService.loadViewerRemarkMap())]).toEqual([["20002", "阿杰"]]);
    expect(gateway.mock.calls[0]?.[1]).toMatchObject({ uid: "10001", page: 1, pageSize: 200 });
  });
});

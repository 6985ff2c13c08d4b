import { afterEach, describe, expect, it, vi } from "vitest";

const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway,
}));

import { AUTHENTICATED_CALL_OPTIONS } from "@/modules/cloud";
import { CreatorIncentiveService } from "./creatorIncentive.service";

afterEach(() => callLazyHttpGateway.mockReset());

describe("CreatorIncentiveService", () => {
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "the workspace",
      () => CreatorIncentiveService.getMyWorkspace(),
      { action: "listMyWorkspace" },
    ],
    [
      "a sign-up",
      () => CreatorIncentiveService.enroll("c1"),
      { action: "enroll", campaignId: "c1" },
    ],
    [
      "the videos a campaign takes",
      () => CreatorIncentiveService.listEligibleVideos("c1"),
      { action: "listEligibleVideos", campaignId: "c1" },
    ],
    [
      "a submitted work",
      () => CreatorIncentiveService.submitWork("c1", "v1"),
      { action: "submitWork", campaignId: "c1", videoId: "v1" },
    ],
    [
      "an appeal of a work",
      () => CreatorIncentiveService.submitAppeal("work", "w1", "理由"),
      { action: "submitAppeal", targetType: "work", targetId: "w1", reason: "理由" },
    ],
  ])("sends %s signed in", async (_case, run, data) => {
    callLazyHttpGateway.mockResolvedValue({ ok: true });
    await run();
    expect(callLazyHttpGateway.mock.calls).toEqual([
      ["creatorIncentiveManage", data, AUTHENTICATED_CALL_OPTIONS],
    ]);
  });

  it("reads a video list that is no list as empty", async () => {
    callLazyHttpGateway.mockResolvedValue({ ok: true, data: { videos: [] } });
    await expect(CreatorIncentiveService.listEligibleVideos("c1")).resolves.toEqual([]);
  });

  it.each([
    [
      "the reply's message",
      { error: "FORBIDDEN", message: "只能提交本人公开发布的作品" },
      "只能提交本人公开发布的作品",
    ],
    [
      "the operation's fallback for a bare code",
      { error: "FORBIDDEN" },
      "作品提交服务暂时不可用，请稍后重试",
    ],
  ])("fails a refused submission with %s", async (_case, reply, message) => {
    callLazyHttpGateway.mockResolvedValue(reply);
    await expect(CreatorIncentiveService.submitWork("c1", "v1")).rejects.toThrow(message);
  });
});

/*
 * Checks the video search against a mocked gateway, so both the request sent and the entries
 * returned are pinned without a network. The cases follow the two branches of the search: a
 * keyword asks for matching videos, a blank one asks for recommendations and falls back to the
 * newest list. Each test sets its own gateway reply before searching.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { VideoService } from "./videoSearch";

// Vitest hoists this call above the imports, so `videoSearch` already receives the mock when it
// loads.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);
const PUBLIC = { fallbackToSdk: true };

// Clears the recorded calls; without it the `toHaveBeenCalledOnce` check below would also count
// calls from earlier tests.
afterEach(() => vi.clearAllMocks());

describe("VideoService.searchVideos", () => {
  it("asks for the newest videos matching the trimmed keyword", async () => {
    gateway.mockResolvedValue({
      videos: [{ _id: "v1", title: " 跑刀 ", coverUrl: "c.jpg", duration: 9 }, { title: "无编号" }],
    });
    // The second video has no `_id` and is dropped, and `duration` is not part of a search entry.
    await expect(VideoService.searchVideos(" 跑刀 ", 1, 3, "short")).resolves.toEqual([
      { _id: "v1", title: "跑刀", coverUrl: "c.jpg" },
    ]);
    expect(gateway).toHaveBeenCalledWith(
      "videoInteraction",
      {
        action: "getVideos",
        page: 1,
        pageSize: 3,
        type: "short",
        keyword: "跑刀",
        sortBy: "createdAt",
        sortDir: "desc",
      },
      PUBLIC,
    );
  });

  it("gives an empty list when the search fails", async () => {
    gateway.mockRejectedValue(new Error("offline"));
    await expect(VideoService.searchVideos("跑刀")).resolves.toEqual([]);
  });

  it("gives the recommended videos for a blank keyword, ignoring the type", async () => {
    gateway.mockResolvedValue({ videos: [{ _id: "r1" }] });
    await expect(VideoService.searchVideos("  ", 1, 12, "long")).resolves.toEqual([
      { _id: "r1", title: "", coverUrl: "" },
    ]);
    // A single call shows that a successful recommendation does not also trigger the newest-first
    // query.
    expect(gateway).toHaveBeenCalledOnce();
    expect(gateway).toHaveBeenCalledWith(
      "videoInteraction",
      { action: "getRecommendedVideos", pageSize: 12 },
      PUBLIC,
    );
  });

  it("falls back to the newest videos when the recommendation fails", async () => {
    // The first call, for recommendations, rejects; the second, from the fallback, gets the list.
    gateway
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ videos: [{ _id: "n1" }] });
    await expect(VideoService.searchVideos("")).resolves.toEqual([
      { _id: "n1", title: "", coverUrl: "" },
    ]);
    // The fallback passes no page or keyword, and 36 is the default page size.
    expect(gateway).toHaveBeenLastCalledWith(
      "videoInteraction",
      { action: "getVideos", pageSize: 36, sortBy: "createdAt", sortDir: "desc" },
      PUBLIC,
    );
  });
});

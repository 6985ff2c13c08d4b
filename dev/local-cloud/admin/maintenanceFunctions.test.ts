import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const CONTENT = "900500";
const JOBS = ["refreshLeaderboardSnapshots", "refreshForumStats", "warmVexoBff", "initCollections"];

describe("the ops console's maintenance jobs", () => {
  it("answers each job with what it did and logs it under the job's name", () => {
    const cloud = localCloudFixture();
    expect(cloud.call("refreshLeaderboardSnapshots", {}, SUPER_ADMIN)).toMatchObject({
      gameId: "delta-force",
      seasonId: "S10",
      scannedAccounts: 2,
    });
    expect(cloud.call("warmVexoBff", {}, SUPER_ADMIN)).toMatchObject({ total: 5, failures: 0 });
    const { results } = cloud.call("initCollections", {}, SUPER_ADMIN) as {
      results: { name: string; status: string }[];
    };
    expect(results).toContainEqual({ name: "shop_products", status: "exists" });
    cloud.call("refreshForumStats", {}, SUPER_ADMIN);
    expect(cloud.state.opsLogs.operations.list().map((entry) => entry.action)).toEqual([
      "refreshLeaderboardSnapshots",
      "warmVexoBff",
      "initCollections",
      "refreshForumStats",
    ]);
  });

  it("counts each board's shown posts and today's posts again", () => {
    const cloud = localCloudFixture();
    const [board] = cloud.state.forums.boards();
    cloud.state.forums.hidePost(
      String(cloud.state.forums.posts().find((post) => post.boardId === board._id)?._id),
    );
    const shown = cloud.state.forums.posts().filter((post) => post.boardId === board._id).length;
    const { refreshed } = cloud.call("refreshForumStats", {}, SUPER_ADMIN) as {
      refreshed: { boardId: string; postCount: number }[];
    };
    expect(refreshed.find((entry) => entry.boardId === board._id)?.postCount).toBe(shown);
    expect(cloud.state.forums.board(String(board._id))?.postCount).toBe(shown);
  });

  it.each(JOBS)("refuses %s to a player and to content staff", (job) => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf(job, {}, DEMO_KXID).code).toBe("FORBIDDEN");
    expect(cloud.failureOf(job, {}, CONTENT).code).toBe("FORBIDDEN");
  });
});

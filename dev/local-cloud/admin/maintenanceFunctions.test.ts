/*
 * Runs the four maintenance jobs against a local cloud and checks both their replies and what they
 * leave in the stores and the operations log. The jobs take no action name and no input, so a test
 * shapes the outcome beforehand: it edits the configuration, makes a store throw, hides a post or
 * moves the clock. Access is tested apart, with a player and with staff who lack the system right.
 */
import { describe, expect, it, vi } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

/** Operations hold the system right without holding every right. */
const OPS = "900200";
const CONTENT = "900500";
/**
 * Written out by hand, so a new job gets the access test below only once its name is added here.
 */
const JOBS = ["refreshLeaderboardSnapshots", "refreshForumStats", "warmVexoBff", "initCollections"];

describe("the ops console's maintenance jobs", () => {
  it("answers each job with what it did and logs it under the job's name", () => {
    const cloud = localCloudFixture();
    // Another game's account is no account of the Delta Force board.
    cloud.state.gameAccounts.save(DEMO_KXID, { gameId: "valorant", accountId: "v-1" }, "");
    expect(cloud.call("refreshLeaderboardSnapshots", {}, OPS)).toMatchObject({
      gameId: "delta-force",
      seasonId: "S10",
      scannedAccounts: 2,
    });
    const warmed = cloud.call("warmVexoBff", {}, OPS);
    // The total is the number of stores the warm-up reads, so it changes when a target is added or
    // removed.
    expect(warmed).toMatchObject({ total: 5, failures: 0 });
    // The time is rounded to whole milliseconds, so a quick run may answer 0.
    expect(warmed.elapsed).toBeGreaterThanOrEqual(0);
    expect(warmed.elapsed).toBeLessThan(60_000);
    const { results } = cloud.call("initCollections", {}, OPS) as {
      results: { name: string; status: string }[];
    };
    expect(results).toContainEqual({ name: "shop_products", status: "exists" });
    cloud.call("refreshForumStats", {}, OPS);
    // The log lists the oldest entry first, so the names must appear in the order of the calls
    // above.
    expect(cloud.state.opsLogs.operations.list().map((entry) => entry.action)).toEqual([
      "refreshLeaderboardSnapshots",
      "warmVexoBff",
      "initCollections",
      "refreshForumStats",
    ]);
  });

  const seasonsEntry = (cloud: LocalCloudFixture) =>
    String(cloud.state.appConfig.list().find((entry) => entry.key === "seasons")?._id);

  // Staff edit the configuration by hand, so the seasons may be gone or half written.
  it.each<[string, (cloud: LocalCloudFixture) => void]>([
    ["no seasons entry", (cloud) => cloud.state.appConfig.remove(seasonsEntry(cloud))],
    [
      "seasons with no current one",
      (cloud) => cloud.state.appConfig.update(seasonsEntry(cloud), { data: { list: [] } }),
    ],
  ])("counts the board's accounts under %s, naming no season", (_case, edit) => {
    const cloud = localCloudFixture();
    edit(cloud);
    // The count comes from the bound accounts and not from the configuration, so it stays at 2
    // while the missing season becomes an empty string.
    expect(cloud.call("refreshLeaderboardSnapshots", {}, OPS)).toMatchObject({
      seasonId: "",
      scannedAccounts: 2,
    });
  });

  it("reports a store that does not answer the warm-up as a failure", () => {
    const cloud = localCloudFixture();
    // The warm-up catches the error of each read separately, so one broken store adds one failure
    // and the other four are still read.
    vi.spyOn(cloud.state.videos, "list").mockImplementation(() => {
      throw new Error("store down");
    });
    expect(cloud.call("warmVexoBff", {}, OPS)).toMatchObject({ total: 5, failures: 1 });
  });

  it("counts each board's shown posts and today's posts again", () => {
    const cloud = localCloudFixture();
    const [board] = cloud.state.forums.boards();
    cloud.state.forums.hidePost(
      String(cloud.state.forums.posts().find((post) => post.boardId === board._id)?._id),
    );
    // Taken after the post is hidden, from the same list the job counts.
    const shown = cloud.state.forums.posts().filter((post) => post.boardId === board._id).length;
    const { refreshed } = cloud.call("refreshForumStats", {}, OPS) as {
      refreshed: { boardId: string; postCount: number }[];
    };
    expect(refreshed.find((entry) => entry.boardId === board._id)?.postCount).toBe(shown);
    // The job also writes the count back to the board, so the reply and the store must agree.
    expect(cloud.state.forums.board(String(board._id))?.postCount).toBe(shown);
  });

  it("counts today's posts from the start of today, each on its own board", () => {
    const cloud = localCloudFixture();
    const [board] = cloud.state.forums.boards();
    const other = cloud.state.forums.addBoard({ name: "新板块" });
    const stats = () =>
      (
        cloud.call("refreshForumStats", {}, OPS).refreshed as {
          boardId: string;
          postCount: number;
          todayCount: number;
        }[]
      ).find((entry) => entry.boardId === board._id);
    // Past every seeded post, at the first moment of a day.
    cloud.clock.now = Date.UTC(2030, 0, 1);
    // This first run gives the baseline: with the clock at midnight on 1 January 2030, the seeded
    // posts all belong to earlier days.
    const before = stats();
    expect(before?.todayCount).toBe(0);
    // Created at exactly 00:00:00.000, this post counts only because the day's start is included
    // in the comparison.
    cloud.state.forums.addPost({ boardId: board._id, title: "今天第一帖" });
    cloud.state.forums.addPost({ boardId: other._id, title: "别的板块" });
    // Only one of the two new posts is on this board, so both counts rise by one, not two.
    expect(stats()).toEqual({
      boardId: board._id,
      postCount: (before?.postCount ?? 0) + 1,
      todayCount: 1,
    });
  });

  it.each(JOBS)("refuses %s to a player and to content staff", (job) => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf(job, {}, DEMO_KXID).code).toBe("FORBIDDEN");
    // Being staff is not enough: each job asks for the system right before it does any work.
    expect(cloud.failureOf(job, {}, CONTENT).code).toBe("FORBIDDEN");
  });
});

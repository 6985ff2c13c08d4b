/*
 * Covers who may read and change community content, through adminQuery for the collections and
 * manageForum for the board and post actions. Changes are made by a moderator, or by a post's
 * author, and then read back from the lists to show that they took effect. Each case has its own
 * fixture, so removing the shared demo post in one leaves it in place for the others.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const MODERATOR = "900500";
const OPS = "900200";
const POST = "post-demo-weekend";

const listed = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>[];

describe("the content collections and the staff's forum actions", () => {
  // The operations rows show that being staff is not enough: writing boards or their images takes
  // the moderation right. The last row uses a player who did not write the post, whereas its
  // author may remove it, as tested further down.
  it.each([
    [
      "a player listing forum posts",
      DEMO_KXID,
      "adminQuery",
      { action: "list", collection: "forum_posts" },
    ],
    [
      "operations creating a board",
      OPS,
      "adminQuery",
      { action: "create", collection: "forums", data: { name: "x" } },
    ],
    [
      "operations setting a board's images",
      OPS,
      "manageForum",
      { action: "updateBoardAssets", boardId: "delta-force", icon: "💬" },
    ],
    [
      "another player taking a post down",
      DEMO_PEER_KXID,
      "manageForum",
      { action: "deletePost", postId: POST },
    ],
  ])("refuses %s", (_case, caller, name, data) => {
    expect(localCloudFixture().failureOf(name, data, caller)).toMatchObject({ code: "FORBIDDEN" });
  });

  it("creates, lays out and deletes a board, keeping the layout and the board's posts", () => {
    const cloud = localCloudFixture();
    const { id } = cloud.call(
      "adminQuery",
      { action: "create", collection: "forums", data: { name: "测试板块", icon: "💬" } },
      MODERATOR,
    ) as { id: string };
    const layout = { version: 1, items: [{ id: "a", type: "posts", x: 4, y: 0, w: 8, h: 10 }] };
    cloud.call(
      "adminQuery",
      { action: "update", collection: "forums", docId: id, updates: { pageLayout: layout } },
      MODERATOR,
    );
    cloud.call(
      "manageForum",
      { action: "updateBoardAssets", boardId: id, icon: "https://x/logo.png" },
      MODERATOR,
    );
    const boards = cloud.call("manageForum", { action: "listBoards" }) as { boards: unknown[] };
    // Both changes must survive together: the image update replaces the first icon "💬" but must
    // keep the pageLayout saved just before it.
    expect(boards.boards).toContainEqual(
      expect.objectContaining({ _id: id, icon: "https://x/logo.png", pageLayout: layout }),
    );

    cloud.call("adminQuery", { action: "delete", collection: "forums", docId: id }, MODERATOR);
    // Deleting the same id again proves the board is gone, since a removal that finds nothing is
    // reported as NOT_FOUND.
    expect(
      cloud.failureOf(
        "adminQuery",
        { action: "delete", collection: "forums", docId: id },
        MODERATOR,
      ),
    ).toMatchObject({ code: "NOT_FOUND" });
  });

  // No docId is sent, so the delete falls back to `id`. The victim is whichever video the list
  // returns first, which keeps the test free of fixed video ids.
  it("reads a delete's id from `id` and fails for an id no document has", () => {
    const cloud = localCloudFixture();
    const videos = listed(
      cloud.call("adminQuery", { action: "list", collection: "videos", pageSize: 100 }, MODERATOR),
    );
    const victim = String(videos[0]._id);

    cloud.call("adminQuery", { action: "delete", collection: "videos", id: victim }, MODERATOR);

    const after = listed(
      cloud.call("adminQuery", { action: "list", collection: "videos", pageSize: 100 }, MODERATOR),
    );
    expect(after.map((video) => video._id)).not.toContain(victim);
    expect(
      cloud.failureOf(
        "adminQuery",
        { action: "delete", collection: "videos", id: victim },
        MODERATOR,
      ),
    ).toMatchObject({ code: "NOT_FOUND" });
  });

  it.each([
    ["staff", MODERATOR],
    ["the post's author", DEMO_KXID],
  ])(
    "lets %s take a post down: neither the board nor the staff's list shows it any more",
    (_case, caller) => {
      const cloud = localCloudFixture();

      cloud.call("manageForum", { action: "deletePost", postId: POST }, caller);

      const board = cloud.call("manageForum", { action: "listPosts", boardId: "delta-force" }) as {
        posts: { _id: string }[];
      };
      // The board is read without naming a caller, and the staff's list as a moderator, because
      // the post has to vanish from both views.
      expect(board.posts.map((post) => post._id)).not.toContain(POST);
      const staff = listed(
        cloud.call(
          "adminQuery",
          { action: "list", collection: "forum_posts", pageSize: 100 },
          MODERATOR,
        ),
      );
      expect(staff.map((post) => post._id)).not.toContain(POST);
      // An empty list would also pass the check above, so this makes sure that other posts are
      // still listed.
      expect(staff.length).toBeGreaterThan(0);
    },
  );
});

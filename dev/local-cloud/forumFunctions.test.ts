/*
 * Runs the local cloud's functions end to end through a fixture, calling them by name with a
 * payload and an account id. One case follows a board and publishes a post, then reads both back
 * through other calls and as another account; the other moves an account from unverified to
 * verified. Each case builds its own fixture.
 */
import { describe, expect, it } from "vitest";
import { DEMO_KXID, DEMO_PEER_KXID } from "./demo";
import { localCloudFixture } from "./localCloudFixture";

describe("the local cloud's forum", () => {
  it("keeps a follow on the account's profile and lists a new post first for everyone", () => {
    const cloud = localCloudFixture();
    const follow = cloud.call(
      "manageForum",
      { action: "toggleFollowBoard", boardId: "delta-force", follow: true },
      DEMO_PEER_KXID,
    );
    expect(follow.followedGames).toEqual(["delta-force"]);
    // Read with null as the caller, so the follow must show on the profile without a signed-in
    // account.
    const profile = cloud.call("getUserProfile", { kxid: DEMO_PEER_KXID }, null);
    expect(profile.user).toMatchObject({ followedGames: ["delta-force"] });

    const { postId } = cloud.call(
      "manageForum",
      {
        action: "createPost",
        boardId: "delta-force",
        title: "标题",
        content: "正文",
        images: ["/x.png"],
        tag: "discuss",
      },
      DEMO_PEER_KXID,
    );
    const listed = cloud.call(
      "manageForum",
      { action: "listPosts", boardId: "delta-force", page: 1, pageSize: 20 },
      DEMO_KXID,
    );
    expect(listed.posts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ _id: postId, authorId: DEMO_PEER_KXID, images: ["/x.png"] }),
      ]),
    );
    // arrayContaining ignores order, so the first place needs its own check.
    expect((listed.posts as { _id: string }[])[0]._id).toBe(postId);
  });

  it("verifies a well-formed ID card for the caller only", () => {
    const cloud = localCloudFixture();
    const status = (kxid: string) =>
      cloud.call("verificationManage", { action: "getMyStatus" }, kxid).status;
    expect(status(DEMO_KXID)).toBe("unverified");
    expect(() =>
      cloud.call(
        "verificationManage",
        { action: "verifyIdCard", realName: "张三", idNumber: "123" },
        DEMO_KXID,
      ),
    ).toThrow("INVALID_ID_NUMBER");
    // The lower-case x as the final character must be accepted.
    const reply = cloud.call(
      "verificationManage",
      { action: "verifyIdCard", realName: "张三", idNumber: "11010519491231002x" },
      DEMO_KXID,
    );
    expect(reply.status).toBe("verified");
    // The peer's status guards against verification being stored for everyone.
    expect([status(DEMO_KXID), status(DEMO_PEER_KXID)]).toEqual(["verified", "unverified"]);
  });
});

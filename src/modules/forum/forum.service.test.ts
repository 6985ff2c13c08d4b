/*
 * Runs the forum and team services against a mocked cloud gateway, so a test sees what would be
 * sent without sending it. The table feeds refused inputs and expects both the message and an
 * untouched gateway. The later tests let a call through and compare its action, payload and
 * options. Only the cloud module is mocked here, so those calls take the real path from service to
 * gateway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { TeamService } from "@/modules/team";
import { ForumService } from "./forum.service";

// vitest hoists this above the imports, so the services and what they load later receive the mock.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn(), invalidateCache: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);

// Clears the recorded calls, without which `not.toHaveBeenCalled` could fail because of an earlier
// test.
afterEach(() => vi.clearAllMocks());

/**
 * Passes the post checks as it stands; a case spreads it and overrides just the fields under test.
 */
const post = { boardId: "b", title: "标题", content: "内容", images: [], tag: "discuss" };

describe("ForumService checks before any call", () => {
  // Rows hold functions, not promises, so a service call starts inside its own test and its
  // rejection is awaited there.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a blank title before a blank content",
      () => ForumService.createPost({ ...post, title: "  ", content: "" }),
      "标题不能为空",
    ],
    ["a blank content", () => ForumService.createPost({ ...post, content: " " }), "内容不能为空"],
    ["no board", () => ForumService.createPost({ ...post, boardId: "" }), "请选择板块"],
    [
      "a title of 101 characters",
      () => ForumService.createPost({ ...post, title: "字".repeat(101) }),
      "标题最多100字",
    ],
    ["a board read without id", () => ForumService.getBoard(""), "板块ID不能为空"],
    ["a follow without board", () => ForumService.toggleFollowBoard("", true), "板块ID不能为空"],
    ["a post read without id", () => ForumService.getPost(""), "帖子ID不能为空"],
    ["an author list without id", () => ForumService.getPostsByAuthor(" "), "作者ID不能为空"],
    [
      "a reply without post",
      () => ForumService.replyToPost({ postId: "", content: "x" }),
      "帖子ID不能为空",
    ],
    [
      "a blank reply",
      () => ForumService.replyToPost({ postId: "p", content: " " }),
      "回复内容不能为空",
    ],
    [
      "a team without title",
      () => TeamService.createTeam({ title: " ", maxMembers: 1 }),
      "队伍标题不能为空",
    ],
    [
      "a team of one",
      () => TeamService.createTeam({ title: "车队", maxMembers: 1 }),
      "队伍人数至少为2",
    ],
    [
      "a team without game",
      () => TeamService.createTeam({ title: "车队", maxMembers: 4 }),
      "请选择游戏",
    ],
    ["a join without team", () => TeamService.joinTeam(""), "队伍ID不能为空"],
    ["a kick without member", () => TeamService.kickMember("t", ""), "队伍或成员ID不能为空"],
    [
      "a room bind without room",
      () => TeamService.bindVoiceRoom("t", ""),
      "队伍或语音房ID不能为空",
    ],
  ])("%s", async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
    expect(gateway).not.toHaveBeenCalled();
  });

  it.each(["all", ""])("sends no tag for %j", async (tag) => {
    gateway.mockResolvedValue({ posts: [] });
    await ForumService.getPosts("b", tag);
    expect(gateway).toHaveBeenCalledWith(
      "manageForum",
      { action: "listPosts", boardId: "b", page: 1, pageSize: 20 },
      expect.anything(),
    );
  });

  it("sends team calls signed in, failing with the reply's error text", async () => {
    // The gateway call itself succeeds; the failure sits in the reply body, where `error` is
    // expected to win over `message`.
    gateway.mockResolvedValue({ error: "TEAM_FULL", message: "队伍已满" });
    await expect(TeamService.joinTeam("t")).rejects.toThrow("TEAM_FULL");
    expect(gateway).toHaveBeenCalledWith(
      "manageTeam",
      { action: "join", teamId: "t" },
      { auth: "required", fallbackToSdk: true },
    );
  });
});

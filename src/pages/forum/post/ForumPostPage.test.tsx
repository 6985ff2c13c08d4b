import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig, useSWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type ForumBoard, toForumBoard } from "@/modules/forum";

const forum = vi.hoisted(() => ({
  getPost: vi.fn(),
  getPosts: vi.fn(),
  getReplies: vi.fn(),
  incrementPostView: vi.fn(),
  replyToPost: vi.fn(),
  toggleForumPostLike: vi.fn(),
}));
const viewer = vi.hoisted(() => ({ user: null as null | Record<string, unknown> }));

vi.mock("@/session/app", () => ({ useApp: () => viewer }));
// The fake gateway answers each forum action from the fakes above, through the real client.
vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  invalidateCache: () => {},
  callLazyHttpGateway: async (_name: string, data: Record<string, unknown>) => {
    const postId = data.postId as string;
    switch (data.action) {
      case "getPost":
        return { ok: true, post: await forum.getPost(postId) };
      case "listPosts":
        return { ok: true, posts: await forum.getPosts(data.boardId) };
      case "listReplies":
        return { ok: true, replies: await forum.getReplies(postId, data.page) };
      case "incrementPostView":
        return { ok: true, viewCount: await forum.incrementPostView(postId) };
      case "createReply":
        return { ok: true, replyId: await forum.replyToPost(data) };
      case "toggleForumPostLike":
        return { ok: true, ...(await forum.toggleForumPostLike(postId)) };
      default:
        throw new Error(`unexpected ${String(data.action)}`);
    }
  },
}));

import { ForumPostPage } from "./ForumPostPage";

const board = toForumBoard({ _id: "delta-force", name: "三角洲行动" }) as ForumBoard;
const post = (fields: Record<string, unknown> = {}) => ({
  _id: "p1",
  boardId: "delta-force",
  title: "周末一起",
  content: "来队友",
  tag: "discuss",
  authorId: "100100",
  authorName: "演示玩家",
  viewCount: 0,
  replyCount: 0,
  likeCount: 0,
  ...fields,
});
const replies = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `r${from + index}`,
    postId: "p1",
    content: `回复 ${from + index}`,
  }));

let refreshAll = () => Promise.resolve<unknown>(undefined);
function RefreshHandle() {
  const { mutate } = useSWRConfig();
  refreshAll = () => mutate(() => true);
  return null;
}

function renderPost() {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <MemoryRouter>
        <RefreshHandle />
        <ForumPostPage board={board} postId="p1" />
      </MemoryRouter>
    </SWRConfig>,
  );
}

const refresh = () => act(() => refreshAll());

beforeEach(() => {
  vi.resetAllMocks();
  viewer.user = { kxid: "100200", nickname: "夜行猎手", avatar: "" };
  forum.getPosts.mockResolvedValue([]);
  forum.getReplies.mockResolvedValue([]);
  forum.incrementPostView.mockResolvedValue(Number.NaN);
});

describe("the forum post page", () => {
  it("fetches pages 1 and 2 together after one press on a post with 120 replies", async () => {
    forum.getPost.mockResolvedValue(post({ replyCount: 120 }));
    forum.getReplies.mockImplementation(async (_id: string, page: number) =>
      page === 1 ? replies(50) : replies(50, 51),
    );
    const user = userEvent.setup();
    renderPost();
    await screen.findByText("回复 50");
    expect(screen.getByText("120 条回复")).toBeTruthy();
    forum.getReplies.mockClear();
    await user.click(screen.getByRole("button", { name: "加载更多回复" }));
    await screen.findByText("回复 100");
    expect(forum.getReplies.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
  });

  it("keeps the larger view count over a later list, shown from the list when the post is gone", async () => {
    forum.getPost.mockResolvedValue(null);
    forum.getPosts.mockResolvedValue([post({ viewCount: 35 })]);
    forum.incrementPostView.mockResolvedValue(37);
    renderPost();
    await screen.findByText("37 浏览");
    expect(forum.incrementPostView).toHaveBeenCalledTimes(1);
    forum.getPosts.mockResolvedValue([post({ viewCount: 36 })]);
    await refresh();
    await waitFor(() => expect(forum.getPosts.mock.calls.length).toBeGreaterThan(1));
    expect(screen.getByText("37 浏览")).toBeTruthy();
    expect(forum.incrementPostView).toHaveBeenCalledTimes(1);
  });

  it("keeps a liked post liked after the refresh that brings its new count", async () => {
    forum.getPost.mockResolvedValue(post({ likeCount: 0 }));
    forum.toggleForumPostLike.mockResolvedValue({ liked: true, likeCount: 1 });
    const user = userEvent.setup();
    renderPost();
    await user.click(await screen.findByRole("button", { name: "点赞 · 0" }));
    await screen.findByRole("button", { name: "已赞 · 1" });
    forum.getPost.mockResolvedValue(post({ likeCount: 4 }));
    await refresh();
    await screen.findByRole("button", { name: "已赞 · 4" });
  });

  it("keeps the reply text and shows the mapped text when the attached room closed", async () => {
    forum.getPost.mockResolvedValue(post());
    forum.replyToPost.mockRejectedValue(new Error("ROOM_DISSOLVED"));
    const user = userEvent.setup();
    renderPost();
    await screen.findByText("还没有回复");
    await user.type(screen.getByRole("textbox", { name: "回复内容" }), "周末一起");
    await user.click(screen.getByRole("button", { name: "发布回复" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "房间已解散，无法附带。请取消选择后重试。",
    );
    expect((screen.getByRole("textbox", { name: "回复内容" }) as HTMLTextAreaElement).value).toBe(
      "周末一起",
    );
  });

  it("disables a full team room's button with its capacity", async () => {
    const teamRoom = { roomId: "v1", status: "active", full: true, currentMembers: 5, capacity: 5 };
    forum.getPost.mockResolvedValue(post({ teamRoom }));
    renderPost();
    const button = await screen.findByRole("button", { name: "已满员（5 人）" });
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ["the author", { kxid: "100100", nickname: "演示玩家" }],
    ["a signed-out visitor", null],
  ])("offers no report to %s", async (_name, signedIn) => {
    viewer.user = signedIn;
    forum.getPost.mockResolvedValue(post());
    renderPost();
    await screen.findByText("还没有回复");
    expect(screen.queryByRole("button", { name: "举报" })).toBeNull();
    if (signedIn) return;
    expect(screen.getByPlaceholderText("登录后参与讨论")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /选择附带内容/ })).toBeNull();
  });
});

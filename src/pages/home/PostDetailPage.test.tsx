/*
 * Drives the whole post page through user actions, with the session, the auth lookup and the cloud
 * gateway replaced by mocks. The code between the page and the gateway isn't mocked here. Tests
 * steer the mocks through two shared objects, which have to be set before the page renders.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock calls above the imports, so values their factories use must be hoisted as
 * well.
 */
const cloud = vi.hoisted(() => ({ post: vi.fn(), comments: vi.fn(), deletePost: vi.fn() }));
/**
 * Tests replace the user inside this object; both mocks read it at call time and so agree on who
 * is signed in.
 */
const viewer = vi.hoisted(() => ({ user: null as null | Record<string, unknown> }));

vi.mock("@/session/app", () => ({ useApp: () => viewer }));
vi.mock("@/modules/auth", () => ({ getRuntimeAuthUser: () => viewer.user }));
vi.mock("@/modules/cloud", () => ({
  invalidateCache: () => {},
  callLazyHttpGateway: async (name: string, data: Record<string, unknown>) => {
    // Forum calls get the board list whatever their action; other calls are told apart by action
    // alone.
    if (name === "manageForum") {
      return { ok: true, boards: [{ _id: "delta-force", name: "三角洲行动" }] };
    }
    switch (data.action) {
      case "getPostById":
        return { ok: true, post: cloud.post() };
      case "getComments":
        return { ok: true, comments: cloud.comments() };
      case "incrementView":
        return { ok: true, viewCount: 0 };
      case "checkLiked":
      case "checkFavorited":
        return { ok: true };
      case "deletePost":
        return cloud.deletePost();
      default:
        // Fails loudly when the page starts making a call these tests don't know about.
        throw new Error(`unexpected ${String(data.action)}`);
    }
  },
}));

import PostDetailPage from "./PostDetailPage";

/**
 * The comment count exceeds what a test loads, and the view count is large enough to be shortened
 * to 1.2万.
 */
const POST = {
  _id: "abc",
  title: "周末开黑",
  content: "来两位",
  gameTag: "三角洲",
  authorId: "100100",
  authorName: "演示玩家",
  commentCount: 30,
  viewCount: 12_345,
};
const comments = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `c${index + 1}`,
    content: `评论 ${index + 1}`,
  }));

function renderPage() {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <MemoryRouter initialEntries={["/feed", "/post/abc"]} initialIndex={1}>
        <Routes>
          <Route path="/post/:id" element={<PostDetailPage />} />
          <Route path="/feed" element={<p>动态首页</p>} />
        </Routes>
      </MemoryRouter>
    </SWRConfig>,
  );
}

beforeEach(() => {
  // Clears recorded calls, then sets the defaults again, because tests overwrite the viewer and
  // the comments.
  vi.clearAllMocks();
  viewer.user = { kxid: "100200", nickname: "夜行猎手", avatar: "" };
  cloud.post.mockReturnValue(POST);
  cloud.comments.mockReturnValue([]);
});

describe("PostDetailPage", () => {
  it("counts the larger of the post's comments and the loaded page, showing five at first", async () => {
    // Twenty comments are loaded while the post claims 30, so the larger number must show in both
    // places.
    cloud.comments.mockReturnValue(comments(20));
    const user = userEvent.setup();
    renderPage();
    await screen.findByText("评论 5");
    // Comment 6 is loaded but held back; one click then reveals the rest, up to comment 20.
    expect(screen.queryByText("评论 6")).toBeNull();
    expect(screen.getByText("30 条回复")).toBeTruthy();
    expect(screen.getByRole("button", { name: "30 回复" })).toBeTruthy();
    expect(screen.getByText("1.2万 浏览")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "加载更多回复" }));
    expect(screen.getByText("评论 20")).toBeTruthy();
    // The board list loads on its own, after the post.
    expect((await screen.findByRole("link", { name: "三角洲行动" })).getAttribute("href")).toBe(
      "/forum/delta-force",
    );
  });

  it("signed out: no report, favourite disabled and the sign-in message under the composer", async () => {
    viewer.user = null;
    const user = userEvent.setup();
    renderPage();
    await screen.findByText("还没有评论，第一条可以很轻。");
    expect(screen.queryByRole("button", { name: "举报动态" })).toBeNull();
    expect((screen.getByRole("button", { name: "收藏" }) as HTMLButtonElement).disabled).toBe(true);
    // The composer still accepts text when signed out; the refusal appears only on sending.
    await user.type(screen.getByRole("textbox", { name: "评论内容" }), "好帖");
    await user.click(screen.getByRole("button", { name: "发布回复" }));
    expect((await screen.findByRole("alert")).textContent).toBe("请先登录");
  });

  // The outcomes are functions so that the rejected promise comes into being only when the page
  // calls it, not while the table is built.
  it.each<[string, () => Promise<void>, string]>([
    ["a copied link", () => Promise.resolve(), "已复制链接"],
    ["a failed copy", () => Promise.reject(new Error("denied")), "复制链接失败，请从地址栏复制"],
  ])("shares %s with a notice that says what happened", async (_name, writeText, notice) => {
    const user = userEvent.setup();
    const write = vi.fn(writeText);
    // Must follow userEvent.setup(), which installs a clipboard stub of its own. Being
    // configurable lets the next row define it again.
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: write },
      configurable: true,
    });
    renderPage();
    await user.click(await screen.findByRole("button", { name: "分享" }));
    expect((await screen.findByRole("status")).textContent).toBe(notice);
    // The shared link uses the hash form of the route, although the test itself runs on a memory
    // router.
    expect(write).toHaveBeenCalledWith(`${window.location.origin}/#/post/abc`);
  });

  it("lets the author delete the post behind a confirmation, replacing the page with the feed", async () => {
    // This id equals the post's authorId, which is what makes the delete button appear and the
    // report button go.
    viewer.user = { kxid: "100100", nickname: "演示玩家" };
    cloud.deletePost.mockResolvedValue({ ok: true });
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole("button", { name: "删除动态" }));
    expect(screen.queryByRole("button", { name: "举报动态" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "确认删除" }));
    await screen.findByText("动态首页");
    await waitFor(() => expect(cloud.deletePost).toHaveBeenCalledOnce());
  });
});

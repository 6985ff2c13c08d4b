/*
 * Drives the whole FeedPostsPage through its visible controls with the admin call mocked, then
 * checks the requests it sends or what the screen shows. Every test renders the page afresh
 * against the same four posts and waits for the first rows, since the list arrives asynchronously.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { FeedPostsPage } from "./FeedPostsPage";

// Vitest lifts this mock above the imports, so the page and the test both get the same mocked
// function.
vi.mock("@/modules/admin/adminCaller", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);
type Payload = Record<string, unknown>;

const CONTENT =
  "这是一条没有标题的动态，它的内容足够长，可以看出表格截取了前四十个字而对话框只截取前二十个字的区别所在之处。";
/**
 * p1 has no title and its three counts differ, so a mixed-up column would show. p2 and p3 are
 * pinned through different fields, isPinned and pinned, and p4 through neither.
 */
const POSTS = [
  {
    _id: "p1",
    content: CONTENT,
    images: ["/ok.png", "/broken.png"],
    likeCount: 7,
    commentCount: 3,
    viewCount: 41,
  },
  { _id: "p2", title: "有标题", isPinned: true },
  { _id: "p3", title: "旧置顶", pinned: true },
  { _id: "p4", title: "未置顶" },
];

// The reset drops the recorded calls and the behaviour with them, so the replies must be set up
// again. A total of 60 with four rows is what makes the page 3 button appear.
beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (_name, data) =>
    (data as Payload).action === "list" ? { data: POSTS, total: 60 } : { ok: true },
  );
});

/**
 * Leaves out updates and other actions, so the last entry is the newest list request.
 */
const lists = () =>
  callAdmin.mock.calls.map(([, data]) => data as Payload).filter((data) => data.action === "list");

describe("FeedPostsPage", () => {
  it("returns to page 1 on a search and sends the keyword", async () => {
    render(<FeedPostsPage />);
    await screen.findByText(CONTENT.slice(0, 40));
    // Moving to page 3 first matters: from page 1, the later check could not show that a search
    // resets the page.
    fireEvent.click(screen.getByRole("button", { name: "3" }));
    await waitFor(() => expect(lists().at(-1)?.page).toBe(3));
    const search = screen.getByRole("searchbox", { name: "搜索帖子标题/内容…" });
    fireEvent.change(search, { target: { value: "动态" } });
    fireEvent.keyDown(search, { key: "Enter" });
    await waitFor(() =>
      expect(lists().at(-1)).toMatchObject({ page: 1, query: { $keyword: "动态" } }),
    );
  });

  it("hides a broken thumbnail and keeps it counted, and names an untitled post by 20 characters", async () => {
    render(<FeedPostsPage />);
    const row = (await screen.findByText(CONTENT.slice(0, 40))).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "详情" }));
    const detail = screen.getByRole("dialog");
    // The test DOM does not fetch images, so the load failure is fired by hand on the second one.
    fireEvent.error(within(detail).getByAltText("配图2"));
    expect(within(detail).getByText("配图（2）")).toBeTruthy();
    expect(within(detail).queryByAltText("配图2")).toBeNull();
    expect(within(detail).getByAltText("配图1")).toBeTruthy();
    // The detail must be gone before the delete dialog opens, because getByRole throws when it
    // finds two dialogs.
    fireEvent.keyDown(detail, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    fireEvent.click(within(row).getByRole("button", { name: "删除" }));
    expect(
      within(screen.getByRole("dialog")).getByText(
        `确定删除帖子「${CONTENT.slice(0, 20)}」？此操作不可撤销。`,
      ),
    ).toBeTruthy();
  });

  it("reads and sorts the counts by the documents' names", async () => {
    render(<FeedPostsPage />);
    const row = (await screen.findByText(CONTENT.slice(0, 40))).closest("tr") as HTMLElement;
    expect(within(row).getByText("7")).toBeTruthy();
    expect(within(row).getByText("3")).toBeTruthy();
    fireEvent.click(within(row).getByRole("button", { name: "详情" }));
    // The facts are joined with two spaces, but Testing Library collapses whitespace before
    // matching, so the pattern has one.
    expect(within(screen.getByRole("dialog")).getByText(/点赞: 7 评论: 3 浏览: 41/)).toBeTruthy();
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    for (const [header, field] of [
      ["点赞", "likeCount"],
      ["评论", "commentCount"],
    ]) {
      // A pattern, not an exact name, so the button is still found if its name holds more than the
      // label.
      fireEvent.click(screen.getByRole("button", { name: new RegExp(header) }));
      await waitFor(() => expect(lists().at(-1)?.sort).toMatchObject({ field }));
    }
  });

  // Unpinning clears both fields, since a post like p3 is pinned by the older-style pinned alone
  // and clearing isPinned would leave it up. Pinning writes just isPinned.
  it.each([
    ["📌 有标题", "取消置顶", "p2", { isPinned: false, pinned: false }],
    ["📌 旧置顶", "取消置顶", "p3", { isPinned: false, pinned: false }],
    ["未置顶", "置顶", "p4", { isPinned: true }],
  ])("on the row %s, %s writes the pin the feed reads", async (title, button, docId, updates) => {
    render(<FeedPostsPage />);
    const row = (await screen.findByText(title)).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: button }));
    await waitFor(() =>
      expect(callAdmin).toHaveBeenCalledWith("adminQuery", {
        action: "update",
        collection: "posts",
        docId,
        updates,
      }),
    );
  });
});

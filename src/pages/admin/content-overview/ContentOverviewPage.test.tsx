/*
 * Renders the page over a faked `callAdminFunction` and checks the tab counts, the hidden mark and
 * a deletion. The fake answers by payload: a delete succeeds, a list of videos throws and the
 * other lists come from `LISTS`. The page's direct delete and its `adminQuery` lists both end in
 * this one mock, so its calls record the whole exchange.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { ContentOverviewPage } from "./ContentOverviewPage";

vi.mock("@/modules/admin/adminCaller", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);
type Payload = Record<string, unknown>;

/**
 * The second post has no title and no status, so it covers the content fallback and the normal
 * mark; the comment's empty content makes the notice fall back to its id.
 */
const LISTS: Record<string, Payload[]> = {
  posts: [
    { _id: "post-1", title: "公开帖", status: "hidden", likeCount: 3 },
    { _id: "post-2", content: "没有标题的帖子内容" },
  ],
  comments: [{ _id: "cmt-12345678-x", content: "", authorName: "路人", targetType: "video" }],
};

beforeEach(() => {
  // Drops the calls of the test before, on which the count of list calls below depends.
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (_name, data) => {
    const payload = (data ?? {}) as Payload;
    if (payload.action === "delete") return { ok: true };
    // The videos fail; their tab reads empty.
    if (payload.collection === "videos") throw new Error("videos down");
    return { data: LISTS[String(payload.collection)] ?? [] };
  });
});

describe("ContentOverviewPage", () => {
  it("counts each kind, shows a failed kind as empty and marks hidden posts", async () => {
    render(<ContentOverviewPage />);
    expect(await screen.findByRole("tab", { name: "帖子 2" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "视频 0" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "评论 1" })).toBeTruthy();
    const hidden = screen.getByText("公开帖").closest("tr") as HTMLElement;
    expect(within(hidden).getByText("已隐藏")).toBeTruthy();
    const normal = screen.getByText("没有标题的帖子内容").closest("tr") as HTMLElement;
    expect(within(normal).getByText("正常")).toBeTruthy();
    // Call 0 is the posts list, because the page starts its loads in the order of `CONTENT_TABS`.
    expect(callAdmin.mock.calls[0][1]).toEqual({
      action: "list",
      collection: "posts",
      page: 1,
      pageSize: 100,
      sort: { field: "createdAt", order: "desc" },
    });
  });

  it("deletes at once under `id` and names an empty comment by its id", async () => {
    render(<ContentOverviewPage />);
    fireEvent.click(await screen.findByRole("tab", { name: "评论 1" }));
    fireEvent.click(await screen.findByRole("button", { name: "行操作" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "删除评论" }));

    // The id is cut to its first 8 characters: "cmt-12345678-x" gives "cmt-1234".
    expect((await screen.findByRole("status")).textContent).toBe("已删除「cmt-1234」");
    expect(callAdmin).toHaveBeenCalledWith("adminQuery", {
      action: "delete",
      collection: "comments",
      id: "cmt-12345678-x",
    });
    // Three lists on the first load and three after the delete make 6, the failing videos calls
    // included. The page does not await that second load, hence the `waitFor`.
    await waitFor(() =>
      expect(
        callAdmin.mock.calls.filter(([, data]) => (data as Payload).action === "list"),
      ).toHaveLength(6),
    );
  });
});

/*
 * Drives the audit page as staff would, through tabs, row buttons, the dialog and the search box,
 * and checks the requests that result. Only the admin caller is mocked: list requests reach it
 * under the name "adminQuery" and are answered from a fixed set of rows, while deletes reach it
 * under the function that owns the kind. A second group checks the star text on its own, without
 * rendering.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { ratingStars } from "./auditRows";
import { CommentAuditPage } from "./CommentAuditPage";

// Replaces the inner module, not the index the tests import from, so code that reaches the caller
// through either path meets the same mock.
vi.mock("@/modules/admin/adminCaller", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);
type Payload = Record<string, unknown>;

/**
 * Two post comments, one with a parent post and one without, cover both shapes of the delete
 * payload. Collections not named here answer with an empty list.
 */
const ROWS: Record<string, Payload[]> = {
  post_comments: [
    { _id: "pc1", content: "有父帖", postId: "p9" },
    { _id: "pc2", content: "无父帖" },
  ],
  video_comments: [{ _id: "vc1", content: "视频下", videoId: "v7" }],
  forum_replies: [{ _id: "fr1", content: "回复" }],
};

beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (name, data) => {
    const payload = (data ?? {}) as Payload;
    if (name !== "adminQuery") return { ok: true };
    const rows = ROWS[String(payload.collection)] ?? [];
    return { data: rows, total: rows.length };
  });
});

/**
 * The payloads of the list requests in the order sent, so `at(-1)` is the latest.
 */
const lists = () =>
  callAdmin.mock.calls.filter(([name]) => name === "adminQuery").map(([, data]) => data as Payload);

describe("CommentAuditPage", () => {
  // Columns are the tab, the row id and the expected call. The parent id is expected under both
  // `postId` and `videoId` for post and video comments, and under neither key where the row has no
  // parent.
  it.each([
    ["帖子评论", "pc1", { name: "postInteraction", commentId: "pc1", postId: "p9", videoId: "p9" }],
    ["帖子评论", "pc2", { name: "postInteraction", commentId: "pc2" }],
    ["视频评论", "vc1", { name: "addVideoComment", commentId: "vc1", postId: "v7", videoId: "v7" }],
    ["论坛回复", "fr1", { name: "manageForum", replyId: "fr1" }],
  ])("deletes a row of %s (%s) through the function that owns it", async (tab, id, expected) => {
    render(<CommentAuditPage />);
    fireEvent.click(screen.getByRole("tab", { name: tab }));
    // Each row button carries the row id in its label, so the right one of the two post comments
    // is clicked.
    fireEvent.click(await screen.findByRole("button", { name: `删除评论 ${id}` }));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "删除" }));
    // The dialog closes after the delete has gone through, so the call can be looked up without
    // further waiting.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The name picks out the call; what remains, together with the action, has to be the whole
    // payload.
    const { name, ...payload } = expected;
    const call = callAdmin.mock.calls.find(([called]) => called === name);
    expect(call?.[1]).toEqual({
      action: name === "manageForum" ? "deleteReply" : "deleteComment",
      ...payload,
    });
  });

  it("sends a search of spaces as no query, and a new tab starts afresh", async () => {
    render(<CommentAuditPage />);
    await screen.findByText("有父帖");
    const search = screen.getByRole("searchbox", { name: "搜索评论者 / 内容" });
    fireEvent.change(search, { target: { value: "   " } });
    fireEvent.keyDown(search, { key: "Enter" });
    // The blanks around the word are there to show that the keyword is sent trimmed.
    fireEvent.change(search, { target: { value: " 父帖 " } });
    fireEvent.keyDown(search, { key: "Enter" });
    await waitFor(() => expect(lists().at(-1)?.query).toEqual({ $keyword: "父帖" }));
    expect(lists().map((call) => call.query)).toContainEqual({});

    fireEvent.click(screen.getByRole("tab", { name: "游戏评价" }));
    await waitFor(() => expect(lists().at(-1)?.collection).toBe("game_reviews"));
    // Page, query and sort are all back at their defaults, so the keyword of the earlier tab
    // doesn't follow into this one.
    expect(lists().at(-1)).toMatchObject({
      page: 1,
      query: {},
      sort: { field: "createdAt", order: "desc" },
    });
    expect((screen.getByRole("searchbox") as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("button", { name: /^删除评论/ })).toBeNull();
  });
});

// Covers a rating above the range, 7 held to five stars, a number given as text, and values at or
// below zero or unreadable, which give a dash.
describe("ratingStars", () => {
  it.each([
    [4, "★★★★"],
    [7, "★★★★★"],
    ["3", "★★★"],
    [-2, "-"],
    [0, "-"],
    ["good", "-"],
    [undefined, "-"],
  ])("%j → %s", (rating, stars) => {
    expect(ratingStars(rating)).toBe(stars);
  });
});

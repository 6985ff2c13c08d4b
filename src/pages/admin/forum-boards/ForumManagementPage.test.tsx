/*
 * Drives the whole forum page through its rendered tabs and buttons, with only the admin call
 * replaced. Each test first sets the replies by function, action and collection, then renders,
 * acts and inspects the payloads that were sent. The first group covers board edits and post
 * actions, the second the layout builder with its limits and its save.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { withPublicCallCache } from "@/modules/cloud";
import { ForumManagementPage } from "./ForumManagementPage";

// Mocks the inner module rather than the index the page imports from, so the rest of the admin
// module stays real while its callAdminFunction is the mock.
vi.mock("@/modules/admin/adminCaller", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

type Payload = Record<string, unknown>;
type Answer = (data: Payload) => unknown;

/**
 * The icon is an image URL and the emoji is separate, so the tests can see that an edit carries
 * the emoji along although the form has no field for it.
 */
const BOARD = {
  _id: "b1",
  name: "三角洲行动",
  description: "攻略",
  icon: "https://cdn.test/logo.png",
  emoji: "🎯",
  coverUrl: "",
  cardCoverUrl: "",
  topics: ["攻略"],
  layoutTemplate: "compact",
};

/**
 * Keys read "name:action", with ":collection" added when the payload has one, as in
 * "manageForum:listBoards" or "adminQuery:list:forum_posts". A call without a matching key
 * resolves to { ok: true }, so a mistyped key does not fail by itself.
 */
function answer(replies: Record<string, Answer>) {
  callAdmin.mockImplementation(async (name, data) => {
    const payload = (data ?? {}) as Payload;
    const key = `${name}:${payload.action}${payload.collection ? `:${payload.collection}` : ""}`;
    const reply = replies[key];
    return reply ? reply(payload) : { ok: true };
  });
}

/**
 * Payloads of the matching calls in the order they were made, which lets a test tell the first
 * update from the second.
 */
const sent = (name: string, action: string) =>
  callAdmin.mock.calls
    .filter(([called, data]) => called === name && (data as Payload).action === action)
    .map(([, data]) => data as Payload);

// Drops both the recorded calls and the replies, so each test has to set its own before it
// renders.
beforeEach(() => callAdmin.mockReset());

describe("ForumManagementPage", () => {
  it("writes every field by the collection when an edit's image update fails, then the texts", async () => {
    answer({
      "manageForum:listBoards": () => ({ boards: [BOARD] }),
      "manageForum:updateBoardAssets": () => Promise.reject(new Error("boom")),
    });
    render(<ForumManagementPage />);
    const row = (await screen.findByText("三角洲行动")).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "编辑" }));
    // The spaces around the name check the trimming: the update below must carry "三角洲".
    fireEvent.change(screen.getByLabelText(/^板块名称/), { target: { value: " 三角洲 " } });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));

    // Two updates are expected after the rejected image call: the fallback with the images, then
    // the usual one with the texts.
    await waitFor(() => expect(sent("adminQuery", "update")).toHaveLength(2));
    const [fallback, texts] = sent("adminQuery", "update");
    expect(fallback).toMatchObject({
      collection: "forums",
      docId: "b1",
      updates: {
        name: "三角洲",
        icon: "https://cdn.test/logo.png",
        emoji: "🎯",
        coverUrl: "",
        cardCoverUrl: "",
        layoutTemplate: "compact",
        topics: ["攻略"],
        updatedAt: expect.any(String),
      },
    });
    // An exact key list, so the second update is shown to leave out icon, coverUrl and
    // cardCoverUrl.
    expect(Object.keys(texts.updates as Payload).sort()).toEqual(
      ["description", "emoji", "layoutTemplate", "name", "topics", "updatedAt"].sort(),
    );
    // The dialog closes, so the failed image call counts as recovered and not as a failed save.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("sends an edit's images to the forum function, its texts by the collection, and drops the cached boards", async () => {
    const cachedBoards = vi.fn(async () => ({ boards: [BOARD] }));
    // Fills the public cache before the page is used; this is the first of the two calls counted
    // at the end.
    await withPublicCallCache("manageForum", { action: "listBoards" }, cachedBoards);
    answer({ "manageForum:listBoards": () => ({ boards: [BOARD] }) });
    render(<ForumManagementPage />);
    const row = (await screen.findByText("三角洲行动")).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "编辑" }));
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    expect(sent("manageForum", "updateBoardAssets")).toEqual([
      {
        action: "updateBoardAssets",
        boardId: "b1",
        icon: "https://cdn.test/logo.png",
        coverUrl: "",
        cardCoverUrl: "",
      },
    ]);
    // One update only: with the image call accepted, the fallback write is not made.
    expect(sent("adminQuery", "update")).toHaveLength(1);
    // Asks for the same key again. A cached answer would leave the count at 1, so a count of 2
    // proves that the save dropped the entry.
    await withPublicCallCache("manageForum", { action: "listBoards" }, cachedBoards);
    expect(cachedBoards).toHaveBeenCalledTimes(2);
  });

  it("takes a post down by its id once the staff confirm", async () => {
    answer({
      "adminQuery:list:forum_posts": () => ({ data: [{ _id: "p1", title: "老帖" }], total: 1 }),
    });
    render(<ForumManagementPage />);
    fireEvent.click(screen.getByRole("tab", { name: "帖子管理" }));
    const row = (await screen.findByText("老帖")).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "删除" }));
    // The row's button has only opened the question; no delete request may exist yet.
    expect(sent("manageForum", "deletePost")).toEqual([]);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确认软删除" }));

    await waitFor(() =>
      expect(sent("manageForum", "deletePost")).toEqual([{ action: "deletePost", postId: "p1" }]),
    );
  });

  it("sends the negation of a post pinned only by `pinned`", async () => {
    answer({
      "adminQuery:list:forum_posts": () => ({
        data: [{ _id: "p1", title: "老帖", pinned: true }],
        total: 1,
      }),
    });
    render(<ForumManagementPage />);
    fireEvent.click(screen.getByRole("tab", { name: "帖子管理" }));
    const row = (await screen.findByText("老帖")).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "取消置顶" }));

    // The row is shown as pinned, so the button must send value: false, the state wanted and not
    // the state held.
    await waitFor(() =>
      expect(sent("manageForum", "togglePin")).toEqual([
        { action: "togglePin", postId: "p1", value: false },
      ]),
    );
    // Also fixes the first list request: no filter and 20 rows a page.
    expect(sent("adminQuery", "list")[0]).toMatchObject({ query: {}, pageSize: 20 });
  });
});

describe("the page layout tab", () => {
  // Items are stacked one row lower per index, all of type notice, so a component of another type
  // on the canvas must have been added by the test.
  const item = (index: number) => ({ id: `i${index}`, type: "notice", x: 0, y: index, w: 4, h: 2 });

  // Serves one board with the given layout, opens the layout tab and waits for the component
  // library, so the tests start with the builder on screen.
  async function openLayout(items: Payload[]) {
    answer({
      "adminQuery:list:forums": () => ({ data: [{ ...BOARD, pageLayout: { version: 1, items } }] }),
    });
    render(<ForumManagementPage />);
    fireEvent.click(screen.getByRole("tab", { name: "页面搭建" }));
    await screen.findByText("组件库");
  }

  it("refuses the 31st component and takes one after a removal", async () => {
    await openLayout(Array.from({ length: 30 }, (_, index) => item(index)));
    const canvas = screen.getByTestId("forum-layout-canvas");
    fireEvent.click(screen.getByRole("button", { name: /帖子列表/ }));
    expect(screen.getByRole("status").textContent).toBe("最多放 30 个组件，避免前台页面变重");

    // Goes from 30 to 29, which makes room for exactly one more.
    fireEvent.click(within(canvas).getAllByRole("button", { name: "移除 信息卡片" })[0]);
    fireEvent.click(screen.getByRole("button", { name: /帖子列表/ }));
    expect(canvas.querySelectorAll("[data-layout-item]")).toHaveLength(30);
    // The count is 30 before and after, so it alone proves nothing; the post list item shows that
    // the new component really went in.
    expect(within(canvas).getAllByText("帖子列表").length).toBeGreaterThan(0);
    expect(screen.getByRole("status").textContent).toBe("布局已变更，记得保存");
  });

  it("clamps 宽 to the columns right of the item and saves with one time stamp", async () => {
    await openLayout([{ id: "a", type: "notice", x: 6, y: 0, w: 4, h: 4 }]);
    const width = screen.getByLabelText("宽") as HTMLInputElement;
    fireEvent.change(width, { target: { value: "20" } });
    // The item starts at x = 6 and the grid has 12 columns, so 20 is cut to 12 - 6 = 6.
    expect(width.value).toBe("6");
    const canvasItem = screen.getByTestId("forum-layout-canvas").firstElementChild as HTMLElement;
    expect(canvasItem.style.gridColumn).toBe("7 / span 6");

    fireEvent.click(screen.getByRole("button", { name: "保存布局" }));
    await screen.findByText("已保存，前台刷新后生效");
    const [save] = sent("adminQuery", "update");
    const updates = save.updates as { pageLayout: Payload; updatedAt: string };
    // The stamp inside the layout must equal the one on the document, so both have to come from a
    // single reading of the clock.
    expect(updates.pageLayout).toEqual({
      version: 1,
      items: [{ id: "a", type: "notice", x: 6, y: 0, w: 6, h: 4 }],
      updatedAt: updates.updatedAt,
    });
  });
});

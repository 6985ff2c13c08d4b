/*
 * Drives the whole comments panel through the DOM with the comment service and toasts mocked. Each
 * test first sets what the service returns, then renders through renderPanel, which waits for
 * loading to settle, and finally checks rows, service calls or reported counts. The cases cover
 * finding a linked comment, threading and paging of replies, and posting with its effect on the
 * total. Mock return values must be in place before rendering, because the panel loads comments as
 * it mounts.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toUser } from "@/modules/auth";
import { toVideoRecord, type VideoComment } from "@/modules/video";
import { CommentService } from "@/modules/video/comment.service";
import { toVideoComment } from "@/modules/video/videoRecords";
import { VideoCommentsPanel, type VideoCommentsPanelProps } from "./VideoCommentsPanel";

// Vitest hoists this above the imports, so the panel receives the mocked service too.
vi.mock("@/modules/video/comment.service", () => ({
  CommentService: {
    getVideoComments: vi.fn(),
    getCommentReplies: vi.fn(),
    addComment: vi.fn(),
    toggleCommentLike: vi.fn(),
  },
}));
vi.mock("sonner", () => ({ toast: { error: vi.fn(), success: vi.fn() } }));

const service = vi.mocked(CommentService);
const user = toUser({ kxid: "100100", nickname: "演示玩家" });
const video = toVideoRecord({ _id: "v1", authorId: "a1", commentCount: 0 });

/**
 * Builds records through the real converter. Given fields are spread last and override the
 * defaults: comment("c1") has author "u-c1" and text "评论c1".
 */
function comment(id: string, fields: Record<string, unknown> = {}): VideoComment {
  return toVideoComment({
    _id: id,
    authorId: `u-${id}`,
    authorName: `作者${id}`,
    content: `评论${id}`,
    createdAt: "2026-12-01T00:00:00Z",
    ...fields,
  });
}

async function renderPanel(props: Partial<VideoCommentsPanelProps> = {}) {
  const onCountChange = vi.fn();
  render(
    <VideoCommentsPanel
      video={video}
      user={user}
      onClose={vi.fn()}
      onCountChange={onCountChange}
      {...props}
    />,
  );
  await screen.findByRole("button", { name: "收起评论" });
  // An empty async act lets pending promises and the state updates they cause finish, so tests see
  // the loaded list.
  await act(async () => {});
  return { onCountChange };
}

/**
 * Returns null for a row that is not rendered, hence the optional chaining in the assertions.
 */
const rowOf = (id: string) => document.querySelector<HTMLElement>(`[data-comment-id="${id}"]`);

beforeEach(() => {
  // Replies default to none. This is set again before each test because clearing mocks drops the
  // recorded calls but keeps return values set by earlier tests.
  service.getCommentReplies.mockResolvedValue([]);
});
afterEach(() => vi.clearAllMocks());

describe("finding the linked comment", () => {
  // 16 characters repeated five times make 80, so the 60 passed in the link below are a true
  // prefix and not the full text.
  const long = "这一把零号大坝的路线真的太细了，".repeat(5);

  it("highlights the comment whose text the link starts with and centres its row", async () => {
    service.getVideoComments.mockResolvedValue([
      comment("c1"),
      comment("c2", { authorId: "sender", content: long }),
    ]);
    const rects = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    // Test DOMs do no layout, so positions are made up: the row of c2 sits at 700 and everything
    // else, the list included, at 100.
    rects.mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.commentId === "c2" ? 700 : 100;
      return {
        top,
        height: 80,
        bottom: top + 80,
        left: 0,
        right: 0,
        width: 0,
        x: 0,
        y: top,
      } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);

    await renderPanel({ commentMatch: { senderId: "sender", text: long.slice(0, 60) } });

    expect(rowOf("c2")?.dataset.highlighted).toBe("true");
    expect(rowOf("c1")?.dataset.highlighted).toBeUndefined();
    const list = rowOf("c2")?.closest<HTMLElement>(".kx-video-comments__list");
    // Row middle 700 - 100 + 40 = 640 within the list, less half the list's 400.
    expect(list?.scrollTop).toBe(440);
    // The spies sit on HTMLElement.prototype and would otherwise feed made-up sizes to later
    // tests; the afterEach hook only clears calls.
    vi.restoreAllMocks();
  });

  it("uses a comment id over a sender match", async () => {
    // c1 fits the sender and text exactly, so highlighting c2 can only come from the id.
    service.getVideoComments.mockResolvedValue([
      comment("c1", { authorId: "sender", content: "你好", replyCount: 1 }),
      comment("c2"),
    ]);
    service.getCommentReplies.mockResolvedValue([
      comment("r1", { authorId: "sender2", content: "回你" }),
    ]);
    await renderPanel({
      highlightCommentId: "c2",
      commentMatch: { senderId: "sender", text: "你好" },
    });
    expect(rowOf("c2")?.dataset.highlighted).toBe("true");
    expect(rowOf("c1")?.dataset.highlighted).toBeUndefined();
  });

  it("falls back to a loaded reply when no top-level comment matches", async () => {
    service.getVideoComments.mockResolvedValue([comment("c1", { replyCount: 1 })]);
    service.getCommentReplies.mockResolvedValue([
      comment("r1", { authorId: "s2", content: "回你" }),
    ]);
    // "回" is only the start of the reply's "回你", and c1 has another author, so the match has to
    // come from the loaded replies.
    await renderPanel({ commentMatch: { senderId: "s2", text: "回" } });
    expect(rowOf("r1")?.dataset.highlighted).toBe("true");
  });
});

describe("replies", () => {
  it("hangs a reply to a reply under its top-level comment", async () => {
    service.getVideoComments.mockResolvedValue([comment("c1", { replyCount: 1 })]);
    service.getCommentReplies.mockResolvedValue([
      comment("r1", { replyTo: "c1", authorName: "夜行猎手" }),
    ]);
    // The service answers with a reply to c1, the top-level comment, though the click below is on
    // r1.
    service.addComment.mockResolvedValue(comment("r2", { replyTo: "c1", content: "同意" }));
    await renderPanel();

    fireEvent.click(screen.getByRole("button", { name: "回复 夜行猎手" }));
    const input = screen.getByRole("textbox", { name: "评论内容" });
    expect(input).toHaveProperty("placeholder", "回复 @夜行猎手");
    expect(document.activeElement).toBe(input);
    // The surrounding spaces check trimming: the service must receive "同意" alone.
    fireEvent.change(input, { target: { value: " 同意 " } });
    fireEvent.keyDown(input, { key: "Enter" });
    await act(async () => {});

    // replyTo names the thread's top comment c1, not r1; the person answered survives only in
    // replyToName.
    expect(service.addComment).toHaveBeenCalledWith(
      { videoId: "v1", content: "同意", replyTo: "c1", replyToName: "夜行猎手" },
      user,
    );
    const thread = rowOf("c1")?.closest("li") as HTMLElement;
    expect(within(thread).getByText("同意")).toBeTruthy();
    expect(input).toHaveProperty("value", "");
  });

  it("offers the unloaded replies, then shows the first 20 and lets them collapse", async () => {
    // Twelve comments have replies: p0 to p10, then big. Ten previews use up p0 to p9, leaving big
    // without one, so its button offers all 25.
    const list = [
      comment("c0"),
      ...Array.from({ length: 11 }, (_, n) => comment(`p${n}`, { replyCount: 1 })),
    ];
    list.push(comment("big", { replyCount: 25 }));
    service.getVideoComments.mockResolvedValue(list);
    await renderPanel();
    // Only the first ten with replies are previewed.
    expect(service.getCommentReplies).toHaveBeenCalledTimes(10);
    expect(service.getCommentReplies).not.toHaveBeenCalledWith("big", 1, 2);

    const more = screen.getByRole("button", { name: "展开更多 25 条回复" });
    // Set only after the previews have resolved to empty lists, so the 20 reply rows counted below
    // all belong to big.
    service.getCommentReplies.mockResolvedValue(
      Array.from({ length: 20 }, (_, n) => comment(`big-r${n}`, { replyTo: "big" })),
    );
    fireEvent.click(more);
    await screen.findByRole("button", { name: "收起回复" });
    expect(service.getCommentReplies).toHaveBeenLastCalledWith("big", 1, 20);
    expect(document.querySelectorAll(".kx-video-comment--reply")).toHaveLength(20);
  });
});

describe("posting", () => {
  it("reports the loaded total plus each post", async () => {
    // Only 30 comments load while the record says 50. The first report must be 50, which shows
    // that the loaded rows do not lower the total.
    service.getVideoComments.mockResolvedValue(
      Array.from({ length: 30 }, (_, n) => comment(`c${n}`)),
    );
    service.addComment
      .mockResolvedValueOnce(comment("n1", { content: "第一条" }))
      .mockResolvedValueOnce(comment("n2", { content: "第二条" }));
    const { onCountChange } = await renderPanel({ video: { ...video, commentCount: 50 } });
    expect(onCountChange).toHaveBeenLastCalledWith("v1", 50);

    const input = screen.getByRole("textbox", { name: "评论内容" });
    for (const text of ["第一条", "第二条"]) {
      fireEvent.change(input, { target: { value: text } });
      fireEvent.click(screen.getByRole("button", { name: "发送评论" }));
      // Lets each post finish before the next text is typed.
      await act(async () => {});
    }
    // 50 plus two posts is 52; counting from the loaded rows would give 32.
    expect(onCountChange).toHaveBeenLastCalledWith("v1", 52);
    expect(screen.getByRole("heading", { name: "评论 52" })).toBeTruthy();
  });

  it("keeps the input disabled for a signed-out viewer", async () => {
    // The load fails as well, so this also covers the panel still rendering, with its empty
    // message, after a rejected request.
    service.getVideoComments.mockRejectedValue(new Error("offline"));
    await renderPanel({ user: null });
    const input = screen.getByRole("textbox", { name: "评论内容" });
    expect(input).toHaveProperty("disabled", true);
    expect(input).toHaveProperty("placeholder", "登录后参与讨论");
    expect(screen.getByText("还没有评论")).toBeTruthy();
  });
});

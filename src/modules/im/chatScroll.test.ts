/*
 * Checks the chat's scroll rules on plain objects in place of DOM elements: whether the view is at
 * the end, when new messages should scroll it, and where it moves to.
 */
import { describe, expect, it, vi } from "vitest";
import {
  decideChatAutoScroll,
  isChatScrolledToBottom,
  scrollChatToBottom,
  scrollTopForTarget,
} from "./chatScroll";

/**
 * The distance to the end is 1,000 - 400 - `scrollTop`, so 552 leaves 48 px and 551 leaves 49. The
 * default limit of 48 is inclusive.
 */
const viewport = (scrollTop: number) => ({ scrollHeight: 1_000, clientHeight: 400, scrollTop });

describe("chat scroll rules", () => {
  it.each([
    ["exactly 48 px from the end", viewport(552), undefined, true],
    ["49 px from the end", viewport(551), undefined, false],
    ["within a given threshold", viewport(500), 100, true],
    ["no viewport", null, undefined, true],
  ])("%s: at the bottom is %s", (_case, view, threshold, atBottom) => {
    expect(isChatScrolledToBottom(view, threshold)).toBe(atBottom);
  });

  // The expected triple is `shouldScroll`, `atBottom`, `accumulate`. New messages accumulate only
  // when the reader is away from the end, and a negative count adds 0.
  it.each([
    [{ conversationChanged: true, addedCount: 0, atBottom: false }, [true, true, 0]],
    [{ conversationChanged: false, addedCount: 0, atBottom: false }, [false, false, 0]],
    [{ conversationChanged: false, addedCount: 0, atBottom: true }, [false, true, 0]],
    [{ conversationChanged: false, addedCount: 3, atBottom: true }, [true, true, 0]],
    [{ conversationChanged: false, addedCount: 3, atBottom: false }, [false, false, 3]],
    [{ conversationChanged: false, addedCount: -5, atBottom: false }, [false, false, 0]],
  ])("%j", (input, [shouldScroll, atBottom, accumulate]) => {
    expect(decideChatAutoScroll(input)).toEqual({ shouldScroll, atBottom, accumulate });
  });

  it("puts a target 12 px below the top, never above the start", () => {
    const at = { viewportTop: 100, viewportScrollTop: 300, inset: 12 };
    // 300 + (250 - 100) - 12 = 438. For the target at -400 the sum is -212, which is raised to 0.
    expect(scrollTopForTarget({ ...at, targetTop: 250 })).toBe(438);
    expect(scrollTopForTarget({ ...at, targetTop: -400 })).toBe(0);
  });

  it("scrolls smoothly where it can, else jumps", () => {
    const smooth = { ...viewport(0), scrollTo: vi.fn() };
    scrollChatToBottom(smooth);
    expect(smooth.scrollTo).toHaveBeenCalledWith({ top: 1_000, behavior: "smooth" });
    // This object has no `scrollTo`, so the position has to be set through `scrollTop`.
    const plain = viewport(0);
    scrollChatToBottom(plain);
    expect(plain.scrollTop).toBe(1_000);
  });
});

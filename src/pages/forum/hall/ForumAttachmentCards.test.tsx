/*
 * Checks the texts and links that attachment cards show for raw post fields. Each case passes
 * through toForumPost first, so the conversion of the fields is tested along with the rendering.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import { type ForumPost, toForumPost } from "@/modules/forum";

// The team card reads the user from useApp; the mock lets it render signed out, without the app's
// session.
vi.mock("@/session/app", () => ({ useApp: () => ({ user: null }) }));

import { ForumAttachmentCards } from "./ForumAttachmentCards";

/**
 * Supplies an id so that each case names only the fields it is about.
 */
const post = (fields: Record<string, unknown>) => toForumPost({ _id: "p", ...fields }) as ForumPost;

function texts(item: ForumPost): string {
  const { container } = render(
    <MemoryRouter>
      <ForumAttachmentCards item={item} />
    </MemoryRouter>,
  );
  return container.textContent ?? "";
}

describe("ForumAttachmentCards", () => {
  it.each([
    ["a bare room id", { attachedRoomId: "r1" }, ["房间状态暂不可用", "请刷新后重试"]],
    ["a bare team id", { attachedTeamId: "t1" }, ["队伍信息不可用", "队伍状态暂不可用"]],
    [
      "a closed channel room",
      { attachedChannelRoom: { channelNumber: "1", subChannelId: "2", status: "closed" } },
      ["频道房已关闭", "此入口已失效"],
    ],
    [
      "a full private room",
      { attachedRoom: { roomId: "r", status: "active", isPrivate: true, full: true } },
      ["开黑房 · 私密", "私密语音房", "进入后仍需按房间规则验证", "查看房间"],
    ],
  ])("shows %s", (_case, fields, expected) => {
    // Checks for contained texts, so a card may show more than the case lists.
    const shown = texts(post(fields));
    for (const text of expected) expect(shown).toContain(text);
  });

  it("shows nothing without attachments and links an active room by its encoded id", () => {
    // The empty string proves that no card text is rendered for a post without attachments.
    expect(texts(post({}))).toBe("");
    texts(post({ attachedRoom: { roomId: "a/b?c", status: "active", name: "周末车队" } }));
    // The slash and the question mark must be escaped, or the id would split into a further path
    // segment and a query.
    expect(screen.getByRole("link").getAttribute("href")).toBe("/voice/a%2Fb%3Fc");
  });
});

/*
 * Feeds raw conversations through the tray summary and checks the total, the headline and the
 * order of the items.
 */
import { describe, expect, it } from "vitest";
import { buildTrayUnreadSummary } from "./trayUnreadSummary";

/**
 * The preview text contains the conversation id, so the summary line shows which conversation it
 * was taken from.
 */
const conversation = (id: string, unreadCount: number, lastTime: number, extra = {}) => ({
  conversationID: id,
  unreadCount,
  lastMessage: { payload: { text: `${id} 最后一条` }, lastTime },
  ...extra,
});

describe("buildTrayUnreadSummary", () => {
  it("sums the unread conversations and names the newest", () => {
    const summary = buildTrayUnreadSummary([
      conversation("C2Cu1", 2, 100, {
        userProfile: { nick: "小雨" },
        messageRemindType: "Discard",
      }),
      conversation("GROUPg1", 3, 200, { groupProfile: { name: "开黑群" } }),
      conversation("C2Cu2", 0, 300),
      conversation("GROUPVR_1", 9, 400),
      conversation("GROUPKX_WORLD", 9, 400),
      conversation("SYSTEMx", 9, 400),
    ]);
    // Only 2 + 3 count. The muted "u1" is included, while the voice room, the world channel and
    // the unknown prefix would each have added 9.
    expect(summary.count).toBe(5);
    // "u2" has the later time, 300, but nothing unread, so the group at 200 is the newest item.
    expect(summary.summary).toBe("开黑群: GROUPg1 最后一条");
    expect(summary.items.map((item) => [item.kind, item.userId ?? item.groupId])).toEqual([
      ["group", "g1"],
      ["c2c", "u1"],
    ]);
  });

  it("names the newest alone when it has no preview, and nothing without items", () => {
    expect(buildTrayUnreadSummary([{ conversationID: "C2Cu9", unreadCount: 1 }]).summary).toBe(
      "u9",
    );
    expect(buildTrayUnreadSummary([])).toEqual({ count: 0, summary: "", items: [] });
  });
});

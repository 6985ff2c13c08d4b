/*
 * Checks the values the chat page derives from conversation rows: unread sums, list titles, report
 * targets and standalone groups. The rows come from one helper and are adjusted per case.
 */
import { describe, expect, it } from "vitest";
import { WORLD_CHANNEL_GROUP_BASE } from "@/modules/city-chat";
import { type ConversationSummary, toConversationSummary } from "@/modules/im";
import {
  chatListTitle,
  chatReportTarget,
  countUnreadByGroup,
  standaloneGroupOfRow,
} from "./chatFrameRules";

/**
 * The id is put behind "GROUP" in the conversationID, while the expectations below use the bare
 * id.
 */
const group = (id: string, unreadCount: number) =>
  ({
    ...toConversationSummary({ conversationID: `GROUP${id}`, type: "GROUP" }),
    unreadCount,
  }) as ConversationSummary;

describe("the chat page's derived values", () => {
  it("sums unread counts per group, without the world channel", () => {
    const counts = countUnreadByGroup([
      group("g1", 2),
      group("g1", 3),
      group(WORLD_CHANNEL_GROUP_BASE, 9),
    ]);
    // The two g1 rows add up, 2 + 3 = 5, and the 9 of the world channel leaves no entry.
    expect([...counts]).toEqual([["g1", 5]]);
  });

  it.each([
    ["merchant", "客户消息"],
    ["companion", "陪玩消息"],
    ["personal", "消息"],
  ] as const)("titles the list of a %s identity %j", (type, title) => {
    expect(chatListTitle(type)).toBe(title);
  });

  it("reports a consultation group as a group chat and anyone else as a user", () => {
    const channel = { ...group("g1", 0), channelKind: "shop" } as ConversationSummary;
    expect(chatReportTarget(channel)).toEqual({
      targetType: "group-chat",
      targetId: "g1",
      title: "举报群聊",
    });
    // Without a channelKind the row counts as a person. Its userID is empty, so the expected "u2"
    // has to come from another field.
    const peer = { ...group("g1", 0), conversationID: "C2Cu2", userID: "", channelPeerUid: "u2" };
    expect(chatReportTarget(peer)).toEqual({
      targetType: "user",
      targetId: "u2",
      title: "举报用户",
    });
  });

  it("opens a group row standalone unless it is a consultation channel", () => {
    // The set holds the consultation groups: g1 is in it and gives "", g2 is not and gives its own
    // id.
    expect(standaloneGroupOfRow(group("g1", 0), new Set(["g1"]))).toBe("");
    expect(standaloneGroupOfRow(group("g2", 0), new Set(["g1"]))).toBe("g2");
  });
});

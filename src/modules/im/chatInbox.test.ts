/*
 * Pins down how the chat list is put together. splitInboxNotifications sorts notifications into
 * three sections, and buildChatInbox turns those sections into entry rows and merges them with the
 * conversations, dropping hidden, deleted and special ones. The helpers fill in neutral defaults,
 * so each test states only the fields its rule depends on.
 */
import { describe, expect, it } from "vitest";
import type { NotificationRecord } from "@/modules/notifications/notificationRecord";
import { toNotificationRecord } from "@/modules/notifications/notificationRecord";
import { buildChatInbox, type ChatInboxInput, splitInboxNotifications } from "./chatInbox";
import { toConsultationChannel } from "./consultationChannel";
import type { ConversationSummary } from "./conversationSummary";

/**
 * Builds the record through the real converter, so fixtures have the shape the app works with; a
 * rejected one stops the test at once instead of slipping through as null.
 */
function note(id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  const record = toNotificationRecord({
    _id: id,
    type: "system",
    content: `内容${id}`,
    createdAt: "2026-01-01T00:00:00Z",
    ...fields,
  });
  if (!record) throw new Error("fixture");
  return record;
}

/**
 * A C2C id also yields the peer's id, "C2Cu1" giving "u1"; a group row has an empty userID.
 * lastTime is in seconds.
 */
function row(id: string, fields: Partial<ConversationSummary> = {}): ConversationSummary {
  return {
    conversationID: id,
    userID: id.startsWith("C2C") ? id.slice(3) : "",
    nick: id,
    avatar: "",
    lastMessage: "",
    lastTime: 100,
    unreadCount: 0,
    hasAtMention: false,
    muted: false,
    ...fields,
  };
}

/**
 * With no fields given the result still holds the three entry rows, so tests about conversations
 * alone hide all three.
 */
function inbox(fields: Partial<ChatInboxInput>): ConversationSummary[] {
  return buildChatInbox({
    conversations: [],
    followNotifications: [],
    interactions: [],
    systemNotifications: [],
    hiddenEntries: new Set(),
    readConvIds: new Set(),
    deletedConvIds: new Set(),
    uid: "10001",
    ...fields,
  });
}

/**
 * Keeps the row order, so comparing ids checks sorting as well as membership.
 */
const ids = (rows: readonly ConversationSummary[]) => rows.map((entry) => entry.conversationID);

describe("splitInboxNotifications", () => {
  it("sorts each section newest first and leaves chat messages out", () => {
    const split = splitInboxNotifications([
      note("a", { type: "follow", createdAt: "2026-01-01T00:00:00Z" }),
      note("b", { type: "follow", createdAt: "2026-01-03T00:00:00Z" }),
      note("c", { type: "video_like" }),
      note("d", { type: "im_message" }),
      note("e", { type: "order" }),
    ]);
    expect(split.follow.map((record) => record._id)).toEqual(["b", "a"]);
    expect(split.interactions.map((record) => record._id)).toEqual(["c"]);
    expect(split.system.map((record) => record._id)).toEqual(["e"]);
    // Undefined input gives three empty sections instead of throwing.
    expect(splitInboxNotifications(undefined)).toEqual({
      follow: [],
      interactions: [],
      system: [],
    });
  });

  it("keeps the newest 50, and the entry counts only their unread", () => {
    // The index is the minute of createdAt, so f59 is the newest and the cut drops f0 to f9. Those
    // ten are unread: counting before the cut would give 50 instead of 40.
    const follows = Array.from({ length: 60 }, (_, index) =>
      note(`f${index}`, {
        type: "follow",
        read: index >= 50,
        createdAt: new Date(Date.UTC(2026, 0, 1, 0, index)).toISOString(),
      }),
    );
    const split = splitInboxNotifications(follows);
    expect(split.follow).toHaveLength(50);
    expect(split.follow[0]?._id).toBe("f59");
    // f50..f59 are read and newest; of the 40 unread older ones that remain, all count.
    const [entry] = inbox({ followNotifications: split.follow });
    expect(entry?.unreadCount).toBe(40);
  });
});

describe("buildChatInbox", () => {
  it("makes the three entries with their names, previews and times", () => {
    // The record's empty content makes the system entry show its placeholder, while its time still
    // puts it above the two entries without notifications.
    const rows = inbox({
      systemNotifications: [note("s", { content: "", createdAt: "2026-01-01T00:00:10.900Z" })],
    });
    expect(rows.map((entry) => [entry.nick, entry.lastMessage, entry.entryKind])).toEqual([
      ["系统通知", "暂无系统通知", "system"],
      ["新关注我的", "没有新通知", "followers"],
      ["互动消息", "暂无互动消息", "interactions"],
    ]);
    // Milliseconds are cut off, not rounded: 10.900 s counts as second 10, not 11.
    expect(rows[0]?.lastTime).toBe(Math.floor(Date.UTC(2026, 0, 1, 0, 0, 10) / 1000));
  });

  it.each([
    [
      "hidden entries",
      { hiddenEntries: new Set(["interactions"] as const) },
      ["__entry_new_followers__", "__entry_system__"],
    ],
  ])("leaves out %s", (_, fields, expected) => {
    expect(ids(inbox(fields))).toEqual(expected);
  });

  // Deletion times are in milliseconds and lastTime in seconds. The message at 1000 s equals
  // 1,000,000 ms, so a deletion at 1,000,000 still covers it and one at 999,999 does not.
  it.each([
    ["a message at the deletion time stays hidden", 1_000_000, false],
    ["a message 1 ms after the deletion revives it", 999_999, true],
  ])("%s", (_, deletedAt, listed) => {
    const rows = inbox({
      hiddenEntries: new Set(["followers", "interactions", "system"]),
      conversations: [row("C2Cu1", { lastTime: 1000 })],
      deletedConvIds: new Set(["C2Cu1"]),
      deletedAtMap: new Map([["C2Cu1", deletedAt]]),
    });
    expect(ids(rows)).toEqual(listed ? ["C2Cu1"] : []);
  });

  // With no time to compare against, even a much later message does not bring the conversation
  // back.
  it("keeps a deletion without a recorded time hidden", () => {
    const rows = inbox({
      conversations: [row("C2Cu1", { lastTime: 9_999_999 })],
      deletedConvIds: new Set(["C2Cu1"]),
    });
    expect(ids(rows)).not.toContain("C2Cu1");
  });

  // The plain group stays with no unread while the other two go with nine each, so the id decides
  // and not the count.
  it("leaves out voice-room and world groups whatever their unread", () => {
    const rows = inbox({
      hiddenEntries: new Set(["followers", "interactions", "system"]),
      conversations: [
        row("GROUPVR_room1", { unreadCount: 9 }),
        row("GROUPKX_WORLD", { unreadCount: 9 }),
        row("GROUPteam"),
      ],
    });
    expect(ids(rows)).toEqual(["GROUPteam"]);
  });

  // The viewer 10001 is the channel's customer and 300 its agent, so C2C300 is a chat with the
  // same person. When it exists the group row gives way to it; otherwise the group row stays. The
  // map is keyed by "c1", the conversation id without its GROUP prefix.
  it.each([
    ["with a one-to-one chat with the companion", true, ["C2C300"]],
    ["without one", false, ["GROUPc1"]],
  ])("a companion consultation %s", (_, withDirect, expected) => {
    const channel = toConsultationChannel({
      channelId: "ch1",
      kind: "companion",
      customerUid: "10001",
      agentUid: "300",
      groupId: "c1",
      status: "open",
    });
    const rows = inbox({
      hiddenEntries: new Set(["followers", "interactions", "system"]),
      conversations: [row("GROUPc1"), ...(withDirect ? [row("C2C300")] : [])],
      channelByGroupId: new Map([["c1", channel]]),
    });
    expect(ids(rows)).toEqual(expected);
  });

  it("shows locally read conversations as read and sorts stably, entries first at equal times", () => {
    // Given first but expected last: at time 0 it ties with the three entries, and entries go
    // before conversations. The two rows at time 50 lead and keep their input order.
    const read = row("C2Cu1", { unreadCount: 3, lastTime: 0 });
    const rows = inbox({
      conversations: [read, row("C2Cu2", { lastTime: 50 }), row("C2Cu3", { lastTime: 50 })],
      readConvIds: new Set(["C2Cu1", "C2Cu2"]),
    });
    expect(ids(rows)).toEqual([
      "C2Cu2",
      "C2Cu3",
      "__entry_new_followers__",
      "__entry_interactions__",
      "__entry_system__",
      "C2Cu1",
    ]);
    // The local read mark overrides the three unread messages the conversation came with.
    expect(rows.at(-1)?.unreadCount).toBe(0);
    expect(rows[0]).toBe(rows.find((entry) => entry.conversationID === "C2Cu2"));
  });
});

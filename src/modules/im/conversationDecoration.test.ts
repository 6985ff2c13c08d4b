/*
 * Pins down how chat rows get their ids, names, avatars and badges from raw conversation ids, user
 * profiles and consultation channels. The builders lay a few fields over full default records, so
 * a case names just what it depends on. Where nothing should change, the assertions use toBe
 * rather than toEqual, because list views compare rows by identity and an equal copy would not do.
 */
import { describe, expect, it } from "vitest";
import { type ConsultationChannel, toConsultationChannel } from "./consultationChannel";
import {
  applyConsultationChannel,
  applyConversationProfile,
  getConversationKindBadge,
  indexChannelsByGroupId,
  resolveMessageSenderName,
} from "./conversationDecoration";
import {
  buildC2CConversationStub,
  getConversationGroupId,
  getConversationPeerUserId,
  isGroupConversationId,
  isInboxEntryConversation,
  toChatTarget,
} from "./conversationIds";
import type { ConversationProfile } from "./conversationProfileBackfill";
import type { ConversationSummary } from "./conversationSummary";

const summary = (fields: Partial<ConversationSummary>): ConversationSummary => ({
  ...buildC2CConversationStub({ userID: "", nick: "", avatar: "" }),
  ...fields,
});
/**
 * It carries no vip, so it agrees with a row that has none; the identity check on an unchanged row
 * relies on that.
 */
const profile = (fields: Partial<ConversationProfile>): ConversationProfile => ({
  uid: "10002",
  displayKxid: "10002",
  status: "offline",
  nick: "夜行猎手",
  avatar: "p.png",
  ...fields,
});

describe("conversation ids", () => {
  it.each([
    [
      "a group",
      { conversationID: "GROUPg1", userID: "" },
      "g1",
      "",
      { type: "group", groupId: "g1" },
    ],
    [
      "a group with a leading blank",
      { conversationID: " GROUPg1", userID: "" },
      "g1",
      "",
      { type: "group", groupId: "g1" },
    ],
    [
      "a peer by user id",
      { conversationID: "C2Cx", userID: " u1 " },
      "",
      "u1",
      { type: "c2c", userId: "u1" },
    ],
    [
      "a peer from the id",
      { conversationID: "C2Cu2", userID: "" },
      "",
      "u2",
      { type: "c2c", userId: "u2" },
    ],
    ["neither", { conversationID: "__entry_system__", userID: "" }, "", "", undefined],
  ])("%s", (_case, ids, groupId, peer, target) => {
    // The same ids go through all three readers, so a group id must give no peer, a peer no group,
    // and the target must agree with both.
    expect(getConversationGroupId(ids)).toBe(groupId);
    expect(getConversationPeerUserId(ids)).toBe(peer);
    expect(toChatTarget(ids)).toEqual(target);
  });

  it("tests group ids untrimmed, reads nothing as empty and knows the inbox entries", () => {
    // A leading blank makes this test fail, although the group id reader above still finds "g1" in
    // the same text.
    expect([isGroupConversationId(""), isGroupConversationId(" GROUPg1")]).toEqual([false, false]);
    expect([getConversationGroupId(), getConversationPeerUserId(null), toChatTarget()]).toEqual([
      "",
      "",
      undefined,
    ]);
    expect(isInboxEntryConversation({ conversationID: "__entry_interactions__" })).toBe(true);
    // "toString" is inherited by plain objects, so a lookup that accepted inherited keys would
    // wrongly report an entry here.
    expect(isInboxEntryConversation({ conversationID: "toString" })).toBe(false);
  });
});

describe("applyConversationProfile", () => {
  it("keeps a real nick, replaces one that is the user id, and gives the same row when nothing changes", () => {
    // Nick and avatar are already filled and searchKxid equals the profile's displayKxid, so all
    // four compared fields match and the row itself must come back.
    const named = summary({ userID: "u1", nick: "小雨", avatar: "a.png", searchKxid: "10002" });
    expect(applyConversationProfile(named, profile({}))).toBe(named);
    expect(applyConversationProfile(named, null)).toBe(named);

    // A nick equal to the user id counts as a placeholder and gives way to the profile's. The
    // profile has no vip and an empty displayKxid, so the row's old vip and searchKxid are dropped
    // rather than kept.
    const bare = summary({ userID: "u1", nick: "u1", vip: { level: 1 } as never, searchKxid: "9" });
    expect(applyConversationProfile(bare, profile({ displayKxid: "" }))).toEqual({
      ...summary({ userID: "u1" }),
      nick: "夜行猎手",
      avatar: "p.png",
    });
  });
});

describe("applyConsultationChannel", () => {
  // There is no customerName, so the agent's title falls back to the customer uid "10001". That
  // match lets the customer profile's nick step in, giving "星野·阿明".
  const channel: ConsultationChannel = toConsultationChannel({
    kind: "companion",
    customerUid: "10001",
    agentUid: "20003",
    displayName: "星野",
    groupId: "g1",
  });
  const row = summary({ conversationID: "GROUPg1", nick: "g1" });
  const customer = profile({ uid: "10001", nick: "阿明", avatar: "c.png" });

  it.each([
    [
      "the agent",
      "20003",
      { nick: "星野·阿明", avatar: "", channelPeerUid: "10001", channelViewRole: "agent" },
    ],
    [
      "the customer",
      "10001",
      { nick: "星野", avatar: "c.png", channelPeerUid: "20003", channelViewRole: "customer" },
    ],
    [
      "a third party",
      "",
      { nick: "星野", avatar: "", channelPeerUid: "10001", channelViewRole: "third" },
    ],
  ])("names the channel for %s", (_case, viewer, fields) => {
    // The profile's avatar fills the row for the customer alone; agent and third party keep it
    // empty. An empty viewer uid matches neither side and reads as a third party, whose peer is
    // the customer.
    expect(applyConsultationChannel(row, channel, viewer, customer)).toEqual({
      ...row,
      channelKind: "companion",
      ...fields,
    });
  });

  it("leaves one-to-one rows and already decorated rows as they are", () => {
    const c2c = summary({ conversationID: "C2Cu1" });
    expect(applyConsultationChannel(c2c, channel, "20003", customer)).toBe(c2c);
    const decorated = applyConsultationChannel(row, channel, "20003", customer);
    // The nick is rebuilt from the channel and not from the row's current nick, so a second pass
    // yields "星野·阿明" again without adding another suffix, and the same row returns.
    expect(applyConsultationChannel(decorated, channel, "20003", customer)).toBe(decorated);
    expect(getConversationKindBadge(decorated)).toBeUndefined();
    // Without a customer profile the customer's view still works, and its badge is the channel
    // kind, which the agent's row above hides.
    expect(getConversationKindBadge(applyConsultationChannel(row, channel, "10001"))).toBe(
      "companion",
    );
    // The row was never decorated in place: it has no channel kind, so its group id alone decides
    // the badge.
    expect(getConversationKindBadge(row)).toBe("group");
  });

  it("indexes channels by group, the later one winning", () => {
    const later = { ...channel, displayName: "新" };
    // The copy with an empty group id is skipped, and the last channel overwrites the first under
    // "g1", leaving one key.
    const index = indexChannelsByGroupId([channel, { ...channel, groupId: "" }, later]);
    expect([...index.keys()]).toEqual(["g1"]);
    expect(index.get("g1")).toBe(later);
  });
});

describe("resolveMessageSenderName", () => {
  it.each([
    ["a profile nick", { from: "u1", nick: "m", nameCard: "c" }, "夜行猎手"],
    ["the message nick", { from: "u2", nick: "m", nameCard: "c" }, "m"],
    ["the name card", { from: "u2", nick: "", nameCard: "c" }, "c"],
    ["the sender id", { from: "u2", nick: "", nameCard: "" }, "u2"],
  ])("uses %s", (_case, message, name) => {
    // Only "u1" has a profile, so its nick beats the message's own "m"; the "u2" cases fall
    // through to the message fields in turn.
    expect(resolveMessageSenderName(message, new Map([["u1", profile({})]]))).toBe(name);
  });
});

/*
 * Exercises the platform's support line and a shop's seats and desk from end to end through the
 * local cloud's functions. The tests call actions as different accounts, and change duty,
 * membership, channels and messages directly in the fixture's state where no action is being
 * tested. Each test builds its own cloud, so state carries over only between the steps of one
 * test. Those steps depend on their order: duty is set before a line opens, and messages are sent
 * once the line has an agent.
 */
import { describe, expect, it } from "vitest";
import { DEMO_SUPPORT_AGENT_KXID } from "../accounts";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import {
  DEMO_CLUB_ACCEPTED_ORDER_ID,
  DEMO_CLUB_DISPUTED_ORDER_ID,
  DEMO_MERCHANT_KXID,
} from "../merchant";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const AGENT = DEMO_SUPPORT_AGENT_KXID;
const OPS = "900200";

/**
 * Wraps the fixture with one shortcut per function, so that a test names only the action, its data
 * and the caller. Failures go through failureOf instead, with the function and action written out.
 */
function supportCloud() {
  const cloud = localCloudFixture();
  const channel = (action: string, data: Record<string, unknown>, caller: string) =>
    cloud.call("chatChannelManage", { action, ...data }, caller);
  // Calls act on the demo shop as its merchant unless told otherwise; data is spread last, so a
  // test can override the tenant.
  const seats = (action: string, data: Record<string, unknown>, caller = DEMO_MERCHANT_KXID) =>
    cloud.call("tenantSupport", { action, tenantId: DEMO_SHOP_ID, ...data }, caller);
  const conversations = () =>
    channel("listPlatformConversations", {}, AGENT) as {
      conversations: { channelId: string; agentUid: string; status: string; lastText: string }[];
      queued: number;
    };
  return { ...cloud, channel, seats, conversations };
}

describe("the platform's support line", () => {
  it("gives the caller the agent on duty, and keeps that agent once off duty", () => {
    const cloud = supportCloud();
    const first = cloud.channel("openPlatformChannel", { orderId: "o-1" }, DEMO_KXID);
    expect(first).toMatchObject({
      agent: { uid: AGENT, nickname: "客服专员" },
      queued: false,
      channel: { kind: "platform", agentUid: AGENT, activeOrderIds: ["o-1"] },
    });
    // Going off duty affects only lines that have no agent yet, so the second opening must return
    // the same line and agent.
    cloud.state.supportDuty.set(AGENT, false);
    const again = cloud.channel("openPlatformChannel", {}, DEMO_KXID);
    expect(again).toMatchObject({ agent: { uid: AGENT }, queued: false });
    expect((again.channel as { channelId: string }).channelId).toBe(
      (first.channel as { channelId: string }).channelId,
    );
  });

  it("queues without an agent on duty until one takes it over, then closes it", () => {
    const cloud = supportCloud();
    // This has to come before the opening; otherwise the line would be assigned at once and never
    // wait.
    cloud.state.supportDuty.set(AGENT, false);
    expect(cloud.channel("openPlatformChannel", {}, DEMO_KXID)).toMatchObject({
      agent: { uid: "" },
      queued: true,
    });
    const waiting = cloud.conversations();
    // The waiting line is both counted and listed, and its id is taken from the list, as staff
    // would find it.
    expect(waiting.queued).toBe(1);
    const [{ channelId }] = waiting.conversations;

    cloud.channel("assignPlatformConversation", { channelId }, AGENT);
    // Sent after the assignment because the archive needs both sides of the line. The opening time
    // is rounded down to whole seconds, so a message from that same second is still included.
    cloud.state.im.send(DEMO_KXID, AGENT, "充值没有到账");
    expect(cloud.conversations()).toMatchObject({
      queued: 0,
      conversations: [{ agentUid: AGENT, lastText: "充值没有到账" }],
    });
    expect(cloud.channel("getPlatformConversationArchive", { channelId }, AGENT)).toMatchObject({
      messages: [{ fromUid: DEMO_KXID, text: "充值没有到账", conversationType: "c2c" }],
    });

    // Closing keeps the conversation in the staff list with its new status, but it can no longer
    // be assigned.
    cloud.channel("closePlatformConversation", { channelId }, AGENT);
    expect(cloud.conversations().conversations[0].status).toBe("closed");
    expect(
      cloud.failureOf(
        "chatChannelManage",
        { action: "assignPlatformConversation", channelId },
        AGENT,
      ).code,
    ).toBe("INVALID_STATE");
    // A closed line is not reused.
    const next = cloud.channel("openPlatformChannel", {}, DEMO_KXID);
    expect((next.channel as { channelId: string }).channelId).not.toBe(channelId);
  });

  // One row per staff action, each with a different account that lacks the capability.
  it.each([
    ["listPlatformConversations", DEMO_KXID],
    ["getPlatformConversationArchive", DEMO_PEER_KXID],
    ["assignPlatformConversation", OPS],
    ["closePlatformConversation", DEMO_MERCHANT_KXID],
  ])("refuses %s to %s, who has no support post", (action, caller) => {
    // The id "x" belongs to no channel, so FORBIDDEN also shows that the capability is checked
    // before the channel is looked up.
    const cloud = supportCloud();
    expect(cloud.failureOf("chatChannelManage", { action, channelId: "x" }, caller).code).toBe(
      "FORBIDDEN",
    );
  });

  // The same agent asks for the recordings of two orders: the disputed one returns files, while
  // the accepted one is refused.
  it("reads recordings for support staff only while the order has an open case", () => {
    const cloud = supportCloud();
    const voices = (orderId: string) =>
      cloud.call("serviceRecording", { action: "voices", orderId }, AGENT) as {
        files: { key: string }[];
      };
    expect(voices(DEMO_CLUB_DISPUTED_ORDER_ID).files.length).toBeGreaterThan(0);
    expect(
      cloud.failureOf(
        "serviceRecording",
        { action: "voices", orderId: DEMO_CLUB_ACCEPTED_ORDER_ID },
        AGENT,
      ).code,
    ).toBe("AFTER_SALE_REQUIRED");
  });
});

describe("a shop's seats and desk", () => {
  // Builds a plain member of the demo shop with no capabilities, the starting point for the role
  // changes below.
  const member = (uid: string) =>
    ({
      uid,
      tenantId: DEMO_SHOP_ID,
      tenantName: "星火电竞小铺",
      tenantType: "shop",
      role: "member",
      capabilities: [],
    }) as const;

  it("binds a member by number or name, makes a plain member support staff and back", () => {
    const cloud = supportCloud();
    cloud.state.tenantMembers.add(member(DEMO_PEER_KXID));
    // Reads the role from the state on each call, because the member record from before a change
    // would not show it.
    const roleOf = () =>
      cloud.state.tenantMembers.ofTenant(DEMO_SHOP_ID).find((each) => each.uid === DEMO_PEER_KXID)
        ?.role;

    // The nickname is passed as uid here. A uid is looked up only as an account number and does
    // not fall back to nicknames, so the call fails although such a member exists.
    expect(
      cloud.failureOf(
        "tenantSupport",
        { action: "addSupportAgent", tenantId: DEMO_SHOP_ID, uid: "夜行猎手" },
        DEMO_MERCHANT_KXID,
      ).code,
    ).toBe("USER_NOT_FOUND");
    // The same nickname passed as username finds the member, seats them and raises their role from
    // member to merchant_support.
    cloud.seats("addSupportAgent", { username: "夜行猎手" });
    expect(roleOf()).toBe("merchant_support");
    // A second seat for the same holder is refused, whichever way the member was named the first
    // time.
    expect(
      cloud.failureOf(
        "tenantSupport",
        { action: "addSupportAgent", tenantId: DEMO_SHOP_ID, uid: DEMO_PEER_KXID },
        DEMO_MERCHANT_KXID,
      ).code,
    ).toBe("AGENT_EXISTS");
    const listed = cloud.seats("listSupportAgents", {}) as {
      agents: { uid: string; name: string }[];
    };
    // The seat itself stores no name; the list takes it from the holder's account.
    expect(listed.agents).toContainEqual(
      expect.objectContaining({ uid: DEMO_PEER_KXID, name: "夜行猎手" }),
    );

    // Giving up the seat also takes the support role away again.
    cloud.seats("removeSupportAgent", { uid: DEMO_PEER_KXID });
    expect(roleOf()).toBe("member");
  });

  // The first row has a valid caller but an account outside the shop; the second has a valid
  // member but a caller without the shop's capability.
  it.each([
    ["a registered non-member", { uid: DEMO_KXID }, DEMO_MERCHANT_KXID, "NOT_MEMBER"],
    ["a caller who does not run the shop", { uid: DEMO_MERCHANT_KXID }, DEMO_KXID, "FORBIDDEN"],
  ])("refuses to seat %s", (_, data, caller, code) => {
    const cloud = supportCloud();
    expect(
      cloud.failureOf(
        "tenantSupport",
        { action: "addSupportAgent", tenantId: DEMO_SHOP_ID, ...data },
        caller,
      ).code,
    ).toBe(code);
  });

  // The member can be removed by the shop itself or by platform staff, and the seat must end
  // either way.
  it.each([
    ["the shop's team page", DEMO_MERCHANT_KXID],
    ["platform staff", "900100"],
  ])("ends the seat of a member %s removes, and routes customers past them", (_, remover) => {
    const cloud = supportCloud();
    cloud.state.tenantMembers.add(member(DEMO_PEER_KXID));
    // The merchant's own seat goes first, leaving the new member as the only seat; the fallback to
    // the owner can then be told apart from routing to another seat.
    cloud.seats("removeSupportAgent", { uid: DEMO_MERCHANT_KXID });
    cloud.seats("addSupportAgent", { uid: DEMO_PEER_KXID });

    cloud.call(
      "tenantManage",
      { action: "removeMember", tenantId: DEMO_SHOP_ID, uid: DEMO_PEER_KXID },
      remover,
    );
    const listed = cloud.seats("listSupportAgents", {}) as { agents: { uid: string }[] };
    expect(listed.agents.map((agent) => agent.uid)).not.toContain(DEMO_PEER_KXID);
    // With no seat left, the customer reaches the merchant as the shop's owner rather than as a
    // seat holder.
    expect(cloud.channel("openShopChannel", { tenantId: DEMO_SHOP_ID }, DEMO_KXID)).toMatchObject({
      channel: { agentUid: DEMO_MERCHANT_KXID },
    });
  });

  it("routes a customer to the shop's seat and shows the talk on the desk", () => {
    const cloud = supportCloud();
    cloud.state.tenantMembers.add(member(DEMO_PEER_KXID));
    cloud.seats("removeSupportAgent", { uid: DEMO_MERCHANT_KXID });
    // Without a seat the owner answers.
    expect(cloud.channel("openShopChannel", { tenantId: DEMO_SHOP_ID }, DEMO_KXID)).toMatchObject({
      channel: { kind: "shop", agentUid: DEMO_MERCHANT_KXID, groupId: "" },
    });
    cloud.seats("addSupportAgent", { uid: DEMO_PEER_KXID });
    cloud.state.supportChannels.update(cloud.state.supportChannels.all()[0].channelId, {
      status: "closed",
    });
    // The merchant no longer holds a seat and the new member does, so this opening creates a line
    // to that member.
    const opened = cloud.channel("openShopChannel", { tenantId: DEMO_SHOP_ID }, DEMO_KXID);
    expect(opened).toMatchObject({ channel: { agentUid: DEMO_PEER_KXID } });
    cloud.state.im.send(DEMO_KXID, DEMO_PEER_KXID, "什么时候发货");

    // The customer now has two lines to the shop, yet the desk shows one row, taken from the later
    // line.
    expect(cloud.seats("listTenantConversations", {})).toMatchObject({
      conversations: [
        { customerUid: DEMO_KXID, customerName: "演示玩家", lastText: "什么时候发货" },
      ],
    });
    // No channelId is given, so the customer's latest line is the one returned.
    expect(cloud.seats("getTenantConversationArchive", { customerUid: DEMO_KXID })).toMatchObject({
      channelId: (opened.channel as { channelId: string }).channelId,
      messages: [{ fromUid: DEMO_KXID, text: "什么时候发货" }],
    });
    // The customer takes part in the conversation but has no capability in the shop, so the desk
    // stays closed to them.
    expect(
      cloud.failureOf(
        "tenantSupport",
        { action: "listTenantConversations", tenantId: DEMO_SHOP_ID },
        DEMO_KXID,
      ).code,
    ).toBe("FORBIDDEN");
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";
import { callTenantAction } from "@/modules/cloud";
import { createFakeIMClient, type FakeIMClient } from "./client/fakeIMClient";
import {
  sendCustomMessage,
  sendGroupCustomMessage,
  sendMatchInvite,
  sendVideoCard,
} from "./imCards";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction: vi.fn(),
}));
vi.mock("./imSignIn", async () => ({
  TIM: (await import("./client/plainIMConstants")).PLAIN_IM_CONSTANTS,
}));

const tenantCall = vi.mocked(callTenantAction);
let fake: FakeIMClient;

beforeEach(() => {
  tenantCall.mockReset();
  fake = createFakeIMClient();
});

const sentCard = (index = 0) => {
  const payload = fake.drafts[index]?.payload as { data: string; extension: string };
  return { ...payload, card: JSON.parse(payload.data) };
};

describe("card sends", () => {
  it("registers a room invite for its user and sends the card the service gives back", async () => {
    tenantCall.mockResolvedValue({
      ok: true,
      data: { id: "inv-1", to: "u2", createdAt: 1_000, expiresAt: 9_000 },
    });
    await sendCustomMessage(fake.chat, "u2", { type: "room_invite", data: { roomId: "r1" } });
    expect(tenantCall).toHaveBeenCalledWith("chatInviteManage", {
      action: "create",
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      to: "u2",
      conversationType: "C2C",
      kind: "room",
      targetId: "r1",
    });
    expect(fake.drafts[0]).toMatchObject({ to: "u2", conversationType: "C2C" });
    expect(sentCard().card.data).toEqual({
      roomId: "r1",
      inviteId: "inv-1",
      sentAt: 1_000,
      expiresAt: 9_000,
    });
  });

  it("never registers an invite into an AVChatRoom group", async () => {
    fake.script.getGroupProfile.answer({
      code: 0,
      data: { group: { groupID: "g1", type: "AVChatRoom" } },
    });
    await sendGroupCustomMessage(fake.chat, "g1", {
      type: "group_invite",
      data: { groupId: "g9", groupType: "Public" },
    });
    expect(tenantCall).not.toHaveBeenCalled();
    expect(sentCard().card.data.inviteId).toBeUndefined();
    expect(fake.drafts[0]).toMatchObject({ to: "g1", conversationType: "GROUP" });
  });

  it("sends a match invite flat, type first, with an empty extension", async () => {
    await sendMatchInvite(fake.chat, "u2", { matchRequestId: "m1", senderUid: "10001" });
    const { card, extension } = sentCard();
    expect(Object.keys(card)).toEqual(["type", "matchRequestId", "senderUid"]);
    expect(extension).toBe("");
  });

  it.each<[string, (chat: FakeIMClient["chat"]) => Promise<void>]>([
    ["a card", (chat) => sendCustomMessage(chat, "u2", { type: "order_card", data: {} })],
    ["a match invite", (chat) => sendMatchInvite(chat, "u2", { matchRequestId: "m1" })],
    [
      "a video card",
      (chat) =>
        sendVideoCard(chat, "u2", { videoId: "v", title: "", coverUrl: "", authorName: "" }),
    ],
  ])("a refused send of %s fails", async (_case, send) => {
    fake.script.sendMessage.answer({ code: 80001, message: "refused" });
    await expect(send(fake.chat)).rejects.toThrow("消息发送失败，请重试");
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      "a blank user",
      () => sendCustomMessage(fake.chat, " ", { type: "order_card", data: {} }),
      "目标用户ID不能为空",
    ],
    [
      "a blank group",
      () => sendGroupCustomMessage(fake.chat, "", { type: "order_card", data: {} }),
      "群组ID不能为空",
    ],
    ["a blank match target", () => sendMatchInvite(fake.chat, "", {}), "目标用户ID不能为空"],
  ])("%s is refused before any call", async (_case, send, message) => {
    await expect(send()).rejects.toThrow(message);
    expect(fake.log).toEqual([]);
  });

  it("fails with the service's message when the registration is refused", async () => {
    tenantCall.mockResolvedValue({ ok: false, message: "对方已屏蔽邀请" });
    await expect(
      sendCustomMessage(fake.chat, "u2", { type: "group_invite", data: { groupId: "g1" } }),
    ).rejects.toThrow("对方已屏蔽邀请");
    expect(fake.drafts).toEqual([]);
  });
});

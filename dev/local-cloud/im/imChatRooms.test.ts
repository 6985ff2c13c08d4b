/*
 * Drives the chat room operations through the IM route, with signed calls from three accounts
 * against one cloud. The first test follows a plain chat room from unknown to created, joined,
 * used and left. The second ties a voice room's chat to the room itself: joining the room has to
 * come first, and the chat admits people accordingly. In both tests each step builds on the state
 * left by the earlier ones.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { DEMO_COMPANION_KXID } from "../companion";
import { CloudFailure } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { answerIMRequest } from "./imRoutes";

const ROOM = "KX_WORLD_delta-force";

/**
 * Gives each account a caller that sends a signature issued to that same account, since the IM
 * service refuses a signature belonging to another user. Refusals come back as a non-zero `code`
 * in the body, so the tests compare codes instead of catching errors.
 */
function imCloud() {
  const cloud = localCloudFixture();
  const as = (kxid: string) => {
    const userSig = String(cloud.call("genUserSig", { userId: kxid, purpose: "im" }, kxid).userSig);
    return (op: string, args?: unknown) =>
      answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, { userID: kxid, userSig, op, args }).body;
  };
  return { cloud, a: as(DEMO_KXID), b: as(DEMO_PEER_KXID), c: as(DEMO_COMPANION_KXID) };
}

const text = (value: string) => ({
  message: { type: "TIMTextElem", conversationType: "GROUP", to: ROOM, payload: { text: value } },
});

describe("the local IM chat rooms", () => {
  it("answers an unknown room with 10015, creates it under its id once, and carries texts to members", () => {
    const { cloud, a, b } = imCloud();
    const join = { groupID: ROOM, type: "AVChatRoom" };
    const create = {
      groupID: ROOM,
      name: "世界频道·delta-force",
      type: "AVChatRoom",
      joinOption: "FreeAccess",
    };
    expect(a("joinGroup", join).code).toBe(10015);
    expect(a("createGroup", create)).toMatchObject({ code: 0, data: { group: { groupID: ROOM } } });
    // The id is already in use, so a second creation fails even for another user, who has to join
    // instead.
    expect(b("createGroup", create).code).toBe(10021);
    expect(b("joinGroup", join)).toMatchObject({ code: 0, data: { status: "JoinedSuccess" } });

    const received: unknown[] = [];
    cloud.state.im.watch(DEMO_PEER_KXID, (event) => {
      if (event.name === "MESSAGE_RECEIVED") received.push(event.data);
    });
    expect(a("sendMessage", text("有人吗")).code).toBe(0);
    // The outer list holds events and the inner one messages: exactly one event arrived, carrying
    // one message.
    expect(received).toMatchObject([[{ to: ROOM, from: DEMO_KXID, payload: { text: "有人吗" } }]]);
    // No conversation and no unread count come of a chat room's messages.
    const { conversationList } = b("getConversationList").data as {
      conversationList: { conversationID: string }[];
    };
    expect(conversationList.map((entry) => entry.conversationID)).not.toContain(`GROUP${ROOM}`);

    // The creator may leave a chat room; a text afterwards is refused.
    expect(a("quitGroup", { groupID: ROOM }).code).toBe(0);
    // Leaving ended the creator's membership, and sending requires membership whoever owns the
    // group.
    expect(a("sendMessage", text("还在吗")).code).toBe(60021);
  });

  it("opens a voice room's chat under its host to those who joined the room, and to nobody else", () => {
    const { cloud, a, b, c } = imCloud();
    const roomData = { name: "私密房", isPrivate: true, password: "2468" };
    const created = cloud.call("createVoiceRoom", { action: "create", roomData }, DEMO_KXID);
    const roomId = (created.data as { roomId: string }).roomId;
    const chat = `VR_${roomId}`;
    const rooms = (action: string, caller: string, data = {}) =>
      cloud.call("createVoiceRoom", { action, roomId, ...data }, caller);
    // Turns an expected failure into its code. Other errors are rethrown so that a crash cannot
    // pass for a refusal, and "admitted" makes a call that wrongly succeeds fail its comparison.
    const refusal = (action: string, caller: string) => {
      try {
        rooms(action, caller);
      } catch (failure) {
        if (failure instanceof CloudFailure) return failure.code;
        throw failure;
      }
      return "admitted";
    };
    const join = { groupID: chat, type: "AVChatRoom" };
    const create = { groupID: chat, name: "抢注", type: "AVChatRoom", joinOption: "FreeAccess" };

    // Before anyone joined the room: no chat to prepare, and nobody but the host may make one.
    expect(refusal("prepareChat", DEMO_PEER_KXID)).toBe("NOT_IN_ROOM");
    expect(b("createGroup", create).code).toBe(10007);
    // The id has the form of a voice room chat but names no room; it is refused too, not created
    // as an ordinary chat room.
    expect(b("createGroup", { ...create, groupID: "VR_no-such-room" }).code).toBe(10007);

    rooms("join", DEMO_KXID);
    // Every `createGroup` so far was refused, so the host's `joinGroup` below can only succeed
    // because the chat was set up on the voice room's side.
    expect(rooms("prepareChat", DEMO_KXID)).toEqual({
      ok: true,
      data: { groupID: chat, type: "AVChatRoom" },
    });
    expect(a("joinGroup", join).code).toBe(0);
    // The chat exists now, but the peer has not joined the voice room, so knowing the id is not
    // enough.
    expect(b("joinGroup", join).code).toBe(10007);
    expect(b("getMessageListHopping", { conversationID: `GROUP${chat}` }).code).not.toBe(0);

    // The call carries no password, so the peer stays outside the room and the chat keeps refusing
    // them.
    expect(refusal("join", DEMO_PEER_KXID)).toBe("WRONG_PASSWORD");
    expect(b("joinGroup", join).code).toBe(10007);
    rooms("join", DEMO_PEER_KXID, { password: "2468" });
    expect(b("joinGroup", join)).toMatchObject({ code: 0, data: { status: "JoinedSuccess" } });
    // The third account never joined the room; the peer's admission opens the chat to nobody else.
    expect(c("joinGroup", join).code).toBe(10007);
    // The host owns the chat, although the peer tried to create it first.
    expect(cloud.state.im.groups.find(chat)?.ownerID).toBe(DEMO_KXID);
  });
});

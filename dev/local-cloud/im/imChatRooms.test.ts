import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { answerIMRequest } from "./imRoutes";

const ROOM = "KX_WORLD_delta-force";

function imCloud() {
  const cloud = localCloudFixture();
  const as = (kxid: string) => {
    const userSig = String(cloud.call("genUserSig", { userId: kxid, purpose: "im" }, kxid).userSig);
    return (op: string, args?: unknown) =>
      answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, { userID: kxid, userSig, op, args }).body;
  };
  return { cloud, a: as(DEMO_KXID), b: as(DEMO_PEER_KXID) };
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
    expect(b("createGroup", create).code).toBe(10021);
    expect(b("joinGroup", join)).toMatchObject({ code: 0, data: { status: "JoinedSuccess" } });

    const received: unknown[] = [];
    cloud.state.im.watch(DEMO_PEER_KXID, (event) => {
      if (event.name === "MESSAGE_RECEIVED") received.push(event.data);
    });
    expect(a("sendMessage", text("有人吗")).code).toBe(0);
    expect(received).toMatchObject([[{ to: ROOM, from: DEMO_KXID, payload: { text: "有人吗" } }]]);
    // No conversation and no unread count come of a chat room's messages.
    const { conversationList } = b("getConversationList").data as {
      conversationList: { conversationID: string }[];
    };
    expect(conversationList.map((entry) => entry.conversationID)).not.toContain(`GROUP${ROOM}`);

    // The creator may leave a chat room; a text afterwards is refused.
    expect(a("quitGroup", { groupID: ROOM }).code).toBe(0);
    expect(a("sendMessage", text("还在吗")).code).toBe(60021);
  });
});

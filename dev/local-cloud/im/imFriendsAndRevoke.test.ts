/*
 * Exercises friend requests and message revocation through the IM route, as two signed accounts
 * sharing one cloud. The friend tests follow a request from sending to acceptance and look at it
 * from both sides. The revoke test sends a message, tries to revoke it as each party, then checks
 * the other side's event and message list. Every test builds its own cloud.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { answerIMRequest } from "./imRoutes";

const A = DEMO_KXID;
const B = DEMO_PEER_KXID;

/**
 * Each caller signs as its own account, because the service checks that the signature belongs to
 * the user id sent. The state is returned as well, so a test can watch events directly.
 */
function imCloud() {
  const cloud = localCloudFixture();
  const as = (kxid: string) => {
    const userSig = String(cloud.call("genUserSig", { userId: kxid, purpose: "im" }, kxid).userSig);
    return (op: string, args?: unknown) =>
      answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, { userID: kxid, userSig, op, args }).body;
  };
  return { state: cloud.state, a: as(A), b: as(B) };
}

/**
 * Reads only the first result, which is enough for checks on a single id; an empty list gives
 * undefined.
 */
const relationOf = (reply: { data?: unknown }) =>
  (reply.data as { successUserIDList: { relation: string }[] }).successUserIDList[0]?.relation;

describe("the local IM service's friends", () => {
  it("keeps a request for both sides and makes them friends when it is accepted", () => {
    const { a, b } = imCloud();
    expect(relationOf(a("checkFriend", { userIDList: [B] }))).toBe("CheckResult_Type_NoRelation");
    a("addFriend", { to: B, wording: "一起玩", source: "AddSource_Type_Web" });

    expect(b("getFriendApplicationList").data).toEqual({
      friendApplicationList: [
        expect.objectContaining({ userID: A, type: "Pendency_Type_ComeIn", wording: "一起玩" }),
      ],
    });
    expect(a("getFriendApplicationList").data).toMatchObject({
      friendApplicationList: [{ userID: B, type: "Pendency_Type_SendOut" }],
    });
    // A pending request is not yet a friendship.
    expect(relationOf(a("checkFriend", { userIDList: [B] }))).toBe("CheckResult_Type_NoRelation");

    b("acceptFriendApplication", { userID: A });
    expect(relationOf(a("checkFriend", { userIDList: [B] }))).toBe("CheckResult_Type_BothWay");
    expect(b("getFriendList").data).toEqual([expect.objectContaining({ userID: A })]);
    // Accepting uses the request up, so it no longer appears among the applications.
    expect(b("getFriendApplicationList").data).toEqual({ friendApplicationList: [] });
  });

  it("refuses accepting a request that was never made", () => {
    const { b } = imCloud();
    // With no request from A on file, the store's `accept` returns false and the operation turns
    // that into an error code.
    expect(b("acceptFriendApplication", { userID: A }).code).not.toBe(0);
  });
});

describe("the local IM service's revoke", () => {
  it("revokes only the sender's own message and tells both sides", () => {
    const { state, a, b } = imCloud();
    const heard: string[] = [];
    // Watching starts before the message is sent, so `heard` also collects other events; the check
    // below therefore looks for one name, not an exact list.
    state.im.watch(B, (event) => heard.push(event.name));
    const sent = a("sendMessage", {
      message: { type: "TIMTextElem", conversationType: "C2C", to: B, payload: { text: "撤" } },
    });
    const { ID } = (sent.data as { message: { ID: string } }).message;

    // B received the message but did not send it. This attempt comes first, while the message is
    // still unrevoked, so the refusal rests on who is asking.
    expect(b("revokeMessage", { ID }).code).not.toBe(0);
    expect(a("revokeMessage", { ID }).code).toBe(0);
    expect(heard).toContain("MESSAGE_REVOKED");
    // The conversation id names the other party, so B reads its chat with A under A's id. The
    // revoked message stays in the list with a flag.
    const list = b("getMessageListHopping", { conversationID: `C2C${A}`, count: 5 });
    expect(
      (list.data as { messageList: { isRevoked: boolean }[] }).messageList.at(-1)?.isRevoked,
    ).toBe(true);
  });
});

/*
 * Drives the local group operations end to end, each test on its own fixture. Calls go through the
 * IM request handler as three signed-in accounts, while group invites go through the cloud
 * function "chatInviteManage". The tests follow an application from request to approval, the
 * invites tied to such a decision, and who may see a group or add to it. Steps within a test build
 * on each other, since membership gained or refused earlier decides later answers.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { DEMO_COMPANION_KXID } from "../companion";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_IM_GROUPS } from "./demoIM";
import { answerIMRequest } from "./imRoutes";

/**
 * The demo group's manager throughout these tests; the other two accounts start outside the group.
 */
const A = DEMO_KXID;
const B = DEMO_PEER_KXID;
const GROUP = DEMO_IM_GROUPS[0].groupID;

/**
 * Each caller signs with its own account's signature but shares one cloud state, so what one does
 * is visible to the others. The fixture's own functions are spread in beside them.
 */
function groupCloud() {
  const cloud = localCloudFixture();
  const as = (kxid: string) => {
    const userSig = String(cloud.call("genUserSig", { userId: kxid, purpose: "im" }, kxid).userSig);
    return (op: string, args?: unknown) =>
      answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, { userID: kxid, userSig, op, args }).body;
  };
  return { ...cloud, a: as(A), b: as(B), c: as(DEMO_COMPANION_KXID) };
}

const groupText = (text: string) => ({
  message: { type: "TIMTextElem", conversationType: "GROUP", to: GROUP, payload: { text } },
});

describe("the local IM groups", () => {
  it("lets an applicant in once the owner agrees, and carries group texts to members only", () => {
    const { a, b } = groupCloud();
    expect(b("sendMessage", groupText("插队")).code).toBe(60021);
    expect(
      b("joinGroup", { groupID: GROUP, type: "Public", applyMessage: "申请加入群聊" }),
    ).toMatchObject({
      data: { status: "WaitAdminApproval" },
    });
    // The request is waiting, but the list shows only requests the viewer may decide, so the
    // applicant does not see its own.
    expect(b("getGroupApplicationList").data).toEqual({ applicationList: [] });
    const { applicationList } = a("getGroupApplicationList").data as {
      applicationList: Record<string, unknown>[];
    };
    expect(applicationList).toMatchObject([
      { applicant: B, groupID: GROUP, applicationReason: "申请加入群聊" },
    ]);
    // An applicant cannot approve itself. The manager check comes before the request is removed,
    // so the request is still there for the owner's decision next.
    expect(
      b("handleGroupApplication", { handleAction: "Agree", application: applicationList[0] }).code,
    ).toBe(60021);
    a("handleGroupApplication", { handleAction: "Agree", application: applicationList[0] });

    // The count of 2 is the owner plus the newly admitted applicant.
    expect(b("getGroupList").data).toMatchObject({
      groupList: [{ groupID: GROUP, memberCount: 2 }],
    });
    b("sendMessage", groupText("大家好"));
    const list = a("getMessageListHopping", { conversationID: `GROUP${GROUP}`, count: 30 })
      .data as {
      messageList: { type: string; payload: Record<string, unknown> }[];
    };
    // Approval posts the join tip before the new member writes, hence this order. The text refused
    // at the start has left no message.
    expect(list.messageList.map((message) => message.payload.text ?? message.type)).toEqual([
      "TIMGroupTipElem",
      "大家好",
    ]);
  });

  it("moves the applicant's group invites when a manager decides, and only then", () => {
    const cloud = groupCloud();
    const invite = { id: "i1", to: B, conversationType: "C2C", kind: "group", targetId: GROUP };
    expect(cloud.call("chatInviteManage", { action: "create", ...invite }, A)).toMatchObject({
      ok: true,
    });
    const respond = (version: number, status: string) =>
      cloud.call("chatInviteManage", { action: "respond", id: "i1", version, status }, B);
    // Answering moves the invite from version 1 to 2 even though the status stays "pending".
    expect(respond(1, "pending")).toMatchObject({
      ok: true,
      data: { status: "pending", version: 2 },
    });
    // Version 1 is now out of date, so this answer is refused.
    expect(respond(1, "joined")).toMatchObject({ ok: false });
    // The version is current here, so the refusal does not come from a stale number: the invited
    // player cannot set this outcome itself.
    expect(respond(2, "denied")).toMatchObject({ ok: false });
    const decide = (caller: string) =>
      cloud.call(
        "chatInviteManage",
        { action: "decide", groupId: GROUP, applicant: B, decision: "joined" },
        caller,
      );
    expect(decide(B)).toMatchObject({ ok: false });
    // Exactly one invite, the one created above, matches this group and applicant.
    expect(decide(A)).toMatchObject({ ok: true, data: { moved: 1 } });
    expect(cloud.call("chatInviteManage", { action: "read", id: "i1" }, A)).toMatchObject({
      data: { status: "joined", readonly: true },
    });
  });

  it("shows a group's profile and notice to members only, and takes new members of a group that asks for approval from its managers only", () => {
    const { a, b, c } = groupCloud();
    a("updateGroupProfile", { groupID: GROUP, notification: "周五八点集合" });
    a("addGroupMember", { groupID: GROUP, userIDList: [B] });
    // An outsider gets a refusal instead of a reduced profile.
    expect(c("getGroupProfile", { groupID: GROUP }).code).toBe(60021);
    expect(b("getGroupProfile", { groupID: GROUP })).toMatchObject({
      data: { group: { notification: "周五八点集合" } },
    });

    // This caller is now a plain member, which is enough to read the notice but not to add someone
    // to a group that asks for approval.
    expect(b("addGroupMember", { groupID: GROUP, userIDList: [DEMO_COMPANION_KXID] }).code).toBe(
      60021,
    );
    // Confirms that the refused call added nobody.
    expect(c("getGroupProfile", { groupID: GROUP }).code).toBe(60021);
    expect(
      a("addGroupMember", { groupID: GROUP, userIDList: [DEMO_COMPANION_KXID] }),
    ).toMatchObject({ data: { successUserIDList: [DEMO_COMPANION_KXID] } });
    expect(c("getGroupProfile", { groupID: GROUP }).code).toBe(0);
  });
});

/*
 * Checks two pure rule functions with tables of cases: the text line for group notices and the
 * state of a match invite card. Neither needs a render or a mock, because the payload, the team
 * snapshot and the current time all go in as arguments.
 */
import { describe, expect, it } from "vitest";
import type { MatchInviteCard, MatchTeamSnapshot } from "@/modules/im";
import { describeGroupSystemMessage } from "./groupNotices";
import { decideMatchInviteView } from "./matchInviteRules";

const notice = (type: string, payload: Record<string, unknown>) =>
  describeGroupSystemMessage({ type, payload });
const SYSTEM = "TIMGroupSystemNoticeElem";
const TIP = "TIMGroupTipElem";
/**
 * The padded nick must beat operatorID once it is trimmed, and the empty middle id must drop out,
 * so the targets read u2、u3.
 */
const both = {
  operatorProfile: { nick: " 阿明 " },
  operatorID: "u1",
  userIDList: [" u2 ", "", "u3"],
};

describe("describeGroupSystemMessage", () => {
  // The same number means different things in the two tables: 3 is a refused request for a system
  // notice and a departure for a tip. Empty payloads bring out the fallback words. The tip table
  // ends at 7, so the last row gets the general line whether or not its string is read as a
  // number.
  it.each([
    [SYSTEM, 1, both, "阿明 申请加入群聊"],
    [SYSTEM, 1, {}, "有用户 申请加入群聊"],
    [SYSTEM, 2, both, "u2、u3 加入群聊"],
    [SYSTEM, 3, {}, "有用户 的加群申请被拒绝"],
    [SYSTEM, 4, { operatorID: " u9 " }, "u9 将 成员 移出群聊"],
    [SYSTEM, 5, {}, "群主 邀请 成员 加入群聊"],
    [SYSTEM, 6, both, "阿明 退出群聊"],
    [SYSTEM, 7, both, "群聊已解散"],
    [SYSTEM, 8, {}, "群聊已创建"],
    [SYSTEM, 9, {}, "群主 转让了群主"],
    [SYSTEM, 10, {}, "成员 被撤销管理员"],
    [SYSTEM, 11, both, "u2、u3 被设置为管理员"],
    [SYSTEM, 12, both, "群系统消息"],
    [TIP, 1, { operatorID: "u1" }, "u1 加入群聊"],
    [TIP, 1, {}, "有用户 加入群聊"],
    [TIP, 2, {}, "群主 邀请 成员 加入群聊"],
    [TIP, 3, both, "阿明 退出群聊"],
    [TIP, 4, both, "阿明 将 u2、u3 移出群聊"],
    [TIP, 5, {}, "成员 被设置为管理员"],
    [TIP, 6, both, "u2、u3 被取消管理员"],
    [TIP, 7, {}, "群资料已更新"],
    [TIP, "8", {}, "群系统消息"],
  ])("%s %s", (type, operationType, payload, text) => {
    // The spread makes a new payload, so the object shared by many rows is not changed.
    expect(notice(type, { ...payload, operationType })).toBe(text);
  });

  it("says nothing for other messages", () => {
    // Undefined differs from the general line: it means the message is no group notice at all.
    expect(notice("TIMTextElem", { operationType: 1 })).toBeUndefined();
  });
});

describe("decideMatchInviteView", () => {
  // A fixed time lets the expiry rows sit exactly on the boundary and one past it.
  const NOW = 1_000_000;
  const invite = (fields: Partial<MatchInviteCard> = {}): MatchInviteCard => ({
    type: "match_invite",
    matchRequestId: "m1",
    senderUid: "u1",
    expiresAt: 0,
    ...fields,
  });
  // The default team is still waiting, so a row closes the invite only by naming another status.
  const snapshot = (fields: Partial<MatchTeamSnapshot>): MatchTeamSnapshot => ({
    status: "waiting",
    teamMembers: ["u1"],
    invitedFriends: [],
    maxTeamSize: 3,
    gameMode: "sol",
    mapId: "",
    ownerUid: "u1",
    ...fields,
  });

  // A row lists only the fields it is about, since toMatchObject ignores the rest. An expiry of
  // 1,000,000 is already over at NOW, while 1,000,001 is still open.
  it.each([
    [
      "an own invite",
      invite(),
      "u1",
      "idle",
      undefined,
      { own: true, joined: false, closingNote: "" },
    ],
    [
      "no expiry",
      invite(),
      "me",
      "idle",
      undefined,
      { own: false, joined: false, closingNote: "" },
    ],
    [
      "expiry now",
      invite({ expiresAt: NOW }),
      "me",
      "idle",
      undefined,
      { closingNote: "邀请已过期" },
    ],
    ["expiry later", invite({ expiresAt: NOW + 1 }), "me", "idle", undefined, { closingNote: "" }],
    ["accepted", invite(), "me", "accepted", undefined, { joined: true }],
    [
      "matched after accepting",
      invite(),
      "me",
      "accepted",
      snapshot({ status: "matched" }),
      { joined: false, closingNote: "匹配已结束" },
    ],
    [
      "joined elsewhere",
      invite(),
      "me",
      "idle",
      snapshot({ teamMembers: ["u1", "me"] }),
      { joined: true },
    ],
    [
      "cancelled",
      invite(),
      "me",
      "idle",
      snapshot({ status: "cancelled" }),
      { closingNote: "队伍已取消" },
    ],
  ] as const)("%s", (_case, card, viewer, status, team, view) => {
    // isOwn is false for every row, so the first one shows that a matching sender uid alone makes
    // the invite the viewer's own.
    expect(decideMatchInviteView(card, viewer, false, status, team, NOW)).toMatchObject(view);
  });
});

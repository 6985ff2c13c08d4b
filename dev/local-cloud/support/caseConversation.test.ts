/*
 * Follows a support agent into a disputed case: joining the work group, reading the combined
 * archive, and the refusals for callers without the capability. A shared helper opens a fresh
 * cloud and binds the calls to one case that is waiting for the platform.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";

const SUPPORT = "900300";
const CONTENT = "900500";

function withDisputedCase() {
  const cloud = localCloudFixture();
  const caseId = cloud.state.afterSaleCases.inStage("platform_pending")[0]._id;
  const manage = (action: string, caller: string) =>
    cloud.call("afterSaleManage", { action, caseId }, caller) as Record<string, unknown>;
  const fail = (action: string, caller: string) =>
    cloud.failureOf("afterSaleManage", { action, caseId }, caller).code;
  return { cloud, caseId, manage, fail };
}

describe("an agent in a case's conversation", () => {
  it("joins the parties' work group once and reads both parties' messages in time order", () => {
    const { cloud, manage } = withDisputedCase();
    // The clock moves before each message so their times differ. The archive gathers group
    // messages ahead of direct ones, so the expected order, direct first, depends on its sort by
    // time.
    cloud.clock.now += 1000;
    cloud.state.im.send(DEMO_KXID, DEMO_MERCHANT_KXID, "道具还没到账");
    const { groupId } = manage("joinCaseConversation", SUPPORT) as { groupId: string };
    // A second join returns the same group, and the member list below shows the agent in it once.
    expect(manage("joinCaseConversation", SUPPORT)).toEqual({ ok: true, groupId });
    const group = cloud.state.im.groups.find(groupId);
    expect([...(group?.members.keys() ?? [])].sort()).toEqual(
      [DEMO_KXID, DEMO_MERCHANT_KXID, SUPPORT].sort(),
    );
    cloud.clock.now += 1000;
    cloud.state.im.post("GROUP", SUPPORT, groupId, {
      type: "TIMTextElem",
      payload: { text: "平台客服已介入" },
      cloudCustomData: "",
    });
    expect(manage("getCaseChatArchive", SUPPORT).messages).toMatchObject([
      { conversationType: "c2c", fromUid: DEMO_KXID, text: "道具还没到账" },
      { conversationType: "group", fromUid: SUPPORT, text: "平台客服已介入" },
    ]);
  });

  // DEMO_KXID is a party to the case and is refused all the same: access follows staff
  // capabilities, not involvement.
  it.each([
    ["joinCaseConversation", DEMO_KXID],
    ["joinCaseConversation", CONTENT],
    ["getCaseChatArchive", DEMO_KXID],
  ])("refuses %s to %s", (action, caller) => {
    expect(withDisputedCase().fail(action, caller)).toBe("FORBIDDEN");
  });

  it("answers an unknown case as missing", () => {
    const cloud = localCloudFixture();
    // The capability is checked before the case is looked up, so it takes a permitted agent to
    // reach NOT_FOUND.
    expect(
      cloud.failureOf("afterSaleManage", { action: "getCaseChatArchive", caseId: "x" }, SUPPORT)
        .code,
    ).toBe("NOT_FOUND");
  });
});

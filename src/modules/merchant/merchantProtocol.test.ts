import { afterEach, describe, expect, it, vi } from "vitest";
import { callTenantAction } from "@/modules/cloud";
import { merchantProtocol as protocol } from "./merchantProtocol";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction: vi.fn(),
}));

const tenantCall = vi.mocked(callTenantAction);
afterEach(() => vi.resetAllMocks());

describe("merchantProtocol bodies", () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "named",
      () => protocol.acceptOrder("t1", "o1"),
      "dispatchOrder",
      { action: "acceptOrder", tenantId: "t1", orderId: "o1" },
    ],
    [
      "named flag",
      () => protocol.respondPauseRequest("o1", false),
      "dispatchOrder",
      { action: "respondPauseRequest", orderId: "o1", accept: false },
    ],
    [
      "record copied as it is",
      () =>
        protocol.merchantRespond({ caseId: "c1", resolution: "reject", amount: 0, message: "" }),
      "afterSaleManage",
      { action: "merchantRespond", caseId: "c1", resolution: "reject", amount: 0, message: "" },
    ],
    [
      "pruned: no status filter sends no status",
      () => protocol.listOrders({ tenantId: "t1", status: undefined, page: 1, pageSize: 20 }),
      "dispatchOrder",
      { action: "listOrders", tenantId: "t1", page: 1, pageSize: 20 },
    ],
    [
      "pruned: an empty status is a value",
      () => protocol.listOrders({ tenantId: "t1", status: "", companionUid: null }),
      "dispatchOrder",
      { action: "listOrders", tenantId: "t1", status: "" },
    ],
    [
      "membership action without reason",
      () => protocol.runMembershipAction("renewMembership", "m1"),
      "companionCollaborationManage",
      { action: "renewMembership", membershipId: "m1" },
    ],
    [
      "support agent by user name",
      () => protocol.addSupportAgent({ tenantId: "t1", uid: null, username: "阿青" }),
      "tenantSupport",
      { action: "addSupportAgent", tenantId: "t1", username: "阿青" },
    ],
    [
      "listMembers is not pruned",
      () => protocol.listMembers({ tenantId: "t1", page: null, pageSize: 100 }),
      "tenantManage",
      { action: "listMembers", tenantId: "t1", page: null, pageSize: 100 },
    ],
    [
      "a member's role change goes through addMember",
      () => protocol.addMember("t1", "10004", "merchant_admin"),
      "tenantManage",
      { action: "addMember", tenantId: "t1", uid: "10004", role: "merchant_admin" },
    ],
    [
      "return receipt sends the case id alone",
      () => (protocol.confirmReturnReceipt as (...args: unknown[]) => Promise<unknown>)("c1", "x"),
      "afterSaleManage",
      { action: "confirmReturnReceipt", caseId: "c1" },
    ],
    [
      "fulfilment sends the case id alone",
      () => (protocol.confirmFulfillment as (...args: unknown[]) => Promise<unknown>)("c2", {}),
      "afterSaleManage",
      { action: "confirmFulfillment", caseId: "c2" },
    ],
    [
      "shop reviews: no rating bound sends none",
      () => protocol.listTenantReviews({ tenantId: "t1", maxRating: null, page: 1 }),
      "shopManage",
      { action: "listTenantReviews", tenantId: "t1", page: 1 },
    ],
    [
      "my invitations sends the action only",
      () => protocol.listMyInvitations(),
      "companionCollaborationManage",
      { action: "listMyInvitations" },
    ],
    [
      "archive without channel",
      () => protocol.getTenantConversationArchive({ tenantId: "t1", customerUid: "100100" }),
      "tenantSupport",
      { action: "getTenantConversationArchive", tenantId: "t1", customerUid: "100100" },
    ],
  ])("%s", async (_, run, functionName, body) => {
    await run();
    expect(tenantCall).toHaveBeenCalledTimes(1);
    expect(tenantCall).toHaveBeenCalledWith(functionName, body);
  });

  it("holds 51 operations and hands replies and failures back unchanged", async () => {
    expect(Object.keys(protocol)).toHaveLength(51);
    const reply = { ok: false, message: "余额不足", extra: [1] };
    tenantCall.mockResolvedValueOnce(reply);
    await expect(protocol.startBilling("o1")).resolves.toBe(reply);
    const failure = new Error("订单不存在");
    tenantCall.mockRejectedValueOnce(failure);
    await expect(protocol.getCase("")).rejects.toBe(failure);
    expect(tenantCall).toHaveBeenLastCalledWith("afterSaleManage", {
      action: "getCase",
      caseId: "",
    });
  });
});

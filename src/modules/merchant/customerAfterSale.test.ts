import { beforeEach, describe, expect, it, vi } from "vitest";

const gateway = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: gateway.call }));
vi.mock("@/modules/im/chatChannels", () => ({ openPlatformSupportChannel: vi.fn() }));

import { AfterSaleService, callAfterSaleManage } from "./customerAfterSale";

const sent = () => gateway.call.mock.calls.map(([name, data]) => [name, data]);

beforeEach(() => {
  gateway.call.mockReset();
  gateway.call.mockResolvedValue({ ok: true });
});

describe("after-sale actions", () => {
  it.each([
    [
      "accept never carries words",
      () => AfterSaleService.customerDecide({ caseId: "c1", decision: "accept", message: "好的" }),
      { action: "customerDecide", caseId: "c1", decision: "accept" },
    ],
    [
      "an escalation without words carries none",
      () => AfterSaleService.customerDecide({ caseId: "c1", decision: "escalate", message: "  " }),
      { action: "customerDecide", caseId: "c1", decision: "escalate" },
    ],
    [
      "an escalation carries its words",
      () =>
        AfterSaleService.customerDecide({
          caseId: "c1",
          decision: "escalate",
          message: " 不同意 ",
        }),
      { action: "customerDecide", caseId: "c1", decision: "escalate", message: "不同意" },
    ],
    [
      "a blank carrier is left out",
      () =>
        AfterSaleService.submitReturnShipment({ caseId: "c1", trackingNo: " SF1 ", carrier: "  " }),
      { action: "submitReturnShipment", caseId: "c1", trackingNo: "SF1" },
    ],
    [
      "a blank note is left out",
      () => AfterSaleService.submitEvidence({ caseId: "c1", fileIds: ["f1"], note: " " }),
      { action: "submitEvidence", caseId: "c1", fileIds: ["f1"] },
    ],
  ])("%s", async (_, act, payload) => {
    await act();
    expect(sent()).toEqual([["afterSaleManage", payload]]);
  });

  it("never sends a blank tracking number", async () => {
    await expect(
      AfterSaleService.submitReturnShipment({ caseId: "c1", trackingNo: "   " }),
    ).rejects.toThrow();
    expect(gateway.call).not.toHaveBeenCalled();
  });

  it.each([
    [{ error: "CASE_CLOSED" }, "CASE_CLOSED"],
    [{ error: "CASE_CLOSED", message: "工单已完结" }, "工单已完结"],
  ])("a reply holding %j fails with %s", async (reply, message) => {
    gateway.call.mockResolvedValue(reply);
    await expect(callAfterSaleManage({ action: "getCase", caseId: "c1" })).rejects.toThrow(message);
  });

  it("reads a case's detail from the top level of the reply", async () => {
    gateway.call.mockResolvedValue({
      case: { _id: "c1", stage: "closed", closed: true, merchantProposalAmount: "12.5" },
      timeline: [{ type: "case_created", actorRole: "customer" }, "junk"],
      evidence: [],
      orderContext: null,
    });
    const detail = await AfterSaleService.getCase("c1");
    expect(detail.case).toMatchObject({ _id: "c1", closed: true, merchantProposalAmount: 12.5 });
    expect(detail.timeline).toHaveLength(1);
    expect(detail.orderContext).toBeNull();
  });
});

import { describe, expect, it } from "vitest";
import { PLATFORM_LEDGER_TENANT_ID } from "../../../src/modules/platform-finance/platformLedgerTenant";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";

const FINANCE = "900400";
const OPS = "900200";

const ledger = {
  action: "listEntries",
  tenantId: PLATFORM_LEDGER_TENANT_ID,
  page: 1,
  pageSize: 50,
};

describe("the finance control centre's books", () => {
  it("books the platform's payments, refunds and posted settlements, and lists posted batches", () => {
    const cloud = localCloudFixture();
    const amounts = () =>
      (cloud.call("financeManage", ledger, FINANCE).data as { amount: number }[]).map(
        (entry) => entry.amount,
      );
    expect(amounts()).toEqual([6800]);
    expect(cloud.call("ledgerManage", { action: "listSettlementBatches" }, FINANCE).data).toEqual(
      [],
    );
    cloud.call(
      "financeManage",
      { action: "approveSettlementRequest", requestId: "settle-demo-1", idempotencyKey: "s1" },
      FINANCE,
    );
    expect(amounts()).toEqual([6800, -128_000]);
    expect(cloud.call("ledgerManage", { action: "listSettlementBatches" }, FINANCE).data).toEqual([
      {
        _id: "settle-demo-1",
        batchNo: "SB-settle-demo-1",
        period: "本月陪玩师薪酬发放",
        totalAmountCents: 128_000,
        itemCount: 3,
      },
    ]);
  });

  it("records a balanced reconciliation run, and one that finds a refund the payment does not show", () => {
    const cloud = localCloudFixture();
    const runs = () =>
      cloud.call("paymentManage", { action: "listReconciliationRuns" }, FINANCE).data as {
        status: string;
        discrepancyCount: number;
      }[];
    cloud.call("paymentManage", { action: "runReconciliation" }, FINANCE);
    expect(runs()).toMatchObject([{ status: "balanced", discrepancyCount: 0 }]);
    const [payment] = cloud.state.financeDesk.payments();
    payment.refundedCents = 100;
    cloud.clock.now += 1000;
    cloud.call("paymentManage", { action: "runReconciliation" }, FINANCE);
    expect(runs()).toMatchObject([
      { status: "needs_review", discrepancyCount: 1 },
      { status: "balanced" },
    ]);
  });

  it("publishes split versions per scope, the newest active, and a tenant's becomes its rate", () => {
    const cloud = localCloudFixture();
    const publish = (fields: Record<string, unknown>) =>
      cloud.call("splitRuleManage", { action: "createVersion", note: "", ...fields }, FINANCE);
    publish({ commissionRate: 0.2 });
    publish({ tenantId: DEMO_SHOP_ID, commissionRate: 0.15, note: "大促让利" });
    publish({ tenantId: DEMO_SHOP_ID, commissionRate: 0.12 });
    expect(
      cloud.call("splitRuleManage", { action: "listVersions", tenantId: DEMO_SHOP_ID }, FINANCE)
        .data,
    ).toMatchObject([
      { version: "v2", commissionRate: 0.12, status: "active" },
      { version: "v1", commissionRate: 0.15, status: "superseded", note: "大促让利" },
    ]);
    expect(cloud.call("splitRuleManage", { action: "listVersions" }, FINANCE).data).toMatchObject([
      { version: "v1", commissionRate: 0.2, status: "active" },
    ]);
    expect(cloud.state.tenants.find(DEMO_SHOP_ID)?.commissionRate).toBe(0.12);
    expect(
      cloud.failureOf("splitRuleManage", { action: "createVersion", commissionRate: 1.5 }, FINANCE)
        .code,
    ).toBe("INVALID_INPUT");
    expect(cloud.state.opsLogs.operations.list().map((entry) => entry.action)).toContain(
      "createVersion",
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["financeManage", ledger, DEMO_KXID],
    ["ledgerManage", { action: "listSettlementBatches" }, OPS],
    ["paymentManage", { action: "listReconciliationRuns" }, DEMO_KXID],
    ["paymentManage", { action: "runReconciliation" }, OPS],
    ["splitRuleManage", { action: "listVersions" }, DEMO_KXID],
    ["splitRuleManage", { action: "createVersion", commissionRate: 0.1 }, OPS],
  ])("refuses %s %o to %s", (name, data, caller) => {
    expect(localCloudFixture().failureOf(name, data, caller).code).toBe("FORBIDDEN");
  });
});

/*
 * Runs each empty console read twice on one fixture: staff must get a successful reply with an
 * empty list, a player must get FORBIDDEN. A last case makes sure that a write over such records
 * is not answered at all.
 */
import { describe, expect, it } from "vitest";
import { PLATFORM_LEDGER_TENANT_ID } from "../../../src/modules/platform-finance/platformLedgerTenant";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";

/**
 * The third entry names the reply key that holds the list.
 */
const READS: readonly [name: string, data: Record<string, unknown>, list: string][] = [
  ["financeManage", { action: "listEntries", tenantId: PLATFORM_LEDGER_TENANT_ID }, "data"],
  ["ledgerManage", { action: "listSettlementBatches" }, "data"],
  ["paymentManage", { action: "listReconciliationRuns" }, "data"],
  ["splitRuleManage", { action: "listVersions" }, "data"],
];

describe("the console's reads over records the local cloud keeps none of", () => {
  it.each(READS)(
    "answers %s %o with an empty list to staff and refuses a player",
    (name, data, list) => {
      const cloud = localCloudFixture();
      expect(cloud.call(name, data, SUPER_ADMIN)).toMatchObject({ ok: true, [list]: [] });
      expect(cloud.failureOf(name, data, DEMO_KXID).code).toBe("FORBIDDEN");
    },
  );

  it("answers no write over those records", () => {
    const cloud = localCloudFixture();
    // The caller is the super admin, so the code shows that the action does not exist rather than
    // that a right is lacking.
    expect(
      cloud.failureOf("paymentManage", { action: "runReconciliation" }, SUPER_ADMIN).code,
    ).toBe("ACTION_NOT_FOUND");
  });
});

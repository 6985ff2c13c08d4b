/*
 * Takes a shop's manual ledger entry through its whole life for each type a merchant may submit.
 * The merchant creates the entry, it waits in platform finance's queue, and only the approval
 * moves the shop's ledger and balance. Both sides share one cloud, so each step reads what the
 * step before it left.
 */
import { describe, expect, it } from "vitest";
import { financeEntryTypeLabel, toFinanceEntry } from "../../../src/modules/merchant/shopFinance";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import { DEMO_MERCHANT_KXID } from "./demoMerchant";

const FINANCE = "900400";

/**
 * The shop helper fills in the tenant and acts as the merchant; the finance helper names no
 * tenant, so requestsOf narrows the platform's queue to this shop.
 */
function shopAndFinance() {
  const cloud = localCloudFixture();
  const shop = (action: string, data: Record<string, unknown> = {}) =>
    cloud.call("financeManage", { action, tenantId: DEMO_SHOP_ID, ...data }, DEMO_MERCHANT_KXID);
  const finance = (action: string, data: Record<string, unknown> = {}) =>
    cloud.call("financeManage", { action, ...data }, FINANCE);
  const balance = () => (shop("getSummary").data as { balance: number }).balance;
  const ledger = () => shop("listEntries").data as Record<string, unknown>[];
  const requestsOf = () =>
    (finance("listSettlementRequests").data as Record<string, unknown>[]).filter(
      (request) => request.tenantId === DEMO_SHOP_ID,
    );
  return { cloud, shop, finance, balance, ledger, requestsOf };
}

describe("a shop's money adjustment through platform finance", () => {
  it.each([
    ["收入调整", "adjustment_income", "", 12.5, 12.5],
    ["账户充值", "topup", "", 30, 30],
    ["成员扣款", "deduction", DEMO_KXID, 8, -8],
  ])("books a %s once finance approves it", (label, type, targetUid, amount, signed) => {
    const { cloud, shop, finance, balance, ledger, requestsOf } = shopAndFinance();
    // The paid order comes before the baseline is read, so anything it books is already in the
    // figures compared later.
    cloud.paidShopOrder("r1");
    const [balanceBefore, entriesBefore] = [balance(), ledger().length];
    const note = `${label}：月末对账`;

    const { entryId } = shop("createEntry", {
      type,
      targetUid,
      amount,
      note,
      idempotencyKey: "k1",
    });

    expect(requestsOf()).toContainEqual(
      expect.objectContaining({
        _id: entryId,
        kind: "adjustment",
        note,
        itemCount: 1,
        totalAmount: amount,
        status: "pending_approval",
      }),
    );
    // While the request waits it has no posting time, and bookedAdjustments leaves such requests
    // out.
    expect([balance(), ledger().length]).toEqual([balanceBefore, entriesBefore]);

    finance("approveSettlementRequest", { requestId: entryId, idempotencyKey: "a1" });
    // The second approval carries a new key, so it counts as a fresh attempt rather than a repeat
    // of the first, and the request's status must refuse it.
    expect(
      cloud.failureOf(
        "financeManage",
        { action: "approveSettlementRequest", requestId: entryId, idempotencyKey: "a2" },
        FINANCE,
      ),
    ).toMatchObject({ code: "INVALID_STATUS" });

    expect(requestsOf()).toContainEqual(
      expect.objectContaining({ _id: entryId, status: "posted" }),
    );
    const [newest, ...rest] = ledger();
    // Exactly one row was added, and it stands at the top of the ledger.
    expect(rest).toHaveLength(entriesBefore);
    // The amount stays positive and the sign follows the type: a deduction of 8 is 800 fen times
    // -1, shown as a signedAmount of -8 and a balance 8 lower.
    expect(newest).toMatchObject({
      type,
      note,
      amount,
      signedAmount: signed,
      balanceAfter: balanceBefore + signed,
      ...(targetUid ? { targetUid } : {}),
    });
    expect(balance()).toBe(balanceBefore + signed);
    // Passes the row through the workbench's own parser and label, so a ledger shape the page
    // can't read fails here.
    const shown = toFinanceEntry(newest);
    expect(shown && financeEntryTypeLabel(shown.type)).toBe(label);
    // A shop's own entry is no payout batch of the platform's.
    const batches = cloud.call("ledgerManage", { action: "listSettlementBatches" }, FINANCE)
      .data as { _id: string }[];
    expect(batches.map((batch) => batch._id)).not.toContain(entryId);
  });
});

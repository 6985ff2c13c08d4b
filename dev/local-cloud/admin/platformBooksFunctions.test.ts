/*
 * Exercises the finance control centre end to end: ledger, settlement batches, reconciliation
 * runs, commission split versions, and who may use them. A test builds its own local cloud, sends
 * requests through `cloud.call` under a staff id, and reads the outcome back through a listing
 * call or from `cloud.state`. Where a refusal is expected, `failureOf` takes the place of `call`
 * and hands back the failure. Changes come before the listings that show them, since the ledger
 * rows are worked out afresh from the desk's payments, refunds and posted requests on each read.
 */
import { describe, expect, it } from "vitest";
import { PLATFORM_LEDGER_TENANT_ID } from "../../../src/modules/platform-finance/platformLedgerTenant";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";

/**
 * Passes both checks these functions make, `ledger.read` for reading and reconciling and
 * `settlement.execute` for publishing a split version.
 */
const FINANCE = "900400";
/**
 * A staff account with neither of those capabilities, so it shows that being staff is not enough.
 */
const OPS = "900200";
/**
 * One hour in milliseconds, the unit of the fixture's clock.
 */
const HOUR = 3_600_000;

/**
 * The reserved tenant id is what selects the platform's own ledger; with another id `listEntries`
 * hands the call to the shop's handler.
 */
const ledger = {
  action: "listEntries",
  tenantId: PLATFORM_LEDGER_TENANT_ID,
  page: 1,
  pageSize: 50,
};

describe("the finance control centre's books", () => {
  it("books the platform's payments, refunds and posted settlements, and lists posted batches", () => {
    const cloud = localCloudFixture();
    // Asks for the ledger again at each use, so the same helper shows it before and after the
    // approval.
    const amounts = () =>
      (cloud.call("financeManage", ledger, FINANCE).data as { amount: number }[]).map(
        (entry) => entry.amount,
      );
    // The seeded payment of 6800 fen (¥68) is the sole entry. The settlement request exists
    // already but is not posted, so neither the ledger nor the batch list shows it.
    expect(amounts()).toEqual([6800]);
    expect(cloud.call("ledgerManage", { action: "listSettlementBatches" }, FINANCE)).toEqual({
      ok: true,
      data: [],
      total: 0,
    });
    // Approval moves the request to posted, the status that both the ledger and the batch list
    // filter on.
    cloud.call(
      "financeManage",
      { action: "approveSettlementRequest", requestId: "settle-demo-1", idempotencyKey: "s1" },
      FINANCE,
    );
    // The settlement is money out, so its 128,000 fen appear negated. Its row has an empty
    // `createdAt`, which compares below a timestamp, and the descending sort therefore puts it
    // last although it was posted just now.
    expect(amounts()).toEqual([6800, -128_000]);
    expect(cloud.call("financeManage", ledger, FINANCE)).toMatchObject({
      ok: true,
      total: 2,
      data: [
        {
          _id: "le-pay-demo-dispute",
          entryNo: "4200000000202601010001",
          accountType: "platform",
          accountUid: DEMO_KXID,
          note: "支付入账 · so-demo-dispute",
          createdAt: new Date(cloud.clock.now - 30 * HOUR).toISOString(),
        },
        {
          _id: "le-settle-demo-1",
          entryNo: "",
          accountType: "tenant",
          note: "结算出账 · 本月陪玩师薪酬发放",
        },
      ],
    });
    // The batch list reports the total as a positive amount, unlike the ledger row for the same
    // request, and reuses the request's note as the period.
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

  it("books a refund as money out, newest first, and a full refund reconciles", () => {
    const cloud = localCloudFixture();
    // The argument is in yuan while the books keep fen: 68 here becomes the -6800 entry below, the
    // whole of the seeded payment.
    const refund = cloud.refundSeededDispute(68);
    // The refund is stamped later than the payment, which lies 30 hours back, so it sorts first.
    // The payment keeps its own row of 6800; a refund adds an entry and does not alter the old
    // one.
    expect(cloud.call("financeManage", ledger, FINANCE).data).toEqual([
      {
        _id: `le-${refund._id}`,
        entryNo: refund.providerRefundId,
        accountType: "platform",
        accountUid: DEMO_KXID,
        amount: -6800,
        note: "退款 · pay-demo-dispute",
        createdAt: refund.createdAt,
      },
      expect.objectContaining({ _id: "le-pay-demo-dispute", amount: 6800 }),
    ]);
    // The recorded refunds sum to 6800, equal to the payment's refunded amount and not above its
    // 6800 total. The comparison with the total is strict, so refunding exactly everything still
    // balances.
    cloud.call("paymentManage", { action: "runReconciliation" }, FINANCE);
    expect(
      cloud.call("paymentManage", { action: "listReconciliationRuns" }, FINANCE).data,
    ).toMatchObject([{ status: "balanced", discrepancyCount: 0 }]);
  });

  it("records a balanced reconciliation run, and one that finds a refund the payment does not show", () => {
    const cloud = localCloudFixture();
    const runs = () =>
      cloud.call("paymentManage", { action: "listReconciliationRuns" }, FINANCE).data as {
        status: string;
        discrepancyCount: number;
      }[];
    // The run answers with a bare `ok`; its finding has to be read from the list of runs.
    expect(cloud.call("paymentManage", { action: "runReconciliation" }, FINANCE)).toEqual({
      ok: true,
    });
    expect(runs()).toMatchObject([
      {
        _id: expect.stringMatching(/^recon-/),
        status: "balanced",
        discrepancyCount: 0,
        startedBy: FINANCE,
        createdAt: new Date(cloud.clock.now).toISOString(),
      },
    ]);
    // This is the desk's live record, not a copy, so the write below changes what the next
    // reconciliation reads. The payment then claims 100 fen refunded while the recorded refunds
    // sum to 0, which makes one discrepancy.
    const [payment] = cloud.state.financeDesk.payments();
    payment.refundedCents = 100;
    // Gives the second run a later time. The list order does not depend on it, as the books return
    // their runs in reverse order of recording.
    cloud.clock.now += 1000;
    cloud.call("paymentManage", { action: "runReconciliation" }, FINANCE);
    expect(runs()).toMatchObject([
      { status: "needs_review", discrepancyCount: 1 },
      { status: "balanced" },
    ]);
  });

  // A row gives the refunds to make as payment id and fen, then the status and count the run must
  // record. The count is of payments, not refunds, so two refunds on one payment can add just 1.
  it.each<[string, [string, number][], string, number]>([
    // Two refunds over one payment, each counted on it: ¥40 + ¥40 of a ¥68 payment.
    [
      "a payment refunded past its amount",
      [
        ["pay-demo-dispute", 4000],
        ["pay-demo-dispute", 4000],
      ],
      "needs_review",
      1,
    ],
    // A wallet refund goes back over the mall's own payment, which the desk does not keep.
    ["a wallet refund beside the channel payment", [["mall-pay-1", 1500]], "balanced", 0],
  ])("reconciles %s", (_case, refunds, status, discrepancyCount) => {
    const cloud = localCloudFixture();
    const { financeDesk } = cloud.state;
    // The index gives the refunds of a row different case ids, even where payment and amount are
    // the same.
    for (const [index, [paymentId, amountCents]] of refunds.entries()) {
      const payment = { _id: paymentId, ownerUid: DEMO_KXID, channel: "wechat" };
      financeDesk.refund(payment, `case-${index}`, amountCents, FINANCE);
    }
    // In the first row the refunds sum to 8000 and the payment agrees, so it is the second
    // condition, 8000 above 6800, that flags it. In the second row no desk payment has the id
    // `mall-pay-1`; the check walks payments, so that refund is not looked at.
    cloud.call("paymentManage", { action: "runReconciliation" }, FINANCE);
    expect(cloud.call("paymentManage", { action: "listReconciliationRuns" }, FINANCE)).toEqual({
      ok: true,
      data: [expect.objectContaining({ status, discrepancyCount })],
      total: 1,
    });
  });

  it("publishes split versions per scope, the newest active, and a tenant's becomes its rate", () => {
    const cloud = localCloudFixture();
    // The empty note stands before the spread, so a note in `fields` replaces it.
    const publish = (fields: Record<string, unknown>) =>
      cloud.call("splitRuleManage", { action: "createVersion", note: "", ...fields }, FINANCE);
    // Without a tenant id this goes to the platform-wide scope. Versions are numbered per scope,
    // so the shop's first version below is again v1 and its second v2.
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
    // The shop's two versions have not superseded the platform default, because publishing touches
    // the status of its own scope alone.
    expect(cloud.call("splitRuleManage", { action: "listVersions" }, FINANCE)).toMatchObject({
      ok: true,
      data: [{ version: "v1", commissionRate: 0.2, status: "active" }],
      total: 1,
    });
    // Publishing for a tenant also writes the rate to the tenant's record, where the later 0.12
    // has replaced 0.15.
    expect(cloud.state.tenants.find(DEMO_SHOP_ID)?.commissionRate).toBe(0.12);
    expect(
      cloud.call("splitRuleManage", { action: "listVersions", tenantId: DEMO_SHOP_ID }, FINANCE)
        .data,
    ).toMatchObject([
      { _id: expect.stringMatching(/^split-/), createdAt: new Date(cloud.clock.now).toISOString() },
      { _id: expect.stringMatching(/^split-/) },
    ]);
    expect(cloud.state.opsLogs.operations.list().map((entry) => entry.action)).toContain(
      "createVersion",
    );
  });

  // The rate must be of type number and within 0 to 1, so text such as "0.2" is refused although
  // it would convert. The rate is checked before the tenant, which is why the unknown tenant comes
  // with a valid 0.1.
  it.each<[string, Record<string, unknown>, string]>([
    ["a rate above one", { commissionRate: 1.5 }, "INVALID_INPUT"],
    ["a rate below nothing", { commissionRate: -0.01 }, "INVALID_INPUT"],
    ["a rate that is no number", { commissionRate: "abc" }, "INVALID_INPUT"],
    ["an empty rate", { commissionRate: "" }, "INVALID_INPUT"],
    ["no rate", { commissionRate: null }, "INVALID_INPUT"],
    ["a rate of true", { commissionRate: true }, "INVALID_INPUT"],
    ["a rate given as a hexadecimal text", { commissionRate: "0x1" }, "INVALID_INPUT"],
    ["a rate given as text", { commissionRate: "0.2" }, "INVALID_INPUT"],
    ["a tenant nobody runs", { tenantId: "shop-none", commissionRate: 0.1 }, "NOT_FOUND"],
  ])("publishes no split version of %s", (_case, fields, code) => {
    const cloud = localCloudFixture();
    expect(
      cloud.failureOf("splitRuleManage", { action: "createVersion", ...fields }, FINANCE),
    ).toMatchObject({ code, message: expect.stringMatching(/\S/) });
    // Both checks run before anything is published, so the scope stays empty. Rows without a
    // tenant look at the platform-wide scope, kept under "".
    expect(cloud.state.platformBooks.versionsOf(String(fields.tenantId ?? ""))).toEqual([]);
  });

  // Both ends of the range are allowed. Zero matters most, as it is falsy: a truthiness test on
  // the rate would drop it, and the tenant would keep its old one.
  it.each([0, 1])("publishes a split version at the edge rate %d", (commissionRate) => {
    const cloud = localCloudFixture();
    expect(
      cloud.call(
        "splitRuleManage",
        { action: "createVersion", tenantId: DEMO_SHOP_ID, commissionRate, note: "" },
        FINANCE,
      ),
    ).toEqual({ ok: true });
    expect(cloud.state.tenants.find(DEMO_SHOP_ID)?.commissionRate).toBe(commissionRate);
  });

  // Listing and reconciling ask for `ledger.read`, publishing for `settlement.execute`. The ledger
  // row carries the reserved tenant id, so it meets the platform's check and not the shop's.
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

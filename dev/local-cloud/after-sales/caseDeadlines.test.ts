/*
 * Moves the local cloud's clock across the deadlines of an after-sale case and pins what happens
 * when one passes. `caseCloud` brings a case to a starting stage without letting time pass, and
 * each entry of `ROWS` names the deadline, the stages around it, the next deadline and what
 * finance pays. One shared test walks through the rows, reading just before the deadline and then
 * an hour late. The remaining tests cover late payment, an order that was already overdue for
 * shipping, a free return and the money held for a case.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";

const HOUR = 3_600_000;

type Data = Record<string, unknown>;

/**
 * Names only the fields these tests look at; the answer of `getCase` holds more.
 */
interface CaseRead {
  case: {
    stage: string;
    slaDueAt: string;
    autoGrant: string;
    financeOverdueAt: string;
    frozenAmount: number;
  };
  timeline: { type: string; createdAt: string }[];
}

interface Setup {
  /** The order is fully couponed, so it cost nothing. */
  readonly free?: boolean;
  /**
   * Decides which first deadline applies: an unshipped paid order is refunded after 24 hours,
   * while a shipped one gives the shop 48 hours to answer.
   */
  readonly shipped?: boolean;
  /**
   * Spread over the `createCase` request, for example to ask for a smaller amount or another kind
   * of case.
   */
  readonly fields?: Data;
  /** The shop rejects and the player takes the case to the platform. */
  readonly escalate?: boolean;
  /** The shop asks for the goods back and the player sends them; the shop receives them too. */
  readonly goodsBack?: "sent" | "received";
}

/** The demo player's order of the demo shop, paid at the cloud's first moment, with a case on it. */
function caseCloud({
  free = false,
  shipped = false,
  fields = {},
  escalate = false,
  goodsBack,
}: Setup) {
  const cloud = localCloudFixture();
  // Taken before the order is paid. No step below moves the clock, so the same moment dates the
  // payment, the opening and the start of the prepared stage.
  const start = cloud.clock.now;
  const { mall } = cloud.state;
  // The coupon has to exist before the order that names it is placed.
  if (free) cloud.issueWholeOrderCoupon("coupon-free");
  const order = cloud.paidShopOrder("order-1", { couponId: free ? "coupon-free" : "" });
  if (shipped) cloud.shipShopOrder(order.orderId);
  const afterSale = (caller: string, action: string, data: Data = {}) =>
    cloud.call("afterSaleManage", { action, ...data }, caller);
  const caseId = String(
    afterSale(DEMO_KXID, "createCase", { orderId: order.orderId, reason: "没收到货", ...fields })
      .caseId,
  );
  // The rejection is needed first, as a customer can escalate only after the shop has answered.
  // Escalation leaves `platform_pending`, where the shop may no longer answer, so this cannot be
  // combined with `goodsBack`.
  if (escalate) {
    afterSale(DEMO_MERCHANT_KXID, "merchantRespond", {
      caseId,
      resolution: "reject",
      amount: 0,
      message: "已按描述发货",
    });
    afterSale(DEMO_KXID, "customerDecide", { caseId, decision: "escalate" });
  }
  // Needs a kind of case that takes goods back. On a plain refund the customer's acceptance of a
  // remedy without an amount would fail with `NOTHING_TO_REFUND`.
  if (goodsBack) {
    afterSale(DEMO_MERCHANT_KXID, "merchantRespond", {
      caseId,
      resolution: "remediate",
      amount: 0,
      message: "请寄回",
    });
    afterSale(DEMO_KXID, "customerDecide", { caseId, decision: "accept" });
    afterSale(DEMO_KXID, "submitReturnShipment", { caseId, trackingNo: "SF1" });
    if (goodsBack === "received") afterSale(DEMO_MERCHANT_KXID, "confirmReturnReceipt", { caseId });
  }
  const read = () => afterSale(DEMO_KXID, "getCase", { caseId }) as unknown as CaseRead;
  // Hours are counted from the opening, so a row's `due` and `nextDue` share one zero point.
  const at = (hours: number) => new Date(start + hours * HOUR).toISOString();
  const cash = () => mall.cashCentsOf(DEMO_KXID);
  // Paying is tried under different keys, so a second attempt does not merely repeat the first
  // request.
  const pay = (key: string) => cloud.call(...cloud.caseRefund(caseId, key));
  const payRefusal = (key: string) => cloud.failureOf(...cloud.caseRefund(caseId, key)).code;
  return { cloud, start, caseId, afterSale, read, at, cash, pay, payRefusal };
}

interface Row {
  readonly setup: Setup;
  /** Hours after the case opened at which the deadline passes. */
  readonly due: number;
  /**
   * Stage one millisecond before the deadline, which proves that nothing happens early.
   */
  readonly before: string;
  readonly stage: string;
  readonly event: string;
  /** Hours after opening of the next deadline; none where the case waits for the buyer or is done. */
  readonly nextDue: number | null;
  /** What finance pays, once; none when the case has no finance task. */
  readonly paysCents: number | null;
  /**
   * Left out where the refund was not granted for lack of shipping; the test then expects an empty
   * string.
   */
  readonly autoGrant?: string;
}

/**
 * Two rows show how amounts differ. An unshipped order asked for ¥5 and is paid 1500 cents, the
 * whole price, while the platform's deadline on a ¥9 request pays the 900 asked for. The finance
 * row is due at 48 because the grant comes at 24 and finance has 24 hours more; its deadline stays
 * at 48 after passing, as the task remains open.
 */
const ROWS: readonly [string, Row][] = [
  [
    "the shop's first answer, missed",
    {
      setup: { shipped: true },
      due: 48,
      before: "merchant_pending",
      stage: "platform_pending",
      event: "sla_overdue_escalated",
      nextDue: 48 + 72,
      paysCents: null,
    },
  ],
  [
    "a paid order left unshipped, refunded whole",
    {
      setup: { fields: { requestedAmount: 5 } },
      due: 24,
      before: "merchant_pending",
      stage: "finance_pending",
      event: "auto_granted_unshipped",
      autoGrant: "unshipped",
      nextDue: 24 + 24,
      paysCents: 1500,
    },
  ],
  [
    "a ¥0 order left unshipped",
    {
      setup: { free: true },
      due: 24,
      before: "merchant_pending",
      stage: "closed",
      event: "auto_granted_unshipped",
      autoGrant: "unshipped",
      nextDue: null,
      paysCents: null,
    },
  ],
  [
    "the platform's deadline on a refund",
    {
      setup: { shipped: true, escalate: true, fields: { requestedAmount: 9 } },
      due: 72,
      before: "platform_pending",
      stage: "finance_pending",
      event: "sla_auto_granted",
      nextDue: 72 + 24,
      paysCents: 900,
    },
  ],
  [
    "the platform's deadline on a ¥0 order's refund",
    {
      setup: { free: true, shipped: true, escalate: true },
      due: 72,
      before: "platform_pending",
      stage: "closed",
      event: "sla_auto_granted",
      nextDue: null,
      paysCents: null,
    },
  ],
  [
    "the platform's deadline on a return",
    {
      setup: { shipped: true, escalate: true, fields: { resolutionType: "return_refund" } },
      due: 72,
      before: "platform_pending",
      stage: "awaiting_return",
      event: "sla_auto_granted",
      nextDue: null,
      paysCents: null,
    },
  ],
  [
    "the shop's receipt of goods sent back, missed",
    {
      setup: { shipped: true, fields: { resolutionType: "return_refund" }, goodsBack: "sent" },
      due: 7 * 24,
      before: "return_shipped",
      stage: "platform_pending",
      event: "sla_overdue_escalated",
      nextDue: 7 * 24 + 72,
      paysCents: null,
    },
  ],
  [
    "the shop's re-sending of an exchange, missed",
    {
      setup: { shipped: true, fields: { resolutionType: "exchange" }, goodsBack: "received" },
      due: 7 * 24,
      before: "awaiting_merchant_fulfill",
      stage: "platform_pending",
      event: "sla_overdue_escalated",
      nextDue: 7 * 24 + 72,
      paysCents: null,
    },
  ],
  [
    "finance's deadline, the task kept",
    {
      setup: {},
      due: 24 + 24,
      before: "finance_pending",
      stage: "finance_pending",
      event: "sla_finance_overdue",
      autoGrant: "unshipped",
      nextDue: 24 + 24,
      paysCents: 1500,
    },
  ],
];

describe("after-sale deadlines on the local cloud's clock", () => {
  it.each(ROWS)("carries out %s once, dated when it passed", (_, row) => {
    const setup = caseCloud(row.setup);
    const { cloud, start, read, at } = setup;
    const events = () => read().timeline.filter((event) => event.type === row.event);

    // For the finance row this moment already lies past the unshipped deadline at 24 hours, so the
    // read finds the case in `finance_pending`.
    cloud.clock.now = start + row.due * HOUR - 1;
    expect(read().case.stage).toBe(row.before);
    expect(events()).toEqual([]);

    // Read an hour late, twice: the next deadline still counts from the one that passed.
    cloud.clock.now = start + (row.due + 1) * HOUR;
    // The first read meets the passed deadline; the second must find it dealt with and add
    // nothing.
    read();
    const late = read();
    expect(late.case).toMatchObject({
      stage: row.stage,
      slaDueAt: row.nextDue === null ? "" : at(row.nextDue),
      autoGrant: row.autoGrant ?? "",
    });
    // The event carries the deadline's own time and not that of the read: the shop's missed answer
    // is read at 49 hours but dated 48. A second event would break the equality.
    expect(events()).toEqual([expect.objectContaining({ createdAt: at(row.due) })]);

    const cash = setup.cash();
    // Without a finance task a payment is refused. With one, the first payment closes the case and
    // clears its deadline, and another under a new key is refused.
    if (row.paysCents === null) {
      expect(setup.payRefusal("k1")).toBe("INVALID_STATUS");
    } else {
      expect(setup.pay("k1")).toMatchObject({ ok: true });
      expect(setup.payRefusal("k2")).toBe("INVALID_STATUS");
      expect(read().case).toMatchObject({ stage: "closed", slaDueAt: "" });
    }
    // The refused attempts must not touch the cash, so the difference is exactly one payment or
    // zero.
    expect(setup.cash() - cash).toBe(row.paysCents ?? 0);
    expect(events()).toHaveLength(1);
  });

  it("keeps a task paid late marked overdue, and refuses the shop's answer once the platform holds the case", () => {
    const late = caseCloud({});
    // Nothing reads the case in between, so two deadlines are behind it at once: the grant at 24
    // hours and finance's at 48. The payment still goes through, and the overdue mark keeps the
    // time 48.
    late.cloud.clock.now += 49 * HOUR;
    late.pay("k1");
    expect(late.read().case).toMatchObject({ stage: "closed", financeOverdueAt: late.at(48) });

    const escalated = caseCloud({ shipped: true });
    // Exactly 48 hours already counts as passed. The shop's answer is the first request after
    // that, so the escalation must take effect before the answer is judged.
    escalated.cloud.clock.now += 48 * HOUR;
    expect(
      escalated.cloud.failureOf(
        "afterSaleManage",
        {
          action: "merchantRespond",
          caseId: escalated.caseId,
          resolution: "reject",
          amount: 0,
          message: "迟到的回复",
        },
        DEMO_MERCHANT_KXID,
      ).code,
    ).toBe("INVALID_STATUS");
  });

  it("refunds a case opened on an order already unshipped for a day as it opens", () => {
    const cloud = localCloudFixture();
    const order = cloud.paidShopOrder("order-1");
    // The order has been unshipped for longer than the 24 hours allowed before any case exists.
    cloud.clock.now += 30 * HOUR;
    const opened = new Date(cloud.clock.now).toISOString();
    const { caseId } = cloud.call(
      "afterSaleManage",
      { action: "createCase", orderId: order.orderId, reason: "没发货" },
      DEMO_KXID,
    );
    const detail = cloud.call("afterSaleManage", { action: "getCase", caseId }, DEMO_KXID);
    // The grant is dated at the opening, 30 hours after payment, and not at the 24 hour mark, when
    // there was no case to grant. The timeline must hold exactly these two events.
    expect(detail).toMatchObject({
      case: { stage: "finance_pending", autoGrant: "unshipped" },
      timeline: [{ type: "case_created" }, { type: "auto_granted_unshipped", createdAt: opened }],
    });
  });

  it("closes a returned ¥0 order on receipt, with nothing for finance", () => {
    const { read, payRefusal } = caseCloud({
      free: true,
      shipped: true,
      fields: { resolutionType: "return_refund" },
      goodsBack: "received",
    });
    expect(read().case.stage).toBe("closed");
    // Receipt is the last event, so the closing leaves no entry of its own.
    expect(read().timeline.at(-1)?.type).toBe("return_received");
    expect(payRefusal("k1")).toBe("INVALID_STATUS");
  });

  it("holds the order's amount on the case and in the shop's money while it is open", () => {
    const { cloud, read, pay, at } = caseCloud({});
    // Reads the shop's side of the same money, so the case and the shop's summary can be compared.
    const summary = () =>
      cloud.call(
        "financeManage",
        { action: "getSummary", tenantId: DEMO_SHOP_ID },
        DEMO_MERCHANT_KXID,
      ).data as { frozenAmount: number };
    expect(read().case.frozenAmount).toBe(15);
    expect(summary().frozenAmount).toBe(15);
    // At 24 hours the unshipped order is granted its refund, which creates the task that `pay`
    // needs; before that the case waits for the shop and a payment would be refused. Paying closes
    // the case, and the ¥15 held falls to 0 in both places.
    cloud.clock.now = Date.parse(at(24));
    pay("k1");
    expect(read().case.frozenAmount).toBe(0);
    expect(summary().frozenAmount).toBe(0);
  });
});

/*
 * Walks a paid order down one after-sale road after another, a fresh cloud for each, and checks
 * where the case, the buyer's money and the order end. `orderCloud` hands out the steps, and a row
 * of `ROADS` strings them together and names the expected end. The test reads the case, has
 * finance pay it and only then goes on with the order, because an open case would block it. The
 * second table tries single steps that must be refused. The steps of one cloud share its clock and
 * the current case id.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";

const HOUR = 3_600_000;
const SUPER_ADMIN = "900100";

type Data = Record<string, unknown>;

/**
 * The demo player's ¥15 order, paid at the cloud's first moment, and the steps its buyer, its
 * shop and the platform's staff take on it; the case is the one the order names last.
 */
function orderCloud(shipped: boolean) {
  const cloud = localCloudFixture();
  const start = cloud.clock.now;
  const { orderId } = cloud.paidShopOrder("order-1");
  if (shipped) cloud.shipShopOrder(orderId);
  const cashOf = () => cloud.state.mall.cashCentsOf(DEMO_KXID);
  // The steps read this when they run, so once `open` or `shopRefund` sets a new id, later steps,
  // reads and payments go to that case.
  let caseId = "";
  const afterSale = (caller: string, action: string, data: Data = {}) =>
    cloud.call("afterSaleManage", { action, caseId, ...data }, caller);
  const shopOrder = (status: string) =>
    cloud.call(
      "shopManage",
      { action: "updateOrderStatus", tenantId: DEMO_SHOP_ID, orderId, status },
      DEMO_MERCHANT_KXID,
    );
  const steps = {
    // Hours count from payment, not from the last step: `at(1)` and then `at(25)` ends at hour 25.
    // Only the clock moves; a deadline that has passed is carried out by the next call.
    at: (hours: number) => {
      cloud.clock.now = start + hours * HOUR;
    },
    open: (fields: Data = {}) => {
      const reply = afterSale(DEMO_KXID, "createCase", { orderId, reason: "货不对板", ...fields });
      caseId = String(reply.caseId);
    },
    answer: (resolution: string, amount = 0) =>
      afterSale(DEMO_MERCHANT_KXID, "merchantRespond", { resolution, amount, message: "已核实" }),
    accept: () => afterSale(DEMO_KXID, "customerDecide", { decision: "accept" }),
    escalate: () => afterSale(DEMO_KXID, "customerDecide", { decision: "escalate" }),
    sendBack: () => afterSale(DEMO_KXID, "submitReturnShipment", { trackingNo: "SF1" }),
    receive: () => afterSale(DEMO_MERCHANT_KXID, "confirmReturnReceipt"),
    fulfil: () => afterSale(DEMO_MERCHANT_KXID, "confirmFulfillment"),
    rule: (ruling: Data) =>
      afterSale(SUPER_ADMIN, "platformAdjudicate", { rationale: "依据双方材料", ...ruling }),
    shopRefund: () => {
      const reply = afterSale(DEMO_MERCHANT_KXID, "merchantInitiateRefund", {
        orderId,
        businessType: "game_goods",
        message: "商户主动退款",
      });
      caseId = String(reply.caseId);
    },
    ship: () => shopOrder("shipped"),
    complete: () => shopOrder("completed"),
    confirmReceipt: () =>
      cloud.call("shopManage", { action: "confirmReceiptMyOrder", orderId }, DEMO_KXID),
  };
  const read = () => afterSale(DEMO_KXID, "getCase").case as Data;
  const order = () =>
    cloud.call("shopManage", { action: "getMyOrder", orderId }, DEMO_KXID).data as Data;
  const pay = (key: string) => cloud.call(...cloud.caseRefund(caseId, key));
  const payRefusal = (key: string) => cloud.failureOf(...cloud.caseRefund(caseId, key)).code;
  // `caseId` goes out as a function because the id changes along a road; a plain value would stay
  // as it was before the first case.
  return { steps, read, order, pay, payRefusal, cashOf, caseId: () => caseId };
}

type Steps = ReturnType<typeof orderCloud>["steps"];

interface Road {
  readonly shipped: boolean;
  /** What the buyer, the shop, the staff and the clock do, hours counted from payment. */
  readonly road: (steps: Steps) => void;
  /** The case's stage once the road is walked, and what else it reads then. */
  readonly stage: string;
  readonly reads?: Data;
  /** What finance pays the buyer on the case, once; none when it has nothing to pay. */
  readonly paysCents: number | null;
  /** What the shop and the buyer then do with the order. */
  readonly after?: (steps: Steps) => void;
  /** The order's status as its buyer reads it at the end. */
  readonly order: string;
}

const sendBackAndReceive = (steps: Steps) => {
  steps.sendBack();
  steps.receive();
};

/** An exchange's goods received, then left unsent past the shop's week. */
const exchangeLeftUnsent = (hoursAfter: number) => (steps: Steps) => {
  // The receipt is at hour 0, so the shop's week ends at hour 168. With `hoursAfter` 1 the clock
  // stands at 169 and the case is with the platform; with 73 it stands at 241, past the platform's
  // 72 hours too.
  steps.open({ resolutionType: "exchange" });
  steps.answer("remediate");
  steps.accept();
  sendBackAndReceive(steps);
  steps.at(7 * 24 + hoursAfter);
};

/**
 * Closes the case without paying, which leaves the order free to ship, to take a new case or to be
 * refunded by the shop.
 */
const refusedThenRejected = (steps: Steps) => {
  steps.open();
  steps.answer("reject");
  steps.escalate();
  steps.rule({ decision: "reject", rationale: "证据不足" });
};

const ROADS: readonly [string, Road][] = [
  [
    "a return granted by the platform's rule over the shop's refused offer, paid as asked",
    {
      shipped: true,
      // By hour 73 the platform's 72 hours are over. The call in `sendBack` first carries out that
      // grant, which passes over the offer of 5 and waits for the goods; receipt then sends the
      // requested 15 to finance as 1500.
      road: (steps) => {
        steps.open({ resolutionType: "return_refund" });
        steps.answer("propose_refund", 5);
        steps.escalate();
        steps.at(73);
        sendBackAndReceive(steps);
      },
      stage: "finance_pending",
      // The buyer's panel still shows the shop's last answer.
      reads: {
        merchantResolution: "propose_refund",
        merchantProposalAmount: 5,
        grant: { by: "sla_auto_granted", remedy: "refund", refundAmount: 15 },
      },
      paysCents: 1500,
      order: "refunded",
    },
  ],
  [
    "an exchange granted by the platform's rule, re-sent and then completed by the shop",
    {
      shipped: true,
      // With no tracking number yet, `ruledGrant` keeps an exchange as `refulfil`, so receipt
      // leads to the shop's re-sending and the offer of 5 goes unpaid.
      road: (steps) => {
        steps.open({ resolutionType: "exchange" });
        steps.answer("propose_refund", 5);
        steps.escalate();
        steps.at(73);
        sendBackAndReceive(steps);
        steps.fulfil();
      },
      stage: "closed",
      paysCents: null,
      after: (steps) => steps.complete(),
      order: "completed",
    },
  ],
  [
    "an exchange the shop re-sent, completed by the buyer's receipt",
    {
      shipped: true,
      road: (steps) => {
        steps.open({ resolutionType: "exchange" });
        steps.answer("remediate");
        steps.accept();
        sendBackAndReceive(steps);
        steps.fulfil();
      },
      stage: "closed",
      paysCents: null,
      after: (steps) => steps.confirmReceipt(),
      order: "completed",
    },
  ],
  [
    "an unshipped order's case with the platform, refunded whole a day after payment",
    {
      shipped: false,
      // Escalated at hour 1, the platform has until hour 73, so the unshipped rule at hour 24
      // comes due first. It grants the order's whole 1500, not the 5 asked for.
      road: (steps) => {
        steps.open({ resolutionType: "return_refund", requestedAmount: 5 });
        steps.at(1);
        steps.answer("reject");
        steps.escalate();
        steps.at(25);
      },
      stage: "finance_pending",
      reads: { autoGrant: "unshipped" },
      paysCents: 1500,
      order: "refunded",
    },
  ],
  [
    "an unshipped order whose buyer accepted sending goods back, refunded whole",
    {
      shipped: false,
      // The unshipped rule applies while the case waits for goods as well; nothing was sent, so
      // nothing has to come back before the refund.
      road: (steps) => {
        steps.open({ resolutionType: "return_refund" });
        steps.answer("remediate");
        steps.accept();
        steps.at(25);
      },
      stage: "finance_pending",
      paysCents: 1500,
      order: "refunded",
    },
  ],
  [
    "an unshipped order whose case was rejected, then shipped and received",
    {
      shipped: false,
      road: refusedThenRejected,
      stage: "closed",
      paysCents: null,
      after: (steps) => {
        steps.ship();
        steps.confirmReceipt();
      },
      order: "completed",
    },
  ],
  [
    "an unshipped order's new case after a rejected one, refunded whole a day after payment",
    {
      shipped: false,
      // The first case is closed, so the deadlines skip it and the order is refunded once, on the
      // second case.
      road: (steps) => {
        refusedThenRejected(steps);
        steps.open();
        steps.at(25);
      },
      stage: "finance_pending",
      paysCents: 1500,
      order: "refunded",
    },
  ],
  [
    "an unshipped order refunded in part, then shipped and received",
    {
      shipped: false,
      road: (steps) => {
        steps.open();
        steps.answer("propose_refund", 5);
        steps.accept();
      },
      stage: "finance_pending",
      paysCents: 500,
      // Paying 5 of 15 closes the case but does not turn the order `refunded`, so it can still
      // ship.
      after: (steps) => {
        steps.ship();
        steps.confirmReceipt();
      },
      order: "completed",
    },
  ],
  [
    "the shop's own refund after a rejected case",
    {
      shipped: true,
      road: (steps) => {
        refusedThenRejected(steps);
        steps.shopRefund();
      },
      stage: "finance_pending",
      paysCents: 1500,
      order: "refunded",
    },
  ],
  [
    "returned goods the shop leaves unreceived for a week, refunded by the platform's rule",
    {
      shipped: true,
      // Two deadlines pass before the next read: the shop's week ends at hour 168, and the
      // platform's 72 hours count from there to hour 240. The read at hour 241 carries out both,
      // and the 12 asked for becomes 1200.
      road: (steps) => {
        steps.open({ resolutionType: "return_refund", requestedAmount: 12 });
        steps.answer("remediate");
        steps.accept();
        steps.sendBack();
        steps.at(7 * 24 + 72 + 1);
      },
      stage: "finance_pending",
      paysCents: 1200,
      order: "shipped",
    },
  ],
  [
    "an exchange the shop leaves unsent for a week, refunded as asked by the platform's rule",
    {
      shipped: true,
      road: exchangeLeftUnsent(72 + 1),
      stage: "finance_pending",
      reads: { grant: { by: "sla_auto_granted", remedy: "refund", refundAmount: 15 } },
      paysCents: 1500,
      order: "refunded",
    },
  ],
  [
    "an exchange the shop leaves unsent for a week, refunded as the staff rule",
    {
      shipped: true,
      // At hour 169 the platform's own rule is not due until hour 240, so the staff's 3 yuan
      // stands and not the 15 asked for.
      road: (steps) => {
        exchangeLeftUnsent(1)(steps);
        steps.rule({ decision: "partial_refund", refundAmount: 3 });
      },
      stage: "finance_pending",
      paysCents: 300,
      order: "shipped",
    },
  ],
];

describe("every after-sale road ends with the money paid once and the order where it can move", () => {
  it.each(ROADS)("%s", (_, row) => {
    const cloud = orderCloud(row.shipped);
    row.road(cloud.steps);
    expect(cloud.read()).toMatchObject({ stage: row.stage, ...row.reads });

    const cash = cloud.cashOf();
    if (row.paysCents === null) {
      expect(cloud.payRefusal("k1")).toBe("INVALID_STATUS");
    } else {
      // The second try brings a new key, so the case's stage refuses it and not a match with the
      // first request.
      expect(cloud.pay("k1")).toMatchObject({ ok: true });
      expect(cloud.payRefusal("k2")).toBe("INVALID_STATUS");
    }
    expect(cloud.cashOf() - cash).toBe(row.paysCents ?? 0);

    row.after?.(cloud.steps);
    expect(cloud.order()).toMatchObject({
      status: row.order,
      afterSaleCaseId: cloud.caseId(),
      afterSaleStage: "closed",
    });
  });
});

describe("what an order's case leaves it free to do", () => {
  // The refund the shop offers and the buyer accepts; none leaves the case open with the shop.
  it.each<[string, boolean, number | null, keyof Steps, string]>([
    ["an open case keeps an unshipped order from shipping", false, null, "ship", "INVALID_STATUS"],
    [
      "an open case keeps a shipped order from the buyer's receipt",
      true,
      null,
      "confirmReceipt",
      "INVALID_STATUS",
    ],
    ["a refund in part leaves no second case", false, 5, "open", "AFTER_SALE_EXISTS"],
    [
      "a refund in part leaves no refund of the shop's own",
      true,
      5,
      "shopRefund",
      "AFTER_SALE_EXISTS",
    ],
    ["a refund in full leaves nothing to ship", false, 15, "ship", "INVALID_STATUS"],
  ])("%s", (_, shipped, refundYuan, step, code) => {
    const cloud = orderCloud(shipped);
    cloud.steps.open();
    // With `null` the case stays open and is itself the reason for the refusal. Otherwise it is
    // paid and closed, so the refund is the reason.
    if (refundYuan !== null) {
      cloud.steps.answer("propose_refund", refundYuan);
      cloud.steps.accept();
      cloud.pay("k1");
    }
    const cash = cloud.cashOf();
    // The steps are closures without `this`, so one can be taken off the object and called bare;
    // `open` then uses its defaults.
    const refused = cloud.steps[step] as () => unknown;
    expect(refused).toThrow(expect.objectContaining({ code }));
    expect(cloud.cashOf()).toBe(cash);
  });
});

/*
 * Drives cases to finance by different roads, pays them there and checks that the cash, the bill,
 * the refund records and the order agree, then checks what a platform ruling may and may not do.
 * `caseCloud` builds a cloud with a paid order, and the road helpers act on it and give back the
 * case's id. Steps go through the cloud as the buyer, the shop, the staff or finance, while many
 * checks look straight into `cloud.state`. Finance can pay a case only in `finance_pending`, so a
 * road has to reach that stage first.
 */
import { describe, expect, it } from "vitest";
import { AFTER_SALE_EVENT_LABELS } from "../../../src/modules/merchant/afterSaleVocabulary";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const FINANCE = "900400";

type Cloud = ReturnType<typeof localCloudFixture>;
type Data = Record<string, unknown>;

/** The demo player's ¥15 order, paid from the wallet, with a case opened on it. */
function caseCloud(fields: Data = {}) {
  // No case exists on the order until `open` is called, so a road may have the shop start one
  // instead.
  const cloud = localCloudFixture();
  const order = cloud.paidShopOrder("order-1");
  const paidCash = cloud.state.mall.cashCentsOf(DEMO_KXID);
  const afterSale = (caller: string, action: string, data: Data = {}) =>
    cloud.call("afterSaleManage", { action, ...data }, caller);
  const open = () =>
    String(
      afterSale(DEMO_KXID, "createCase", {
        orderId: order.orderId,
        reason: "商品与描述不符",
        ...fields,
      }).caseId,
    );
  return { cloud, order, paidCash, afterSale, open };
}

type Setup = ReturnType<typeof caseCloud>;

const answer = (setup: Setup, caseId: string, resolution: string, amount = 0) =>
  setup.afterSale(DEMO_MERCHANT_KXID, "merchantRespond", {
    caseId,
    resolution,
    amount,
    message: "核实后给出方案",
  });

/** The shop's answer, accepted; goods the remedy needs back are sent and received. */
function acceptedPlan(resolution: string, amount: number) {
  // The helper returns a function because the table's rows are built before any test has a cloud.
  return (setup: Setup) => {
    const caseId = setup.open();
    answer(setup, caseId, resolution, amount);
    setup.afterSale(DEMO_KXID, "customerDecide", { caseId, decision: "accept" });
    // Which way the accepted case went is read from its state: without this branch a return would
    // stop at `awaiting_return` and not reach finance.
    if (setup.cloud.state.afterSaleCases.find(caseId)?.stage === "awaiting_return") {
      setup.afterSale(DEMO_KXID, "submitReturnShipment", { caseId, trackingNo: "SF1" });
      setup.afterSale(DEMO_MERCHANT_KXID, "confirmReturnReceipt", { caseId });
    }
    return caseId;
  };
}

/** The shop rejects, the player escalates, and the platform rules. */
function ruled(ruling: Data) {
  return (setup: Setup) => {
    const caseId = setup.open();
    answer(setup, caseId, "reject");
    setup.afterSale(DEMO_KXID, "customerDecide", { caseId, decision: "escalate" });
    setup.afterSale(SUPER_ADMIN, "platformAdjudicate", {
      caseId,
      rationale: "证据支持买家",
      ...ruling,
    });
    return caseId;
  };
}

/**
 * Has the same shape as the other roads but does not call `open`: the shop's request starts the
 * case. It names no sum, and the whole 1500 is expected.
 */
const shopRefund = (setup: Setup) =>
  String(
    setup.afterSale(DEMO_MERCHANT_KXID, "merchantInitiateRefund", {
      orderId: setup.order.orderId,
      businessType: "game_goods",
      message: "商户主动退款",
    }).caseId,
  );

/**
 * Different keys for one case make a second call a new request, so its refusal shows that the case
 * can be paid once, whatever the key.
 */
const executeRefund = (cloud: Cloud, caseId: string, idempotencyKey: string) =>
  cloud.call(
    "paymentManage",
    { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey },
    FINANCE,
  );

const refundRefusal = (cloud: Cloud, caseId: string, idempotencyKey: string) =>
  cloud.failureOf(
    "paymentManage",
    { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey },
    FINANCE,
  ).code;

/**
 * Keeps just the money coming back, in the order the wallet lists it; the amounts are in yuan, so
 * 500 cents appears as 5.
 */
const billOf = (cloud: Cloud) =>
  (
    cloud.call("wallet", { action: "getTransactions" }, DEMO_KXID) as {
      transactions: { type: string; amount: number }[];
    }
  ).transactions.filter((entry) => ["refund", "compensation"].includes(entry.type));

const myOrder = (setup: Setup) =>
  setup.cloud.call("shopManage", { action: "getMyOrder", orderId: setup.order.orderId }, DEMO_KXID)
    .data as { status: string };

describe("every road to a refund ends in finance paying it once", () => {
  it.each<[string, Data, (setup: Setup) => string, number, number]>([
    ["an accepted refund offer", {}, acceptedPlan("propose_refund", 5), 500, 0],
    ["the shop's own refund", {}, shopRefund, 1500, 0],
    [
      "a returned refund at the shop's offer",
      { resolutionType: "return_refund" },
      acceptedPlan("propose_refund", 12),
      1200,
      0,
    ],
    [
      "a returned refund the shop remedied, at the request",
      { resolutionType: "return_refund", requestedAmount: 9 },
      acceptedPlan("remediate", 0),
      900,
      0,
    ],
    [
      "an exchange the shop offered money for",
      { resolutionType: "exchange" },
      acceptedPlan("propose_refund", 4),
      400,
      0,
    ],
    [
      "a ruling of a refund and a compensation",
      {},
      ruled({ decision: "partial_refund", refundAmount: 5, compensationAmount: 3 }),
      500,
      300,
    ],
    ["a full refund ruled", {}, ruled({ decision: "full_refund", refundAmount: 15 }), 1500, 0],
    ["a compensation ruled", {}, ruled({ decision: "compensate", compensationAmount: 2 }), 0, 200],
  ])("pays %s", (_road, fields, reachFinance, refundCents, compensationCents) => {
    const setup = caseCloud(fields);
    const { cloud } = setup;
    const caseId = reachFinance(setup);
    // A live object of the store: the same reference is expected to read `closed` after the
    // payment, without being looked up again.
    const afterSale = cloud.state.afterSaleCases.find(caseId);
    expect(afterSale?.stage).toBe("finance_pending");
    expect(cloud.state.mall.order(setup.order.orderId)?.afterSaleStage).toBe("finance_pending");

    expect(executeRefund(cloud, caseId, "k1")).toMatchObject({ ok: true });
    expect(refundRefusal(cloud, caseId, "k2")).toBe("INVALID_STATUS");

    expect(afterSale).toMatchObject({ stage: "closed", closed: true });
    expect(cloud.state.mall.cashCentsOf(DEMO_KXID)).toBe(
      setup.paidCash + refundCents + compensationCents,
    );
    const credits = [
      ...(refundCents ? [{ type: "refund", amount: refundCents / 100 }] : []),
      ...(compensationCents ? [{ type: "compensation", amount: compensationCents / 100 }] : []),
    ];
    // Fixes the number and order of the entries, refund before compensation, but not their other
    // fields. The ruling of 5 and 3 must give two entries, not one of 8.
    expect(billOf(cloud)).toEqual(credits.map((credit) => expect.objectContaining(credit)));
    const refunds = cloud.state.financeDesk.refunds();
    // Only the refund belongs in the finance desk's list: the ruling of 500 and 300 leaves one
    // record of 500, and the pure compensation leaves none.
    expect(
      refunds.map(({ afterSaleCaseId, amountCents }) => ({ afterSaleCaseId, amountCents })),
    ).toEqual(refundCents ? [{ afterSaleCaseId: caseId, amountCents: refundCents }] : []);
    // The order turns `refunded` only when its whole 1500 has gone back; after a part or a
    // compensation it stays `paid`.
    expect(myOrder(setup).status).toBe(refundCents === 1500 ? "refunded" : "paid");
    // The timeline holds only what the case pages have a name for.
    for (const event of cloud.state.afterSaleCases.timelineOf(caseId)) {
      // `Object.hasOwn` leaves out inherited names, and the type is passed as the message so that
      // a failure says which label is lacking.
      expect(Object.hasOwn(AFTER_SALE_EVENT_LABELS, event.type), event.type).toBe(true);
    }
  });
});

describe("a platform ruling", () => {
  it.each<[string, Data, string]>([
    ["a full refund of nothing", { decision: "full_refund" }, "全额退款须填写退款金额"],
    [
      "a full refund of part of the order",
      { decision: "full_refund", refundAmount: 4 },
      "全额退款的退款金额须等于订单金额 ¥68.00",
    ],
    [
      "a partial refund of nothing",
      { decision: "partial_refund", compensationAmount: 3 },
      "部分退款须填写退款金额",
    ],
    [
      "a compensation of nothing",
      { decision: "compensate", refundAmount: 3 },
      "赔付须填写消费者赔款",
    ],
    [
      "a rejection that pays",
      { decision: "reject", refundAmount: 1 },
      "驳回投诉不能裁定退款或赔款",
    ],
    [
      "a rejection that compensates",
      { decision: "reject", compensationAmount: 1 },
      "驳回投诉不能裁定退款或赔款",
    ],
    ["an unknown outcome", { decision: "constructor", refundAmount: 1 }, "裁决结果无效"],
    [
      "a ruling without reasons",
      { decision: "full_refund", refundAmount: 1, rationale: " " },
      "请填写事实与规则依据",
    ],
  ])("refuses %s and leaves the case with the platform", (_case, ruling, message) => {
    const { cloud } = caseCloud();
    // No case is opened in this test, so the first one found is the fixture's own, on an order of
    // ¥68.00 and already with the platform.
    const [seeded] = cloud.state.afterSaleCases.ofReporter(DEMO_KXID);
    // A row's own `rationale` replaces the default, and a blank one must count as none. That row's
    // sum of 1 is not the full 68 either, so its expected message also shows that the reasons are
    // checked before the amount.
    const data = { action: "platformAdjudicate", caseId: seeded._id, rationale: "依据", ...ruling };
    // The outcome `constructor` is a name plain objects inherit, so a lookup that did not ask for
    // own keys would accept it.
    expect(cloud.failureOf("afterSaleManage", data, SUPER_ADMIN).message).toBe(message);
    expect(seeded).toMatchObject({
      stage: "platform_pending",
      decisionRationale: "",
      refundAmount: 0,
    });
  });

  it("writes its reasons and refund onto the case, and a rejection closes it with nothing for finance", () => {
    const setup = caseCloud();
    const { cloud } = setup;
    const refundCase = ruled({ decision: "partial_refund", refundAmount: 5, fineAmount: 2 })(setup);
    expect(
      cloud.call("afterSaleManage", { action: "getCase", caseId: refundCase }, DEMO_KXID).case,
    ).toMatchObject({ decisionRationale: "证据支持买家", refundAmount: 5 });
    expect(cloud.state.platformRulings.of(refundCase)).toMatchObject({ fineCents: 200 });

    // The buyer now has the case just ruled as well, so the seeded one is taken from the end of
    // the list, where the test above takes it from the front.
    const [seeded] = cloud.state.afterSaleCases.ofReporter(DEMO_KXID).slice(-1);
    cloud.call(
      "afterSaleManage",
      {
        action: "platformAdjudicate",
        caseId: seeded._id,
        decision: "reject",
        rationale: "证据不足",
      },
      SUPER_ADMIN,
    );
    expect(seeded).toMatchObject({
      stage: "closed",
      decisionRationale: "证据不足",
      refundAmount: 0,
    });
    expect(refundRefusal(cloud, seeded._id, "k")).toBe("INVALID_STATUS");
    // The first case was granted 5 but finance has not executed it: a ruling alone creates no
    // refund record.
    expect(cloud.state.financeDesk.refunds()).toEqual([]);
  });

  it("leaves no case waiting for finance with nothing to pay", () => {
    const { cloud, open } = caseCloud();
    const afterSale = cloud.state.afterSaleCases.find(open());
    if (!afterSale) throw new Error("no case");
    const nothing = { refundCents: 0, compensationCents: 0 };
    const ruled = { type: "platform_adjudicated", actorRole: "platform" } as const;
    expect(() => cloud.state.afterSaleCases.awaitFinance(afterSale, nothing, ruled)).toThrow(
      "工单没有需要财务执行的金额",
    );
    // The amount is checked before the stage is changed, so the refused case stays with the shop.
    expect(afterSale.stage).toBe("merchant_pending");
    expect(refundRefusal(cloud, afterSale._id, "k")).toBe("INVALID_STATUS");
  });

  it("lets staff step in early without an event the case pages cannot name", () => {
    const setup = caseCloud();
    const caseId = setup.open();
    setup.afterSale(SUPER_ADMIN, "platformIntervene", {
      caseId,
      note: "平台在商家响应期内提前介入",
    });
    expect(setup.cloud.state.afterSaleCases.find(caseId)?.stage).toBe("platform_processing");
    // The exact list matters: the stage has moved, yet no second event may appear.
    expect(setup.cloud.state.afterSaleCases.timelineOf(caseId).map((event) => event.type)).toEqual([
      "case_created",
    ]);
  });
});

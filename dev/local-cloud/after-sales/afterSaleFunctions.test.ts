/*
 * Drives the `afterSaleManage` handlers through the life of a case and pins the stages, events and
 * refusal codes they give. Tests of a single case build a fresh cloud with `paidOrderCloud`, open
 * a case on its paid ¥15 order and call the handlers directly, with a state that knows one more
 * shop member. The platform queue tests use the plain fixture and `cloud.call` instead. Steps
 * inside a test depend on their order: the shop has to answer before the customer can decide, and
 * goods have to be sent before their receipt is confirmed.
 */
import { describe, expect, it } from "vitest";
import { createTenantMembers } from "../access";
import { CloudFailure } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID, DEMO_MERCHANT_MEMBERS, MERCHANT_FUNCTIONS } from "../merchant";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { AFTER_SALE_FUNCTIONS } from "./afterSaleFunctions";

/**
 * The role stays `merchant_owner` while the capabilities lack `after_sale.handle`, so a refusal of
 * this member shows that the listed capability decides and not the role.
 */
const CLERK = "300401";

/** The demo player's paid order of the demo shop, whose staff also has a clerk who may not handle cases. */
function paidOrderCloud() {
  // The state below is a shallow copy with only `tenantMembers` replaced. The mall, the cases and
  // the storage stay the same objects as in `cloud.state`, which is why a later `cloud.call` sees
  // what the direct calls changed.
  const cloud = localCloudFixture();
  const state = {
    ...cloud.state,
    tenantMembers: createTenantMembers([
      ...DEMO_MERCHANT_MEMBERS,
      {
        uid: CLERK,
        tenantId: DEMO_SHOP_ID,
        tenantName: "",
        tenantType: "shop",
        role: "merchant_owner",
        capabilities: ["merchant.workspace.access"],
      },
    ]),
  };
  const { order } = state.mall.placeOrder({
    requestId: "req-1",
    customerUid: DEMO_KXID,
    tenantId: DEMO_SHOP_ID,
    productId: DEMO_PRODUCT_ID,
    skuId: "sku-standard",
    quantity: 1,
    couponId: "",
    buyerNote: "",
  });
  // Payment has to come before a case: `createCase` answers `INVALID_STATUS` while the order's
  // status is anything but `paid`.
  state.mall.payWithCash(DEMO_KXID, order.orderId);
  // Runs the handler itself with the state built above, because the fixture's own state does not
  // know the clerk.
  const call = (caller: string, action: string, data: Record<string, unknown> = {}) =>
    AFTER_SALE_FUNCTIONS.afterSaleManage[action]({ data: { action, ...data }, caller, state });
  // Turns a refusal into its code so that a test can compare it in one line; a call that goes
  // through gives "answered", which matches no failure code expected here.
  const refusal = (caller: string, action: string, data: Record<string, unknown> = {}) => {
    try {
      call(caller, action, data);
    } catch (failure) {
      // Only a `CloudFailure` counts as a refusal. A programming error is thrown on and fails the
      // test instead of passing for an expected code.
      if (failure instanceof CloudFailure) return failure.code;
      throw failure;
    }
    return "answered";
  };
  // Asks for the whole ¥15, the most this order allows, so a smaller amount seen later must come
  // from the shop's proposal.
  const open = (resolutionType = "refund_only") =>
    String(
      call(DEMO_KXID, "createCase", {
        orderId: order.orderId,
        businessType: "game_goods",
        reason: "商品与描述不符",
        requestedAmount: 15,
        resolutionType,
      }).caseId,
    );
  const detail = (caseId: string, caller = DEMO_KXID) =>
    call(caller, "getCase", { caseId }) as {
      case: { stage: string; slaDueAt: string; merchantProposalAmount: number };
      timeline: { type: string; actorRole: string }[];
      evidence: { fileId: string }[];
    };
  const store = (path: string, uploader = path.split("/")[1]) =>
    state.storage.store(path, { bytes: Buffer.from("png"), contentType: "image/png", uploader });
  const waitingForShop = () =>
    MERCHANT_FUNCTIONS.tenantManage.getMerchantInbox({
      data: { action: "getMerchantInbox", tenantId: DEMO_SHOP_ID },
      caller: DEMO_MERCHANT_KXID,
      state,
    }).badges;
  return { cloud, state, order, call, refusal, open, detail, store, waitingForShop };
}

/**
 * The amount matters only to `propose_refund`; the handler ignores it for other answers and stores
 * 0. The message must not be empty, or the answer is refused as `INVALID_INPUT`.
 */
const respond = (resolution: string, amount = 0) => ({
  resolution,
  amount,
  message: "核实后给出方案",
});

describe("after-sale cases in the local cloud", () => {
  it("opens one case per paid order, due for the shop in 48 hours, and the order carries it", () => {
    const { cloud, order, call, refusal, open, detail, waitingForShop } = paidOrderCloud();
    const caseId = open();

    expect(detail(caseId).case).toMatchObject({
      stage: "merchant_pending",
      slaDueAt: new Date(cloud.clock.now + 48 * 3_600_000).toISOString(),
    });
    // Newest first, before the seeded dispute that already waits for the platform.
    expect(call(DEMO_KXID, "listMyCases").data).toMatchObject([{ _id: caseId }, {}]);
    // The seeded dispute belongs to this shop too, hence two cases after opening one.
    expect(
      call(DEMO_MERCHANT_KXID, "listTenantCases", { tenantId: DEMO_SHOP_ID }).data,
    ).toHaveLength(2);
    // Read through another function of the cloud: `createCase` notes the case on the order itself,
    // so the order page needs no lookup among the cases.
    expect(
      cloud.call("shopManage", { action: "getMyOrder", orderId: order.orderId }, DEMO_KXID).data,
    ).toMatchObject({ afterSaleCaseId: caseId, afterSaleStage: "merchant_pending" });
    expect(refusal(DEMO_KXID, "createCase", { orderId: order.orderId, reason: "再来一次" })).toBe(
      "AFTER_SALE_EXISTS",
    );
    // The badge counts 1 although the shop has two cases, as the seeded one waits for the
    // platform. Once the shop has answered, the next move is the customer's and the badge drops to
    // 0.
    expect(waitingForShop()).toMatchObject({ aftersales: 1 });
    call(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond("reject") });
    expect(waitingForShop()).toMatchObject({ aftersales: 0 });
  });

  it.each([
    ["request_evidence", "awaiting_customer_evidence", 0],
    ["propose_refund", "customer_confirmation", 10],
    ["remediate", "customer_confirmation", 0],
    ["reject", "customer_confirmation", 0],
  ])("moves a %s answer to %s", (resolution, stage, amount) => {
    const { call, open, detail } = paidOrderCloud();
    const caseId = open();
    call(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond(resolution, amount) });
    const { case: afterSale, timeline } = detail(caseId);
    // A proposal of 10 passes through 1000 fen and comes back as 10; the other answers leave 0.
    expect(afterSale).toMatchObject({ stage, merchantProposalAmount: amount });
    expect(timeline.at(-1)).toMatchObject({ type: "merchant_responded", actorRole: "merchant" });
  });

  it.each([
    ["accept", "refund_only", "finance_pending", "customer_accepted_solution"],
    ["accept", "exchange", "awaiting_return", "customer_accepted_solution"],
    ["escalate", "refund_only", "platform_pending", "customer_escalated"],
  ])("moves the customer's %s of a %s proposal to %s", (decision, kind, stage, event) => {
    // The shop offers ¥10 in each row, so the kind of case makes the difference. An accepted
    // refund goes straight to finance, while an accepted exchange first waits for the goods.
    const { call, open, detail, state, order } = paidOrderCloud();
    const caseId = open(kind);
    call(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond("propose_refund", 10) });
    call(DEMO_KXID, "customerDecide", { caseId, decision });
    expect(detail(caseId).case.stage).toBe(stage);
    expect(detail(caseId).timeline.at(-1)).toMatchObject({ type: event, actorRole: "customer" });
    // The order keeps its own copy of the stage, which has to follow each move of the case.
    expect(state.mall.order(order.orderId)?.afterSaleStage).toBe(stage);
  });

  it("takes an exchange's goods back, re-fulfils and closes it, then takes no more evidence", () => {
    const { call, refusal, open, detail, store } = paidOrderCloud();
    const caseId = open("exchange");
    // A remedy carries no refund, yet the customer can accept it here because an exchange needs
    // the goods back.
    call(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond("remediate") });
    call(DEMO_KXID, "customerDecide", { caseId, decision: "accept" });
    call(DEMO_KXID, "submitReturnShipment", { caseId, trackingNo: "SF123" });
    expect(detail(caseId).case.stage).toBe("return_shipped");
    call(DEMO_MERCHANT_KXID, "confirmReturnReceipt", { caseId });
    expect(detail(caseId).case.stage).toBe("awaiting_merchant_fulfill");
    call(DEMO_MERCHANT_KXID, "confirmFulfillment", { caseId });
    expect(detail(caseId).case).toMatchObject({ stage: "closed", closed: true });
    // The exact list shows that each step leaves one event, with none added for the closing
    // itself.
    expect(detail(caseId).timeline.map((event) => event.type)).toEqual([
      "case_created",
      "merchant_responded",
      "customer_accepted_solution",
      "return_shipped",
      "return_received",
      "merchant_fulfilled",
    ]);

    // The file is the customer's own and lies under this very case, so the closed case is the
    // reason left for refusing it.
    const path = `after-sale-evidence/${DEMO_KXID}/${caseId}/1-a.png`;
    store(path);
    expect(refusal(DEMO_KXID, "submitEvidence", { caseId, fileIds: [path] })).toBe(
      "INVALID_STATUS",
    );
  });

  it("records the customer's own stored files of the case, by path or by address", () => {
    const { call, refusal, open, detail, store } = paidOrderCloud();
    const caseId = open();
    const own = `after-sale-evidence/${DEMO_KXID}/${caseId}/1-a.png`;
    const peers = `after-sale-evidence/${DEMO_PEER_KXID}/${caseId}/1-b.png`;
    const otherCase = `after-sale-evidence/${DEMO_KXID}/as-other/1-c.png`;
    const notStoredByThem = `after-sale-evidence/${DEMO_KXID}/${caseId}/2-seeded.png`;
    for (const path of [own, peers, otherCase]) store(path);
    // The path looks right in each segment, but the stored file names no uploader; the path alone
    // must not be enough.
    store(notStoredByThem, "");
    const address = `http://127.0.0.1:1/storage/files/${own}`;

    // The pair of an own file and one from another case shows that a single bad entry refuses the
    // whole list. The empty list is refused as well. The codes are left open here.
    for (const fileIds of [[peers], [own, otherCase], [`${own}.missing`], [notStoredByThem], []]) {
      expect(refusal(DEMO_KXID, "submitEvidence", { caseId, fileIds })).not.toBe("answered");
    }
    expect(detail(caseId).evidence).toEqual([]);
    call(DEMO_KXID, "submitEvidence", { caseId, fileIds: [address, own] });
    // Both entries name the same file, once by address and once by path. They are kept as sent, in
    // order and without merging.
    expect(detail(caseId).evidence.map((entry) => entry.fileId)).toEqual([address, own]);
  });

  it.each([
    ["another customer reads", DEMO_PEER_KXID, "getCase", {}],
    ["another customer decides", DEMO_PEER_KXID, "customerDecide", { decision: "accept" }],
    [
      "the shop decides for the customer",
      DEMO_MERCHANT_KXID,
      "customerDecide",
      { decision: "accept" },
    ],
    ["a non-member answers", DEMO_PEER_KXID, "merchantRespond", respond("reject")],
    ["the customer answers as the shop", DEMO_KXID, "merchantRespond", respond("reject")],
    ["a member without the capability answers", CLERK, "merchantRespond", respond("reject")],
    ["a member without the capability reads", CLERK, "getCase", {}],
  ])("refuses when %s", (_case, caller, action, data) => {
    const { refusal, open } = paidOrderCloud();
    const caseId = open();
    // The case still waits for the shop, where a decision would fail with `INVALID_STATUS`.
    // Getting `FORBIDDEN` for `customerDecide` shows that the caller is judged before the stage.
    expect(refusal(caller, action, { caseId, ...data })).toBe("FORBIDDEN");
  });

  it.each([
    ["a non-member", DEMO_PEER_KXID],
    ["a member without the capability", CLERK],
  ])("refuses %s the tenant's queue", (_case, caller) => {
    const { refusal } = paidOrderCloud();
    expect(refusal(caller, "listTenantCases", { tenantId: DEMO_SHOP_ID })).toBe("FORBIDDEN");
  });

  it.each([
    ["an unpaid order", "unpaid", {}, "INVALID_STATUS"],
    ["more than the order", "paid", { requestedAmount: 15.01 }, "INVALID_INPUT"],
    ["a text amount", "paid", { requestedAmount: "0x10" }, "INVALID_INPUT"],
    ["a sub-fen amount", "paid", { requestedAmount: 0.001 }, "INVALID_INPUT"],
    ["another player's order", "peer", {}, "ORDER_NOT_FOUND"],
  ])("opens no case on %s", (_case, which, data, code) => {
    const { state, order, refusal } = paidOrderCloud();
    // Placed in each row but used only by the unpaid one; it differs from the first order in its
    // request id and in not being paid.
    const unpaid = state.mall.placeOrder({
      requestId: "req-2",
      customerUid: DEMO_KXID,
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 1,
      couponId: "",
      buyerNote: "",
    }).order;
    const caller = which === "peer" ? DEMO_PEER_KXID : DEMO_KXID;
    // The peer names the demo player's paid order and gets `ORDER_NOT_FOUND`, the same answer as
    // for an order that does not exist.
    const orderId = which === "unpaid" ? unpaid.orderId : order.orderId;
    // The row's data is spread last. For example 15.01 is 1501 fen against an order of 1500, one
    // fen too much.
    expect(refusal(caller, "createCase", { orderId, reason: "未收到货", ...data })).toBe(code);
  });

  it("refuses a shop's answer once the case waits for the customer, and an over-order refund", () => {
    const { call, refusal, open } = paidOrderCloud();
    const caseId = open();
    // 16 yuan is 1600 fen, above the order's 1500. The refusal comes before anything is written,
    // so the valid answer that follows still finds the case waiting for the shop.
    expect(
      refusal(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond("propose_refund", 16) }),
    ).toBe("INVALID_INPUT");
    call(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond("propose_refund", 10) });
    expect(refusal(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond("reject") })).toBe(
      "INVALID_STATUS",
    );
  });
  it.each([
    ["a rejection", "refund_only", "reject"],
    ["a remedy", "refund_only", "remediate"],
    ["a rejected return", "return_refund", "reject"],
  ])(
    "refuses the customer's acceptance of %s, which pays nothing, and leaves escalation open",
    (_, kind, resolution) => {
      // The rejected return is the subtle row: its kind would need the goods back, but a rejection
      // cancels that, and a proposal of 0 leaves nothing to pay.
      const { call, refusal, open, detail } = paidOrderCloud();
      const caseId = open(kind);
      call(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond(resolution) });
      expect(refusal(DEMO_KXID, "customerDecide", { caseId, decision: "accept" })).toBe(
        "NOTHING_TO_REFUND",
      );
      // The refusal must not move the case, or the escalation that follows would no longer be
      // allowed.
      expect(detail(caseId).case.stage).toBe("customer_confirmation");
      call(DEMO_KXID, "customerDecide", { caseId, decision: "escalate" });
      expect(detail(caseId).case.stage).toBe("platform_pending");
    },
  );

  it("sends an accepted refund proposal to finance", () => {
    const { call, open, detail } = paidOrderCloud();
    const caseId = open();
    call(DEMO_MERCHANT_KXID, "merchantRespond", { caseId, ...respond("propose_refund", 10) });
    call(DEMO_KXID, "customerDecide", { caseId, decision: "accept" });
    expect(detail(caseId).case).toMatchObject({
      stage: "finance_pending",
      merchantProposalAmount: 10,
    });
  });
});

describe("the platform's after-sale queue", () => {
  it("answers 200 cases a page, to the queue and to a caller who names no page size", () => {
    const cloud = localCloudFixture();
    for (let index = 0; index < 205; index += 1) {
      // Opened straight on the case store, with order ids for which this test places no order,
      // since the queue's paging is the only thing measured.
      cloud.state.afterSaleCases.open({
        orderId: `so-${index}`,
        tenantId: DEMO_SHOP_ID,
        reporterUid: DEMO_PEER_KXID,
        reason: "未收到货",
        description: "",
        resolutionType: "refund_only",
        requestedAmount: 1,
        orderAmount: 1,
      });
    }
    const listed = (data: Record<string, unknown>) =>
      (
        cloud.call("afterSaleManage", { action: "listPlatformCases", ...data }, "900100")
          .data as unknown[]
      ).length;
    // The 205 cases and the seeded one make 206, so the first page is full with 200 and the second
    // holds the remaining 6.
    expect(listed({})).toBe(200);
    expect(listed({ page: 2, pageSize: 200 })).toBe(6);
  });

  it("counts the cases of a stage for staff who read cases, and no one else", () => {
    const cloud = localCloudFixture();
    const query = { action: "listPlatformCases", stage: "platform_pending", page: 1, pageSize: 1 };
    // `total` counts the whole stage and not the page. It is 1 here, the seeded dispute.
    expect(cloud.call("afterSaleManage", query, "900100")).toMatchObject({ ok: true, total: 1 });
    expect(cloud.failureOf("afterSaleManage", query, "900200")).toMatchObject({
      code: "FORBIDDEN",
    });
  });
});

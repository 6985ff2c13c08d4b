/**
 * `afterSaleManage`: the customer opens a case on a paid mall order and answers the shop; the
 * shop's workbench staff answer the case and confirm returned goods and re-fulfilment. Each
 * action moves the stage and records its event; an accepted refund and returned goods leave a
 * finance task with the amount to pay. Adjudication and refunds happen elsewhere.
 */
import {
  type AccessState,
  forbidden,
  requireCapability,
  requireTenantCapability,
  type TenantAccessState,
} from "../access";
import {
  CloudFailure,
  type CoreState,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  pageOf,
  signedIn,
  slicePage,
  text,
  textList,
} from "../core";
import { type MallState, shopOrderRecord, takesAfterSale } from "../mall";
import type { StorageState } from "../storage";
import {
  type AfterSaleKind,
  type AfterSaleStage,
  type LocalAfterSaleCase,
  type MerchantResolution,
  NEEDS_GOODS_BACK,
} from "./afterSaleCases";
import { acceptedGrant, carryOutGrant, receiveReturn } from "./caseGrants";
import { heldCents, moveCase } from "./caseMoves";
import { ownEvidenceFiles } from "./evidenceFiles";
import type { AfterSalesState } from "./state";

type State = AfterSalesState &
  AccessState &
  MallState &
  TenantAccessState &
  StorageState &
  Pick<CoreState, "origin">;
type Call = FunctionCall<State>;

/**
 * Looked up among the caller's capabilities in one tenant, so holding it in one shop opens nothing
 * in another.
 */
const HANDLE_CAPABILITY = "after_sale.handle";
const KINDS: readonly AfterSaleKind[] = ["refund_only", "return_refund", "exchange", "repair"];
const RESOLUTIONS: readonly MerchantResolution[] = [
  "request_evidence",
  "propose_refund",
  "remediate",
  "reject",
];
/**
 * A shop that asked for evidence may answer again from that stage. Once the case waits for the
 * customer's decision, a further answer is refused.
 */
const MERCHANT_ANSWERS: readonly AfterSaleStage[] = [
  "merchant_pending",
  "merchant_processing",
  "awaiting_customer_evidence",
];

/**
 * Rounding is needed because decimal yuan are not exact in floating point: 0.29 * 100 gives
 * 28.999999999999996, which must become 29.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/**
 * Finds the case without asking who calls. A handler has to go through `customerCase` or
 * `merchantCase`, or judge the caller itself as `getCase` does.
 */
function caseOf(call: Call): LocalAfterSaleCase {
  const afterSale = call.state.afterSaleCases.find(text(call.data.caseId));
  if (!afterSale) throw new CloudFailure("AFTER_SALE_NOT_FOUND", "售后工单不存在");
  return afterSale;
}

function customerCase(call: Call): LocalAfterSaleCase {
  const afterSale = caseOf(call);
  if (afterSale.reporterUid !== signedIn(call)) throw forbidden();
  return afterSale;
}

/**
 * The tenant is taken from the case and not from the request, so a caller cannot name a shop of
 * their own to reach another shop's case.
 */
function merchantCase(call: Call): LocalAfterSaleCase {
  const afterSale = caseOf(call);
  requireTenantCapability(call.state, signedIn(call), afterSale.tenantId, HANDLE_CAPABILITY);
  return afterSale;
}

/**
 * Handlers call this before they write to the case, so a refused action leaves it as it was.
 */
function requireStage(afterSale: LocalAfterSaleCase, stages: readonly AfterSaleStage[]) {
  if (!stages.includes(afterSale.stage)) {
    throw new CloudFailure("INVALID_STATUS", "工单当前阶段不能执行该操作");
  }
}

const done = () => ({ ok: true });

/** The case as the pages read it, with what the shop's money holds back for it while open. */
function caseRecord(state: State, afterSale: LocalAfterSaleCase) {
  // The amount is worked out at each read and put on a copy, not stored on the case. A case whose
  // order is not found shows 0.
  const order = state.mall.order(afterSale.orderId);
  return { ...afterSale, frozenAmount: order ? heldCents(state, order) / 100 : 0 };
}

const caseRecords = (state: State, cases: readonly LocalAfterSaleCase[]) =>
  cases.map((afterSale) => caseRecord(state, afterSale));

/**
 * The tests run in a fixed order: ownership, payment, an existing case, the reason, then the
 * amount. Nothing is stored until they have passed.
 */
const createCase: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const { data, state } = call;
  const order = state.mall.order(text(data.orderId));
  // A missing order gives `undefined`, which differs from the caller's id, so it fails exactly
  // like an order of another customer.
  if (order?.customerUid !== uid) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  if (order.status !== "paid") throw new CloudFailure("INVALID_STATUS", "订单未支付，不能发起售后");
  if (!takesAfterSale(order)) throw new CloudFailure("AFTER_SALE_EXISTS", "该订单已有售后工单");
  const reason = text(data.reason);
  if (!reason) throw invalid("请选择售后原因");
  // With no amount in the request the whole order is claimed, which also lets a ¥0 order open a
  // case. A given amount must lie between 1 fen and the order's price: for 1500 fen, 15 passes and
  // 15.01 does not.
  const orderAmount = order.payableCents / 100;
  const requestedAmount =
    data.requestedAmount === undefined
      ? orderAmount
      : fenOfYuan(data.requestedAmount, "申请金额需大于 0 且不超过订单金额", {
          min: 1,
          max: order.payableCents,
        }) / 100;
  // An unknown kind falls back to a plain refund instead of being refused, unlike an unknown
  // resolution in `merchantRespond`.
  const kind = KINDS.find((entry) => entry === text(data.resolutionType)) ?? "refund_only";
  const afterSale = state.afterSaleCases.open({
    orderId: order.orderId,
    tenantId: order.tenantId,
    reporterUid: uid,
    reason,
    description: text(data.description),
    resolutionType: kind,
    requestedAmount: cents(requestedAmount) / 100,
    orderAmount,
  });
  // The order gets the new case's id and first stage, so this can only follow the opening.
  state.mall.noteAfterSale(order.orderId, afterSale._id, afterSale.stage);
  return { ok: true, caseId: afterSale._id };
};

const listMyCases: FunctionHandler<State> = (call) => ({
  ok: true,
  data: caseRecords(call.state, call.state.afterSaleCases.ofReporter(signedIn(call))),
});

/** The case with its records, for its customer or the tenant's staff who handle cases. */
const getCase: FunctionHandler<State> = (call) => {
  const afterSale = caseOf(call);
  // Called only for its refusal: anyone but the reporter must hold the handling capability in the
  // case's tenant.
  if (afterSale.reporterUid !== signedIn(call)) merchantCase(call);
  const { afterSaleCases, mall } = call.state;
  const order = mall.order(afterSale.orderId);
  // When the order is not found the case is still answered, with `orderContext` null.
  const record = order ? shopOrderRecord(mall, order) : null;
  return {
    ok: true,
    case: caseRecord(call.state, afterSale),
    timeline: afterSaleCases.timelineOf(afterSale._id),
    evidence: afterSaleCases.evidenceOf(afterSale._id),
    orderContext: record && {
      orderId: record.orderId,
      status: record.status,
      totalPrice: record.totalPrice,
      businessType: afterSale.businessType,
      customerUid: afterSale.reporterUid,
    },
  };
};

const customerDecide: FunctionHandler<State> = (call) => {
  const afterSale = customerCase(call);
  // A decision is possible only while a proposal is on the table, so a second one is refused once
  // the first has moved the case.
  requireStage(afterSale, ["customer_confirmation"]);
  const decision = text(call.data.decision);
  if (decision === "escalate") {
    moveCase(call.state, afterSale, "platform_pending", {
      type: "customer_escalated",
      actorRole: "customer",
      message: text(call.data.message),
    });
  } else if (decision === "accept") {
    // An accepted remedy that needs the goods back waits for them before anything else.
    const goodsBack =
      NEEDS_GOODS_BACK.includes(afterSale.resolutionType) &&
      afterSale.merchantResolution !== "reject";
    // Finance has nothing to pay out of an answer without a refund: such a case can only escalate.
    if (!goodsBack && afterSale.merchantProposalAmount <= 0) {
      // Thrown before anything moves, so the case stays in `customer_confirmation` and the
      // customer can still escalate.
      throw new CloudFailure("NOTHING_TO_REFUND", "店铺方案没有退款金额，如不认可请继续投诉");
    }
    const accepted = { type: "customer_accepted_solution", actorRole: "customer" } as const;
    // The grant decides the next stage. An accepted ¥10 refund goes to `finance_pending`, while an
    // accepted exchange goes to `awaiting_return` even when its proposal is 0.
    carryOutGrant(call.state, afterSale, acceptedGrant(afterSale), accepted);
  } else {
    throw invalid("未知的处理决定");
  }
  return done();
};

const submitEvidence: FunctionHandler<State> = (call) => {
  const afterSale = customerCase(call);
  if (afterSale.closed) throw new CloudFailure("INVALID_STATUS", "工单已完结，不能再补充证据");
  // Runs over the whole list before `addEvidence`, so one refused file means that none of the list
  // is recorded.
  const fileIds = ownEvidenceFiles(
    call.state,
    afterSale.reporterUid,
    afterSale._id,
    textList(call.data.fileIds),
  );
  call.state.afterSaleCases.addEvidence(afterSale, fileIds, text(call.data.note), "customer");
  return done();
};

const submitReturnShipment: FunctionHandler<State> = (call) => {
  const afterSale = customerCase(call);
  requireStage(afterSale, ["awaiting_return"]);
  const trackingNo = text(call.data.trackingNo);
  if (!trackingNo) throw invalid("请填写物流单号");
  // Set only after the stage and the tracking number have passed. The carrier is optional and may
  // be empty.
  afterSale.returnTracking = { trackingNo, carrier: text(call.data.carrier) };
  moveCase(call.state, afterSale, "return_shipped", {
    type: "return_shipped",
    actorRole: "customer",
  });
  return done();
};

const listTenantCases: FunctionHandler<State> = (call) => {
  const tenantId = text(call.data.tenantId);
  // Here the tenant does come from the request, so the capability has to be held in that very
  // tenant before its cases are read.
  requireTenantCapability(call.state, signedIn(call), tenantId, HANDLE_CAPABILITY);
  return { ok: true, data: caseRecords(call.state, call.state.afterSaleCases.ofTenant(tenantId)) };
};

const merchantRespond: FunctionHandler<State> = (call) => {
  const afterSale = merchantCase(call);
  requireStage(afterSale, MERCHANT_ANSWERS);
  const { data } = call;
  const resolution = RESOLUTIONS.find((entry) => entry === text(data.resolution));
  const message = text(data.message);
  if (!resolution || !message) throw invalid("请选择处理方案并填写处理说明");
  // The limit is the order's amount and not what the customer asked for, so the shop may offer
  // more than the request. With an order of ¥15, an offer of 10 becomes 1000 fen and is stored as
  // 10.
  const proposalFen =
    resolution === "propose_refund"
      ? fenOfYuan(data.amount, "退款金额需大于 0 且不超过订单金额", {
          min: 1,
          max: cents(afterSale.orderAmount),
        })
      : 0;
  // A later answer replaces the earlier one completely, including its amount, so a rejection after
  // a request for evidence leaves a proposal of 0.
  afterSale.merchantResolution = resolution;
  afterSale.merchantProposalAmount = proposalFen / 100;
  afterSale.merchantMessage = message;
  // Only a request for evidence keeps the shop able to answer again; the other answers, a
  // rejection included, hand the case to the customer.
  const stage =
    resolution === "request_evidence" ? "awaiting_customer_evidence" : "customer_confirmation";
  moveCase(call.state, afterSale, stage, {
    type: "merchant_responded",
    actorRole: "merchant",
    message,
  });
  return done();
};

/**
 * Returned goods lead on to what the buyer was granted: a refund, which goes on to finance (or,
 * with nothing to pay, closes the case), or the goods re-sent or repaired.
 */
const confirmReturnReceipt: FunctionHandler<State> = (call) => {
  const afterSale = merchantCase(call);
  // The goods must have been reported as sent; receipt cannot be confirmed straight from
  // `awaiting_return`.
  requireStage(afterSale, ["return_shipped"]);
  receiveReturn(call.state, afterSale, { type: "return_received", actorRole: "merchant" });
  return done();
};

const confirmFulfillment: FunctionHandler<State> = (call) => {
  const afterSale = merchantCase(call);
  requireStage(afterSale, ["awaiting_merchant_fulfill"]);
  // Fulfilment ends the case directly, without a refund step.
  moveCase(call.state, afterSale, "closed", { type: "merchant_fulfilled", actorRole: "merchant" });
  return done();
};

// The queue asks for 200 a page; the dossier asks with no size and reads the same page.
const QUEUE_PAGE = 200;

/** The platform's queue, by stage; staff who read cases only. */
const listPlatformCases: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "case.read");
  const cases = call.state.afterSaleCases.inStage(text(call.data.stage));
  // The constant serves as both the default size and the largest one, so a request without a size
  // gets 200 cases.
  const paging = pageOf(call.data, QUEUE_PAGE, QUEUE_PAGE);
  // `total` is taken before slicing and counts the whole stage; the held amounts are worked out
  // only for the cases on the page.
  return { ok: true, data: caseRecords(call.state, slicePage(cases, paging)), total: cases.length };
};

/**
 * The keys are the action names that callers send, so renaming a handler here changes what they
 * must ask for.
 */
export const AFTER_SALE_FUNCTIONS: FunctionTable<State> = {
  afterSaleManage: {
    createCase,
    listMyCases,
    getCase,
    customerDecide,
    submitEvidence,
    submitReturnShipment,
    listTenantCases,
    merchantRespond,
    confirmReturnReceipt,
    confirmFulfillment,
    listPlatformCases,
  },
};

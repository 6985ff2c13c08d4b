/**
 * The platform's side of a case: staff step in while the shop still holds it, and a super
 * administrator rules on an escalated one. A ruling that awards money leaves finance a task with
 * the amounts to pay, and a rejection closes the case; no balance moves here. A fine is charged to
 * the shop when it is ruled: the shop's book reads it from the ruling.
 */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  signedIn,
  text,
} from "../core";
import type { MallState } from "../mall";
import {
  type AfterSaleStage,
  type LocalAfterSaleCase,
  type LocalAfterSaleCases,
  WITH_PLATFORM,
} from "./afterSaleCases";
import { moveCase, sendToFinance } from "./caseMoves";

/** What a ruling awards, in whole fen. */
export interface PlatformRuling {
  readonly caseId: string;
  readonly decision: string;
  readonly refundCents: number;
  readonly compensationCents: number;
  readonly fineCents: number;
  readonly rationale: string;
  readonly ruledBy: string;
}

/** A ruling as it stands, with the time it was ruled, which is when its fine was charged. */
interface RecordedRuling extends PlatformRuling {
  readonly ruledAt: string;
}

export function createPlatformRulings(now: () => number) {
  const rulings = new Map<string, RecordedRuling>();
  return {
    record: (ruling: PlatformRuling) => {
      rulings.set(ruling.caseId, { ...ruling, ruledAt: new Date(now()).toISOString() });
    },
    of: (caseId: string) => rulings.get(caseId) ?? null,
  };
}

export interface PlatformRulingsState {
  readonly platformRulings: ReturnType<typeof createPlatformRulings>;
}

type State = PlatformRulingsState &
  AccessState &
  Pick<MallState, "mall"> & { readonly afterSaleCases: LocalAfterSaleCases };
type Call = FunctionCall<State>;

/**
 * What each outcome must award: a refund (for a full one the whole order), a compensation, or for
 * a rejection no money at all.
 */
const AWARDS: Readonly<Record<string, (ruling: PlatformRuling, orderCents: number) => string>> = {
  reject: (ruling) =>
    ruling.refundCents > 0 || ruling.compensationCents > 0 ? "驳回投诉不能裁定退款或赔款" : "",
  partial_refund: (ruling) => (ruling.refundCents > 0 ? "" : "部分退款须填写退款金额"),
  full_refund: (ruling, orderCents) => {
    if (ruling.refundCents <= 0) return "全额退款须填写退款金额";
    return ruling.refundCents === orderCents
      ? ""
      : `全额退款的退款金额须等于订单金额 ¥${(orderCents / 100).toFixed(2)}`;
  },
  compensate: (ruling) => (ruling.compensationCents > 0 ? "" : "赔付须填写消费者赔款"),
};
const EARLY_STAGES: readonly AfterSaleStage[] = [
  "merchant_pending",
  "merchant_processing",
  "awaiting_customer_evidence",
];

function caseInStage(call: Call, stages: readonly AfterSaleStage[]): LocalAfterSaleCase {
  const afterSale = call.state.afterSaleCases.find(text(call.data.caseId));
  if (!afterSale) throw new CloudFailure("AFTER_SALE_NOT_FOUND", "售后工单不存在");
  if (!stages.includes(afterSale.stage)) {
    throw new CloudFailure("INVALID_STATUS", "工单当前阶段不能执行该操作");
  }
  return afterSale;
}

/** A ruling's amount in whole fen; one left out is none. */
const fenOf = (value: unknown) =>
  value === undefined ? 0 : fenOfYuan(value, "裁决金额需为不小于 0 的金额，最多两位小数");

// The timeline names no intervention: the stage tells of it.
const platformIntervene: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "case.intervene");
  moveCase(call.state, caseInStage(call, EARLY_STAGES), "platform_processing");
  return { ok: true };
};

// Only a holder of every capability rules; a ruling leads to a finance task, not a payment.
const platformAdjudicate: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  requireCapability(call.state, uid, "*");
  const afterSale = caseInStage(call, WITH_PLATFORM);
  const decision = text(call.data.decision);
  const award = Object.hasOwn(AWARDS, decision) ? AWARDS[decision] : null;
  if (!award) throw new CloudFailure("INVALID_INPUT", "裁决结果无效");
  const rationale = text(call.data.rationale);
  if (!rationale) throw new CloudFailure("INVALID_INPUT", "请填写事实与规则依据");
  const ruling: PlatformRuling = {
    caseId: afterSale._id,
    decision,
    refundCents: fenOf(call.data.refundAmount),
    compensationCents: fenOf(call.data.compensationAmount),
    fineCents: fenOf(call.data.fineAmount),
    rationale,
    ruledBy: uid,
  };
  const orderCents = Math.round(afterSale.orderAmount * 100);
  const unawarded = award(ruling, orderCents);
  if (unawarded) throw new CloudFailure("INVALID_AMOUNT", unawarded);
  if (ruling.refundCents + ruling.compensationCents > orderCents) {
    throw new CloudFailure("INVALID_AMOUNT", "退款与赔款合计不能超过订单金额");
  }
  call.state.platformRulings.record(ruling);
  afterSale.decisionRationale = rationale;
  afterSale.refundAmount = ruling.refundCents / 100;
  const ruled = {
    type: "platform_adjudicated",
    actorRole: "platform",
    message: rationale,
  } as const;
  if (decision === "reject") moveCase(call.state, afterSale, "closed", ruled);
  else sendToFinance(call.state, afterSale, ruling, ruled);
  return { ok: true, stage: afterSale.stage };
};

export const PLATFORM_ARBITRATION_FUNCTIONS: FunctionTable<State> = {
  afterSaleManage: {
    platformIntervene,
    platformAdjudicate,
  },
};

/** The demo player's dispute, escalated by the player and waiting for the platform. */
export function seedPlatformCase(
  cases: LocalAfterSaleCases,
  customerUid: string,
  tenantId: string,
) {
  const afterSale = cases.open({
    orderId: "so-demo-dispute",
    tenantId,
    reporterUid: customerUid,
    reason: "充值未到账",
    description: "付款后道具没有到账",
    resolutionType: "refund_only",
    requestedAmount: 68,
    orderAmount: 68,
  });
  cases.move(afterSale, "platform_pending", { type: "customer_escalated", actorRole: "customer" });
  return afterSale;
}

/**
 * The console's merchant reports: the agents with the merchants grouped under them and each
 * agent's report, and every active merchant's grade over a period.
 */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_CLUB_ID } from "../merchant";
import { fenToYuan, type MerchantFiguresState, merchantFigures } from "./merchantFigures";
import type { TenantDirectoryState } from "./tenantDirectory";

type State = AccessState & MerchantFiguresState & Pick<TenantDirectoryState, "tenants">;

/**
 * The merchantIds are tenant ids, looked up in the tenant directory when a report is made.
 */
export interface LocalAgent {
  readonly _id: string;
  readonly name: string;
  readonly merchantIds: readonly string[];
}

/** The demo merchant's shop and club came in through one agent. */
export const DEMO_AGENTS: readonly LocalAgent[] = [
  { _id: "agent-xinghe", name: "星河区域代理", merchantIds: [DEMO_SHOP_ID, DEMO_CLUB_ID] },
];

const DAY_MS = 86_400_000;
/**
 * The rating periods on offer, in days; another value falls back to 30.
 */
const PERIODS = [7, 30, 90];
// Since the agents' first merchant: the report covers everything they brought in.
const ALL_TIME = new Date(0).toISOString();

/**
 * Time comes from the tenant directory, not the machine's clock, so a period moves with the local
 * cloud's own clock.
 */
const nowOf = (call: FunctionCall<State>) => call.state.tenants.isoNow();

const listTenantTree: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "agent.report.read");
  return {
    ok: true,
    data: DEMO_AGENTS.map((agent) => ({ ...agent, type: "agent" })),
    total: DEMO_AGENTS.length,
  };
};

/**
 * Builds one row per merchant in fen, adds the rows up, and turns amounts into yuan only in the
 * answer. The capability check comes first, so a caller without the right cannot learn which
 * agents exist.
 */
const getAgentReport: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "agent.report.read");
  const agent = DEMO_AGENTS.find((entry) => entry._id === text(call.data.agentId));
  if (!agent) throw new CloudFailure("NOT_FOUND", "代理商不存在", 404);
  // A merchant id without a tenant yields no row, so merchantCount counts the tenants found, not
  // the ids listed.
  const merchants = agent.merchantIds.flatMap((id) => {
    const tenant = call.state.tenants.find(id);
    if (!tenant) return [];
    const figures = merchantFigures(call.state, id, ALL_TIME, nowOf(call));
    return [
      {
        merchantId: id,
        merchantName: tenant.name,
        merchantType: tenant.type,
        commissionRate: tenant.commissionRate,
        orderCount: figures.orderCount,
        revenueCents: figures.revenueCents,
        commissionCents: Math.round(figures.revenueCents * tenant.commissionRate),
      },
    ];
  });
  // Totals add the rounded rows, so they agree with what is listed. Two merchants with 103 fen
  // each at 0.18 earn 19 fen apiece and 38 together, where rounding the joint 206 fen would give
  // 37.
  const sum = (pick: (row: (typeof merchants)[number]) => number) =>
    merchants.reduce((total, row) => total + pick(row), 0);
  return {
    ok: true,
    data: {
      merchantCount: merchants.length,
      totalOrders: sum((row) => row.orderCount),
      totalRevenue: fenToYuan(sum((row) => row.revenueCents)),
      totalCommission: fenToYuan(sum((row) => row.commissionCents)),
      merchants: merchants.map(({ revenueCents, commissionCents, ...row }) => ({
        ...row,
        revenue: fenToYuan(revenueCents),
        commission: fenToYuan(commissionCents),
      })),
    },
  };
};

/**
 * Rounded to three decimals, so 1 of 3 is 0.333. A merchant without orders gets 0 instead of a
 * division by zero.
 */
const rate = (part: number, whole: number) =>
  whole ? Math.round((part / whole) * 1000) / 1000 : 0;

/** A hundred less the refund, after-sale and missed-deadline marks. */
function scoreOf(refundRate: number, caseRate: number, slaOverdueCount: number): number {
  // Missed deadlines have no upper limit, hence the floor at 0: with both rates at 1 and five
  // misses, 100 - 50 - 30 - 25 would be -5.
  return Math.max(0, Math.round(100 - refundRate * 50 - caseRate * 30 - slaOverdueCount * 5));
}

/**
 * The borders are inclusive and apply to the rounded score, so 74.99 has already become 75 and
 * earns a B.
 */
const gradeOf = (score: number) =>
  score >= 90 ? "A" : score >= 75 ? "B" : score >= 60 ? "C" : "D";

const getMerchantRatings: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "merchant.read");
  // Numeric text such as "7" is accepted too; a missing or unlisted value means 30 days.
  const days = PERIODS.includes(Number(call.data.days)) ? Number(call.data.days) : 30;
  const now = nowOf(call);
  // Start and end derive from the same now, read once, so all merchants are graded over the same
  // period.
  const since = new Date(Date.parse(now) - days * DAY_MS).toISOString();
  const ratings = call.state.tenants
    .list()
    .filter((tenant) => tenant.status === "active")
    .map((tenant) => {
      const figures = merchantFigures(call.state, tenant._id, since, now);
      // The score uses the rounded rates that the answer shows: 2 cases on 3 orders cost 0.667 *
      // 30, about 20 marks.
      const refundRate = rate(figures.refundCount, figures.orderCount);
      const caseRate = rate(figures.caseCount, figures.orderCount);
      const score = scoreOf(refundRate, caseRate, figures.slaOverdueCount);
      return {
        tenantId: tenant._id,
        grade: gradeOf(score),
        total: figures.orderCount,
        revenue: fenToYuan(figures.revenueCents),
        caseCount: figures.caseCount,
        slaOverdueCount: figures.slaOverdueCount,
        refundRate,
        caseRate,
        score,
      };
    });
  return { ok: true, ratings };
};

/**
 * Keyed by cloud function, then by the action named in the call's data.
 */
export const MERCHANT_REPORT_FUNCTIONS: FunctionTable<State> = {
  tenantManage: { listTenantTree, getAgentReport },
  statsQuery: { getMerchantRatings },
};

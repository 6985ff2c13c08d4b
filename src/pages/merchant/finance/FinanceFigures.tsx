/*
 * Lays out a finance summary as titled groups of metric cards, driven by a fixed table that pairs
 * each summary field with its label and explanation. No amounts are calculated here: a card shows
 * the summary's value for its field, formatted by formatCny.
 */
import { MetricCard, MetricGrid } from "@/kit/ui";
import { type FinanceSummary, type FinanceSummaryField, formatCny } from "@/modules/merchant";

type Figure = readonly [field: FinanceSummaryField, label: string, detail: string];

/**
 * Array order is display order. Titles must be unique, as must fields within a block, because they
 * serve as React keys. Formulas in the details, such as "已卖出 − 已退款 − 售后冻结", are display text only,
 * so changing one does not change the figure.
 */
const BLOCKS: readonly { title: string; figures: readonly Figure[] }[] = [
  {
    title: "卖货资金状态",
    figures: [
      ["soldAmount", "已卖出", "已支付商品订单的成交额合计"],
      ["refundedAmount", "已退款", "售后工单已裁定并退回买家的金额"],
      ["frozenAmount", "售后冻结中", "售后流程未走完，钱暂时拿不到也退不掉"],
      ["settleableAmount", "可结算", "已卖出 − 已退款 − 售后冻结"],
    ],
  },
  {
    title: "俱乐部业务资金",
    figures: [
      ["orderVolume", "收到多少钱", "已完成订单成交额（买家实付合计）"],
      ["accruedPayroll", "陪玩累计应得", "已完成订单的陪玩应得合计"],
      ["settledPayroll", "已结算陪玩", "已完成结算的收益流水，提现另记"],
      ["pendingPayroll", "待结算陪玩", "售后期到期自动结算至收益钱包"],
      ["commissionIncome", "抽成到手", "已完成订单的俱乐部抽成"],
    ],
  },
  {
    title: "账面",
    figures: [
      ["balance", "账面余额", "人民币资金余额"],
      ["totalFlow", "流水总额", "收入 + 支出"],
      ["netIncome", "应净收入", "账面净额 + 俱乐部抽成"],
    ],
  },
];

/** The three blocks of fund figures; a figure not yet read shows "—". */
export function FinanceFigures({ summary }: { summary: FinanceSummary }) {
  return (
    <>
      {BLOCKS.map((block) => (
        <section key={block.title} aria-label={block.title} className="kx-shop-finance__block">
          <h2>{block.title}</h2>
          <MetricGrid>
            {block.figures.map(([field, label, detail]) => (
              <MetricCard
                key={field}
                label={label}
                value={summary[field]}
                formatValue={formatCny}
                detail={detail}
              />
            ))}
          </MetricGrid>
        </section>
      ))}
    </>
  );
}

/*
 * Shows an agent's report as four totals and, when it has merchants, a table with one row for
 * each. It does no arithmetic on the amounts: they are printed as received, and only the
 * commission rate is turned into a percentage.
 */
import { MetricCard, MetricGrid, TableHead } from "@/kit/ui";
import "../blocks/adminGrid.css";
import { type AgentReport, asGiven, merchantLabel, wholePercent } from "./agentReportRecords";

/**
 * Headings and cells are matched by position alone, so a column moved here must move in the row
 * below too.
 */
const TITLES = ["商户", "类型", "抽佣率", "订单数", "收入(¥)", "抽佣(¥)"];

export function AgentReportView({ report }: { readonly report: AgentReport }) {
  // The row index serves as key where merchantId is empty, since several empty keys would clash in
  // React.
  return (
    <>
      <MetricGrid>
        <MetricCard label="下属商户" value={report.merchantCount} formatValue={asGiven} />
        <MetricCard label="总订单" value={report.totalOrders} formatValue={asGiven} />
        <MetricCard label="总收入(¥)" value={report.totalRevenue} formatValue={asGiven} />
        <MetricCard label="平台抽佣(¥)" value={report.totalCommission} formatValue={asGiven} />
      </MetricGrid>
      {report.merchants.length > 0 ? (
        <table className="kx-admin-grid">
          <TableHead titles={TITLES} />
          <tbody>
            {report.merchants.map((row, index) => (
              <tr key={row.merchantId || index}>
                <td>{merchantLabel(row)}</td>
                <td>{row.merchantType}</td>
                <td>{wholePercent(row.commissionRate)}</td>
                <td>{asGiven(row.orderCount)}</td>
                <td>{asGiven(row.revenue)}</td>
                <td>{asGiven(row.commission)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : null}
    </>
  );
}

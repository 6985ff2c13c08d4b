/*
 * Lists the signed-in customer's after-sale cases in a table, under three counts worked out from
 * the same array. One loader fills that array on mount and again from the refresh and retry
 * buttons, and its loading and error flags steer the page. While loading, the panel shows a status
 * line; afterwards it shows either an empty state or the table. Opening a row passes the case's id
 * up to the page, which navigates to it below the given base path.
 */
import { RefreshCw } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import {
  DesktopPage,
  DesktopPanel,
  MetricCard,
  MetricGrid,
  TableHead,
  VisuallyHidden,
} from "@/kit/ui";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  type AfterSaleCase,
  AfterSaleService,
  formatAfterSaleAmount,
  formatAfterSaleTime,
  getAfterSaleBusinessTypeLabel,
} from "@/modules/merchant";
import { AfterSaleStageBadge } from "./AfterSaleStageBadge";
import { describeAfterSaleDeadline } from "./afterSaleDeadline";

/**
 * Titles are matched to cells by position alone: the seven entries here stand over the seven cells
 * CaseTable writes in a row, so adding, dropping or moving a column means changing both.
 */
const CASE_COLUMNS = ["工单", "业务类型", "争议金额", "当前状态", "处理时限", "创建时间", "操作"];

/**
 * Reads the clock while rendering, so the text is as fresh as the last render and does not count
 * down by itself. A case without a deadline gets a dash, and the note is left out when there is
 * none.
 */
function DeadlineCell({ afterSale }: { afterSale: AfterSaleCase }) {
  const deadline = describeAfterSaleDeadline(afterSale, Date.now());
  if (!deadline) return <>—</>;
  return (
    <span className="kx-after-sale-deadline" data-urgent={deadline.urgent}>
      <span className="kx-after-sale-deadline__time">{deadline.text}</span>
      {deadline.note ? <span className="kx-after-sale-deadline__note">{deadline.note}</span> : null}
    </span>
  );
}

/**
 * Rows keep the order of the array. The whole table is stateless, so sorting or filtering belongs
 * in the caller.
 */
function CaseTable({ cases, onOpen }: { cases: AfterSaleCase[]; onOpen: (id: string) => void }) {
  return (
    <div className="kx-after-sale-table-scroll">
      <table className="kx-after-sale-table" aria-label="售后工单列表">
        <TableHead titles={CASE_COLUMNS} />
        <tbody>
          {cases.map((afterSale) => {
            // A case without a number is shown by its id. The same text goes into the button's
            // aria-label, which tells the otherwise identical buttons apart for a screen reader;
            // opening a row still uses the id, not this number.
            const number = afterSale.caseNo || afterSale._id;
            return (
              <tr key={afterSale._id}>
                <td>
                  <span className="kx-after-sale-table__reason">
                    {afterSale.reason || "售后工单"}
                  </span>
                  <span className="kx-after-sale-table__number">{number}</span>
                </td>
                <td>{getAfterSaleBusinessTypeLabel(afterSale.businessType) || "订单"}</td>
                <td className="kx-after-sale-table__amount">
                  ¥{formatAfterSaleAmount(afterSale.requestedAmount)}
                </td>
                <td>
                  <AfterSaleStageBadge stage={afterSale.stage} />
                </td>
                <td>
                  <DeadlineCell afterSale={afterSale} />
                </td>
                <td>{formatAfterSaleTime(afterSale.createdAt)}</td>
                <td>
                  <KxButton
                    size="sm"
                    variant="ghost"
                    aria-label={`查看工单 ${number}`}
                    onClick={() => onOpen(afterSale._id)}
                  >
                    查看
                  </KxButton>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/** Every case the signed-in customer opened, with what waits for them. */
export function AfterSaleCaseList({ basePath }: { basePath: string }) {
  const navigate = useNavigate();
  const [cases, setCases] = useState<AfterSaleCase[]>([]);
  // Starts as true so that the first render shows the loading line rather than flashing the empty
  // state before the request has begun.
  const [loading, setLoading] = useState(true);
  // An empty string means there is no error to show.
  const [error, setError] = useState("");

  // The old error is cleared before the request, but the cases are replaced only on success, so a
  // failed refresh leaves the earlier rows and counts in place beneath the error. The empty
  // dependency list keeps the function's identity stable; without that, the effect below would run
  // after each render and request the list again and again.
  const load = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      setCases(await AfterSaleService.listMyCases());
    } catch (failure) {
      setError(toUserErrorMessage(failure, "售后列表加载失败"));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // The slash is added here, so basePath is expected without one at its end.
  const open = (id: string) => navigate(`${basePath}/${id}`);
  // Counts whatever is not closed, which includes the cases waiting for the customer. With five
  // cases, two closed and one in customer_confirmation, the cards read 5, 3 and 1, so the last two
  // figures overlap and are not meant to add up.
  const pending = cases.filter((afterSale) => afterSale.stage !== "closed").length;
  const waiting = cases.filter((afterSale) => afterSale.stage === "customer_confirmation").length;

  return (
    <DesktopPage className="kx-after-sales">
      <header className="kx-after-sales__head">
        <VisuallyHidden>
          <h1>售后工单</h1>
          <p>集中跟进本人发起的售后申请、平台裁决和退款执行进度。</p>
        </VisuallyHidden>
        <div className="kx-after-sales__actions">
          <KxButton
            variant="ghost"
            aria-label="刷新售后列表"
            disabled={loading}
            onClick={() => void load()}
          >
            <RefreshCw
              size={16}
              aria-hidden="true"
              className={loading ? "kx-after-sales__spin" : undefined}
            />
            刷新
          </KxButton>
          <KxButton onClick={() => navigate("/orders")}>从订单发起</KxButton>
        </div>
      </header>
      <MetricGrid>
        <MetricCard label="全部工单" value={cases.length} />
        <MetricCard label="处理中" value={pending} />
        <MetricCard label="待我确认" value={waiting} />
      </MetricGrid>
      {error ? (
        <p className="kx-after-sales__error" role="alert">
          {error}
          <KxButton size="sm" variant="ghost" onClick={() => void load()}>
            重试
          </KxButton>
        </p>
      ) : null}
      <DesktopPanel aria-label="售后工单工作区" className="kx-after-sales__panel">
        {loading ? (
          <p className="kx-after-sales__loading" role="status">
            正在同步工单…
          </p>
        ) : cases.length === 0 ? (
          <KxEmptyState
            title="暂无售后工单"
            hint="在订单页发起的售后会在这里显示"
            action={<KxButton onClick={() => navigate("/orders")}>前往订单</KxButton>}
          />
        ) : (
          <CaseTable cases={cases} onOpen={open} />
        )}
      </DesktopPanel>
    </DesktopPage>
  );
}

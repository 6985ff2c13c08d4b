/*
 * Draws the week's schedule of a club's companions: four counts, then the matrix with its legend.
 * The rows come from useCompanionSchedules, and the counts are worked out from them at each render
 * instead of being stored. One reading of the clock serves both the on-shift count and the matrix,
 * so the two agree on which hour is current.
 */
import { useDocumentTitle } from "@/kit/hooks";
import { MetricCard, Skeleton } from "@/kit/ui";
import { RefreshIconButton, SheetAlert } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import { isOnShift } from "./isOnShift";
import { ScheduleMatrix, type ScheduleNow } from "./ScheduleMatrix";
import { useCompanionSchedules } from "./useCompanionSchedules";
import "../sheet/MerchantSheet.css";
import "./CompanionSchedule.css";

/**
 * These tones are the data-tone values the matrix cells use, so a renamed tone must change in both
 * places. The matrix's fourth tone, "current", is explained in its title instead.
 */
const LEGEND = [
  { tone: "strong", label: "在班（在线）" },
  { tone: "light", label: "在班（离线）" },
  { tone: "muted", label: "未排班" },
] as const;

/** When each companion of the club takes orders, hour by hour over the week. */
export function CompanionScheduleView({ tenantId }: { tenantId: string }) {
  useDocumentTitle("排班周历");
  const { rows, loading, error, load } = useCompanionSchedules(tenantId);
  // The viewer's local weekday and hour, read again at every draw.
  const date = new Date();
  // getDay counts from 0 for Sunday, the same numbering as a slot's dayOfWeek. Saturday at 23:30
  // gives day 6 and hour 23, which a Saturday slot from 20 to 24 still covers.
  const now: ScheduleNow = { day: date.getDay(), hour: date.getHours() };

  // A companion whose schedule could not be read keeps an empty one, so it is counted under 未设排班
  // while the alert shows the error.
  return (
    <div className="kx-merchant-sheet">
      <WorkbenchPageHeader
        title="排班周历"
        description="谁何时可接单 · 派单引擎已消费排班数据"
        actions={
          <RefreshIconButton label="刷新排班" loading={loading} onClick={() => void load()} />
        }
      />
      <SheetAlert message={error} />
      <div className="kx-merchant-sheet__figures">
        <MetricCard label="在册陪玩" value={String(rows.length)} />
        <MetricCard
          label="当前在线"
          value={String(rows.filter((row) => row.status === "online").length)}
        />
        <MetricCard
          label="当前时段在班"
          value={String(rows.filter((row) => isOnShift(row.schedule, now.day, now.hour)).length)}
        />
        <MetricCard
          label="未设排班"
          value={String(rows.filter((row) => row.schedule.length === 0).length)}
        />
      </div>
      {loading ? (
        <Skeleton className="kx-merchant-schedule__placeholder" aria-label="加载中" role="status" />
      ) : rows.length === 0 ? (
        <p className="kx-merchant-sheet__muted">暂无陪玩</p>
      ) : (
        <>
          <ScheduleMatrix rows={rows} now={now} />
          <ul className="kx-merchant-schedule__legend">
            {LEGEND.map((entry) => (
              <li key={entry.tone}>
                <span
                  className="kx-merchant-schedule__cell"
                  data-tone={entry.tone}
                  aria-hidden="true"
                />
                {entry.label}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

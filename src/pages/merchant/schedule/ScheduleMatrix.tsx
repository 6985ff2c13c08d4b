/*
 * Renders the companions' week as a table with one small cell per hour. ScheduleMatrix lays out
 * the rows and weekdays, DayCells fills one day of one companion, and toneOf picks each cell's
 * tone. Both the tone and the spoken label rest on isOnShift, so they cannot disagree about a
 * shift. Nothing here holds state; the current day and hour come in as a prop.
 */
import { DesktopPanel } from "@/kit/ui";
import { WEEKDAY_LABELS } from "@/pages/companion/workbench/workbenchRecords";
import { isOnShift } from "./isOnShift";
import type { ScheduleRow } from "./useCompanionSchedules";

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * The panel, the scrolling section and the table all take their name from this one id, so a page
 * can hold only one matrix.
 */
const TITLE_ID = "merchant-schedule-matrix-title";

export interface ScheduleNow {
  /**
   * From 0 for Sunday to 6 for Saturday; it is compared with the index into WEEKDAY_LABELS, so
   * those labels must start on Sunday.
   */
  day: number;
  /**
   * A whole hour from 0 to 23.
   */
  hour: number;
}

type CellTone = "current" | "strong" | "light" | "muted";

/**
 * The order of the checks decides the tone. An hour off shift is "muted" even when it is the
 * current one, and the current hour on shift is "current" whether the companion is online or not.
 * With now at Saturday 23, an online companion on shift from 20 to 24 gets "strong" for 20 to 22
 * and "current" for 23.
 */
function toneOf(row: ScheduleRow, day: number, hour: number, now: ScheduleNow): CellTone {
  if (!isOnShift(row.schedule, day, hour)) return "muted";
  if (day === now.day && hour === now.hour) return "current";
  return row.status === "online" ? "strong" : "light";
}

function DayCells({ row, day, now }: { row: ScheduleRow; day: number; now: ScheduleNow }) {
  return (
    <td>
      <div className="kx-merchant-schedule__day">
        {HOURS.map((hour) => {
          const on = isOnShift(row.schedule, day, hour);
          // The end is the next full hour, so the last cell of a day reads 23:00-24:00. The same
          // text is the tooltip and the accessible name, because the cell itself has only a
          // colour.
          const tip = `${row.nickname} ${WEEKDAY_LABELS[day]} ${hour}:00-${hour + 1}:00 ${on ? "✓ 在班" : "— 休"}`;
          return (
            <span
              key={hour}
              role="img"
              aria-label={tip}
              title={tip}
              className="kx-merchant-schedule__cell"
              data-tone={toneOf(row, day, hour, now)}
            />
          );
        })}
      </div>
    </td>
  );
}

/** One row per companion, seven days of 24 hours each; the current hour is framed. */
export function ScheduleMatrix({ rows, now }: { rows: readonly ScheduleRow[]; now: ScheduleNow }) {
  return (
    <DesktopPanel className="kx-merchant-sheet__panel" aria-labelledby={TITLE_ID}>
      <h3 id={TITLE_ID} className="kx-merchant-schedule__title">
        排班矩阵（行=陪玩，列=一周，色块=在班时段，蓝框=当前）
      </h3>
      {/* The week runs past narrow windows; the region takes focus so keys can scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable */}
      <section className="kx-merchant-sheet__scroll" aria-labelledby={TITLE_ID} tabIndex={0}>
        <table className="kx-merchant-schedule__matrix" aria-labelledby={TITLE_ID}>
          <thead>
            <tr>
              <th scope="col">陪玩</th>
              {WEEKDAY_LABELS.map((label, day) => (
                <th
                  key={label}
                  scope="col"
                  aria-current={day === now.day ? "date" : undefined}
                  className="kx-merchant-schedule__weekday"
                >
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.uid}>
                <th scope="row" className="kx-merchant-schedule__who">
                  <span
                    className="kx-merchant-schedule__dot"
                    data-online={row.status === "online"}
                  />
                  {row.nickname}
                </th>
                {WEEKDAY_LABELS.map((label, day) => (
                  <DayCells key={label} row={row} day={day} now={now} />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </DesktopPanel>
  );
}

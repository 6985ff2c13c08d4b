/*
 * Turns the queue counters into a row of labelled cards, in a fixed order and with a zero shown
 * like any other figure.
 */
import type { QueueCounters } from "./caseRules";

/** The six queue figures; only overdue cases (red) and stuck payouts (amber) change tone. */
export function AfterSaleQueueCounters({ counters }: { readonly counters: QueueCounters }) {
  // A tone of undefined makes React leave out the data-tone attribute, so an overdue count of 0
  // gives a neutral card and 1 an "error" one.
  const cards = [
    ["SLA 超时", counters.overdue, counters.overdue > 0 ? "error" : undefined],
    ["财务卡单", counters.financeStuck, counters.financeStuck > 0 ? "warning" : undefined],
    ["待平台介入", counters.platformPending, undefined],
    ["平台处理中", counters.platformProcessing, undefined],
    ["待财务执行", counters.financePending, undefined],
    ["申诉复核", counters.appeal, undefined],
  ] as const;
  return (
    <div className="kx-finance-counters">
      {cards.map(([label, value, tone]) => (
        <div key={label} className="kx-finance-counter" data-tone={tone}>
          <div className="kx-finance-counter__label">{label}</div>
          <div className="kx-finance-counter__value">{value}</div>
        </div>
      ))}
    </div>
  );
}

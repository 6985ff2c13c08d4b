/*
 * Shows the summary figures of the incentive desk as a row of counters, and the tabs that switch
 * between its work queues. Both only display what they are given: the selected queue is owned by
 * the parent, which learns of a click through onSelect.
 */
import { formatIncentiveCount, formatIncentiveMoney } from "./incentiveFormats";
import type { IncentiveSummary } from "./incentiveWorkspace";

type Tone = "plain" | "warning" | "money";

/**
 * The order here is the order on screen. The money tone also picks the money format; the warning
 * tone changes just the style class and is formatted as a count like plain.
 */
const COUNTERS: readonly {
  readonly label: string;
  readonly field: keyof IncentiveSummary;
  readonly tone: Tone;
}[] = [
  { label: "在线活动", field: "activeCampaigns", tone: "plain" },
  { label: "报名创作者", field: "enrolledCreators", tone: "plain" },
  { label: "待复核作品", field: "pendingWorks", tone: "plain" },
  { label: "风险队列", field: "riskCases", tone: "warning" },
  { label: "待审批结算", field: "pendingSettlement", tone: "money" },
  { label: "待复核申诉", field: "pendingAppeals", tone: "plain" },
];

export function IncentiveCounters({ summary }: { summary: IncentiveSummary }) {
  return (
    <dl className="kx-incentive-counters">
      {COUNTERS.map(({ label, field, tone }) => (
        <div key={field} className={`kx-incentive-counter kx-incentive-counter--${tone}`}>
          <dt>{label}</dt>
          <dd>
            {tone === "money"
              ? formatIncentiveMoney(summary[field])
              : formatIncentiveCount(summary[field])}
          </dd>
        </div>
      ))}
    </dl>
  );
}

export type IncentiveQueue = "campaigns" | "works" | "settlements" | "appeals";

export function IncentiveQueueTabs({
  selected,
  counts,
  onSelect,
}: {
  selected: IncentiveQueue;
  /**
   * Every queue needs a number, since each tab prints its label followed by its count: 3 works
   * read as "作品复核 3".
   */
  counts: Readonly<Record<IncentiveQueue, number>>;
  onSelect: (queue: IncentiveQueue) => void;
}) {
  const tabs: readonly [IncentiveQueue, string][] = [
    ["campaigns", "活动运营"],
    ["works", "作品复核"],
    ["settlements", "结算审核"],
    ["appeals", "申诉复核"],
  ];
  return (
    <nav className="kx-incentive-tabs" aria-label="创作者激励工作队列">
      {tabs.map(([queue, label]) => (
        <button
          key={queue}
          type="button"
          className={queue === selected ? "kx-incentive-tab is-selected" : "kx-incentive-tab"}
          aria-current={queue === selected ? "page" : undefined}
          onClick={() => onSelect(queue)}
        >
          {`${label} ${counts[queue]}`}
        </button>
      ))}
    </nav>
  );
}

/*
 * Draws one line of the ranking from values its parent works out. The bar is hidden from screen
 * readers because the order count beside it says the same in text.
 */
import { StatusBadge } from "@/kit/ui";
import type { CompanionEarningsEntry } from "@/modules/merchant";
import { rankingBarWidth } from "./rankingBarWidth";

/**
 * Looked up by position - 1, so position 1 is gold and 3 is bronze; position 4 reads past the end
 * and falls back to "neutral".
 */
const MEDALS = ["gold", "silver", "bronze"] as const;

/** One companion's place: position, name, earnings and a bar of orders against the leader's. */
export function RankingRow({
  row,
  position,
  leaderCount,
}: {
  row: CompanionEarningsEntry;
  /** From 1. */
  position: number;
  /**
   * The first row's order count, which may be 0; rankingBarWidth then divides by 1 instead.
   */
  leaderCount: number;
}) {
  return (
    <li className="kx-merchant-ranking__row">
      <span
        className="kx-merchant-ranking__position"
        data-medal={MEDALS[position - 1] ?? "neutral"}
      >
        {position}
      </span>
      <span className="kx-merchant-ranking__name">
        {row.nickname || row.companionUid}
        {position === 1 && row.orderCount > 0 ? (
          <StatusBadge variant="success" size="sm">
            Top
          </StatusBadge>
        ) : null}
      </span>
      <span className="kx-merchant-sheet__amount">¥{row.totalEarnings.toFixed(2)}</span>
      <span className="kx-merchant-ranking__track" aria-hidden="true">
        <span
          className="kx-merchant-ranking__bar"
          style={{ width: `${rankingBarWidth(row.orderCount, leaderCount)}%` }}
        />
      </span>
      <span className="kx-merchant-sheet__amount">{row.orderCount} 单</span>
    </li>
  );
}

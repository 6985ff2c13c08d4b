/*
 * Renders the spend level purely from its props: it fetches nothing and holds no state. The level
 * in `progress` picks one row of `benefits` for the name and current perk, and the level above it
 * picks the row for the next perk. At the top level the remaining amount and the next level's
 * label are left out.
 */
import { Link } from "react-router-dom";
import { DesktopPanel } from "@/kit/ui";
import {
  formatMembershipSpend,
  type MembershipBenefitLevel,
  type MembershipLevelProgress,
} from "@/modules/membership";

export interface WalletLevelCardProps {
  progress: MembershipLevelProgress;
  benefits: readonly MembershipBenefitLevel[];
  /** Undefined while the total has not arrived or its read failed. */
  totalSpent: number | undefined;
  /** The 30-day expense; undefined while absent, null when its read failed. */
  monthExpense: number | null | undefined;
}

const GROUPED = new Intl.NumberFormat("zh-CN", { maximumFractionDigits: 0 });

/**
 * Null shows a dash, while undefined counts as 0 and shows "+0". An expense of 1234.6 rounds to
 * 1235 and shows "+1,235".
 */
function monthGrowth(expense: number | null | undefined): string {
  if (expense === null) return "+—";
  return `+${GROUPED.format(Math.round(expense ?? 0))}`;
}

/** The spend level with its progress towards the next one. */
export function WalletLevelCard({
  progress,
  benefits,
  totalSpent,
  monthExpense,
}: WalletLevelCardProps) {
  const { level, isMax } = progress;
  // Gives undefined when no row matches, as with an empty `benefits`, so the uses below carry
  // fallback texts.
  const entryOf = (number: number) => benefits.find((row) => row.level === number);
  const current = entryOf(level);
  const next = entryOf(level + 1);
  // `progressToNext` is a fraction, so 0.426 becomes 43. The same number sets the bar's width and
  // its ARIA value, and it has to lie in 0 to 100 to fit the declared limits.
  const percent = Math.round(progress.progressToNext * 100);
  const spent = totalSpent === undefined ? "…" : formatMembershipSpend(totalSpent);
  const ceiling = isMax ? " / 已满级" : ` / ${formatMembershipSpend(progress.nextThreshold ?? 0)}`;
  return (
    <DesktopPanel className="kx-wallet-level" aria-labelledby="kx-wallet-level-title">
      <header>
        <h2 id="kx-wallet-level-title">消费等级</h2>
        <Link to="/membership">等级规则</Link>
      </header>
      <p>
        <span className="kx-wallet-level__badge">{`Lv.${level}`}</span>
        <strong>{current?.name || `LV${level} 会员`}</strong>
      </p>
      <p>{`成长值 ${spent}${ceiling}`}</p>
      {isMax ? null : (
        <p>{`距离 Lv.${level + 1} 还差 ¥${formatMembershipSpend(progress.remainingToNext)}`}</p>
      )}
      <div
        className="kx-wallet-level__bar"
        role="progressbar"
        aria-label={`升级进度 ${percent}%`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span style={{ width: `${percent}%` }} />
      </div>
      <p className="kx-wallet-level__ends">
        <span>{`Lv.${level}`}</span>
        {isMax ? null : <span>{`Lv.${level + 1}`}</span>}
      </p>
      <dl className="kx-wallet-level__perks">
        <dt>当前权益</dt>
        <dd>{current?.benefits[0] ?? "专属等级标识"}</dd>
        <dt>本月成长</dt>
        <dd>{monthGrowth(monthExpense)}</dd>
        <dt>下级权益</dt>
        <dd>{isMax ? "已达最高等级" : (next?.benefits[0] ?? "专属头像框")}</dd>
      </dl>
    </DesktopPanel>
  );
}

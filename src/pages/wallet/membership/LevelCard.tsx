/*
 * Shows the member's level, total spend and the way to the next level. Progress and spend come in
 * as separate props, so the spend can still be loading while the level is already drawn. At the
 * top level a fixed line replaces the progress bar.
 */
import { KxIcon } from "@/kit/icons";
import {
  formatMembershipSpend,
  type MembershipBenefitLevel,
  type MembershipLevelProgress,
} from "@/modules/membership";

export interface LevelCardProps {
  progress: MembershipLevelProgress;
  /**
   * May be undefined; the card then uses a generic member name and leaves out the tagline.
   */
  current: MembershipBenefitLevel | undefined;
  totalSpent: number;
  /**
   * Replaces only the spend figure with an ellipsis; the progress part doesn't wait for it.
   */
  totalLoading: boolean;
}

export function LevelCard({ progress, current, totalSpent, totalLoading }: LevelCardProps) {
  // progressToNext is a fraction, so 0.456 becomes 46. The label, aria-valuenow and bar width
  // share this rounded number and can't disagree, though 0.996 already reads as 100.
  const percent = Math.round(progress.progressToNext * 100);
  return (
    <section className="kx-membership-level" aria-labelledby="kx-membership-level-title">
      <div className="kx-membership-level__head">
        <KxIcon name="crown" size={28} tone="amber" />
        <div>
          <p className="kx-membership-eyebrow">当前等级</p>
          <h2 id="kx-membership-level-title" className="kx-membership-level__name">
            LV{progress.level} {current?.name ?? "会员"}
          </h2>
          {current?.tagline ? <p className="kx-membership-muted">{current.tagline}</p> : null}
        </div>
        <div className="kx-membership-level__spent">
          <p className="kx-membership-eyebrow">累计消费</p>
          <p className="kx-membership-level__amount">
            ¥{totalLoading ? "…" : formatMembershipSpend(totalSpent)}
          </p>
        </div>
      </div>
      {progress.isMax ? (
        <p className="kx-membership-level__max">
          <KxIcon name="crown" size={16} tone="amber" /> 已达最高等级
        </p>
      ) : (
        <div className="kx-membership-level__progress">
          <p>
            <span>LV{progress.level}</span>
            <span>
              再消费 ¥{formatMembershipSpend(progress.remainingToNext)} 升级 LV{progress.level + 1}
            </span>
          </p>
          <div
            className="kx-membership-bar"
            role="progressbar"
            aria-label={`升级进度 ${percent}%`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <div className="kx-membership-bar__fill" style={{ width: `${percent}%` }} />
          </div>
        </div>
      )}
    </section>
  );
}

/*
 * Renders the membership levels as a grid of cards, in the order the rows arrive. Comparing a
 * row's level with the member's own sorts it into passed, current or locked, which decides its
 * styling and the current-level tag. It holds no state and leaves sorting to the caller.
 */
import { KxIcon } from "@/kit/icons";
import type { MembershipBenefitLevel } from "@/modules/membership";

export interface BenefitListProps {
  /**
   * Levels must be unique because they are the React keys, and so must the benefit texts within
   * one row.
   */
  rows: readonly MembershipBenefitLevel[];
  currentLevel: number;
}

export function BenefitList({ rows, currentLevel }: BenefitListProps) {
  return (
    <section className="kx-membership-benefits" aria-labelledby="kx-membership-benefits-title">
      <div className="kx-membership-section-head">
        <div>
          <h2 id="kx-membership-benefits-title">等级权益</h2>
          <p className="kx-membership-muted">当前等级已解锁的权益会自动生效</p>
        </div>
        <span className="kx-membership-muted">{rows.length} 个等级</span>
      </div>
      <ul className="kx-membership-benefit-grid" aria-label="会员等级与权益">
        {rows.map((row) => {
          const current = row.level === currentLevel;
          // With currentLevel 3, level 2 gets no modifier, level 3 is current and level 5 is
          // locked; a locked card still lists its benefits.
          const locked = row.level > currentLevel;
          const className = `kx-membership-benefit${current ? " kx-membership-benefit--current" : ""}${locked ? " kx-membership-benefit--locked" : ""}`;
          return (
            <li key={row.level} className={className}>
              <p className="kx-membership-benefit__level">
                LV{row.level}
                {current ? <span className="kx-membership-tag">当前等级</span> : null}
              </p>
              <h3>{row.name}</h3>
              {row.tagline ? <p className="kx-membership-muted">{row.tagline}</p> : null}
              <ul className="kx-membership-benefit__items">
                {row.benefits.map((benefit) => (
                  <li key={benefit}>
                    <KxIcon name="check-one" size={14} tone="green" /> {benefit}
                  </li>
                ))}
              </ul>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

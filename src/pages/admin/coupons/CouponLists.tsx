/*
 * Renders the coupon templates with their row actions, and the record of past grants. Both lists
 * are driven by props alone and show a note in place of an empty list. A click hands the whole
 * template back to the parent, which decides what follows.
 */
import { KxButton } from "@/kit/page-kit";
import { describeCouponScope, formatCouponThreshold, formatCouponValue } from "@/modules/coupons";
import type { CouponGrantRecord, CouponTemplate } from "./couponRecords";

export interface CouponTemplateListProps {
  readonly templates: readonly CouponTemplate[];
  /**
   * Blocks disabling and granting on each row at once, not just on the row being written.
   */
  readonly busy: boolean;
  readonly onEdit: (template: CouponTemplate) => void;
  readonly onDisable: (template: CouponTemplate) => void;
  readonly onGrant: (template: CouponTemplate) => void;
}

/** The value, threshold and scope of a template, joined: "9 折 · 满 ¥50 可用 · 商城/租号可用". */
export const couponTermsLine = (template: CouponTemplate) =>
  [
    formatCouponValue(template),
    formatCouponThreshold(template),
    describeCouponScope(template.scope),
  ].join(" · ");

export function CouponTemplateList({
  templates,
  busy,
  onEdit,
  onDisable,
  onGrant,
}: CouponTemplateListProps) {
  if (templates.length === 0) {
    return <p className="kx-review-note">还没有券模板。点「新建券模板」创建第一张券。</p>;
  }
  return (
    <ul className="kx-review-list">
      {templates.map((template) => {
        // Disabling and granting need a template whose stored status is "active". This is separate
        // from liveStatus, which is only displayed. Editing stays open in either case.
        const closed = busy || template.status !== "active";
        // A null usedRate drops the bracketed percentage, while a rate of 0 still shows as （0%）.
        // With 20 granted, 5 used and a rate of 25, the line reads 发 20 / 核销 5（25%）.
        return (
          <li key={template.id} className="kx-review-card">
            <div className="kx-review-card__main">
              <strong>{template.name}</strong>
              <p className="kx-review-card__detail">{couponTermsLine(template)}</p>
            </div>
            <div className="kx-coupon-row__side">
              <span>{template.liveStatus || "—"}</span>
              <span className="kx-review-card__detail">
                {`发 ${template.grantedCount} / 核销 ${template.usedCount}`}
                {template.usedRate === null ? "" : `（${template.usedRate}%）`}
              </span>
            </div>
            <div className="kx-review-card__actions">
              <KxButton size="sm" variant="ghost" onClick={() => onEdit(template)}>
                编辑
              </KxButton>
              <KxButton
                size="sm"
                variant="danger"
                disabled={closed}
                onClick={() => onDisable(template)}
              >
                停用
              </KxButton>
              <KxButton size="sm" disabled={closed} onClick={() => onGrant(template)}>
                定向发券
              </KxButton>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A grant record may lack an id, since its reader does not reject such entries, so the row index
 * stands in as the key. Missing batch and template ids show a dash, and a missing time is left out
 * together with its separator.
 */
export function CouponGrantList({ grants }: { readonly grants: readonly CouponGrantRecord[] }) {
  if (grants.length === 0) return <p className="kx-review-note">还没有发券记录。</p>;
  return (
    <ul className="kx-review-list">
      {grants.map((grant, index) => (
        <li key={grant.id || index} className="kx-coupon-grant">
          <strong>{grant.batchId || "—"}</strong>
          {` · 模板 ${grant.templateId || "—"} · 数量 ${grant.count}`}
          {grant.createdAt ? ` · ${grant.createdAt}` : ""}
        </li>
      ))}
    </ul>
  );
}

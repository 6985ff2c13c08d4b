/*
 * Shows the form for publishing a commission split and the versions found by the last query. The
 * field values live in the parent's hook: each edit goes up through `onField` and comes back in
 * `fields`, and the two buttons act on those values.
 */
import { KxButton } from "@/kit/page-kit";
import { numberFieldEvents } from "@/kit/ui";
import type { SplitRuleVersion } from "@/modules/platform-finance";
import { formatRatePercent } from "./financeRules";
import type { SplitFields } from "./useFinanceControls";

/**
 * The rate is stored as a fraction, so 0.125 with status "active" and no note reads `v1 · 12.5% ·
 * active`. An empty status shows a dash, while an empty note drops out with its separator.
 */
const versionLine = (version: SplitRuleVersion) =>
  `${version.version} · ${formatRatePercent(version.commissionRate)}% · ${version.status || "—"}${
    version.note ? ` · ${version.note}` : ""
  }`;

/** The split versions: a platform default, or one shop's override, for later orders. */
export function SplitRulesPanel({
  fields,
  versions,
  publishing,
  disabled,
  onField,
  onQuery,
  onPublish,
}: {
  fields: SplitFields;
  versions: readonly SplitRuleVersion[];
  publishing: boolean;
  disabled: boolean;
  /**
   * The type parameter ties the value to the named field, so null is accepted for `rate` but not
   * for the two text fields.
   */
  onField: <Name extends keyof SplitFields>(name: Name, value: SplitFields[Name]) => void;
  onQuery: () => void;
  onPublish: () => void;
}) {
  // The inputs stand in no form, so `min` and `max` do not stop a publish; the range is checked in
  // the hook's `publish`.
  return (
    <section className="kx-finance-panel" aria-label="分账规则版本">
      <h2>分账规则版本</h2>
      <p className="kx-finance-hint">
        不填店铺 ID 时发布的是全平台默认抽成。填了店铺 ID
        则只覆盖该店铺。之后的订单按这个比例计算到手金额。
      </p>
      <div className="kx-finance-fields">
        <label>
          店铺 ID
          <input
            value={fields.tenantId}
            onChange={(event) => onField("tenantId", event.target.value)}
          />
        </label>
        <label>
          平台佣金率（%）
          <input
            type="number"
            min={0}
            max={100}
            value={fields.rate ?? ""}
            {...numberFieldEvents((text) => onField("rate", text))}
          />
        </label>
        <label>
          变更说明
          <input value={fields.note} onChange={(event) => onField("note", event.target.value)} />
        </label>
      </div>
      <div className="kx-finance-bar">
        <KxButton variant="ghost" disabled={disabled} onClick={onQuery}>
          查询历史
        </KxButton>
        <KxButton disabled={disabled} onClick={onPublish}>
          {publishing ? "发布中…" : "发布分账版本"}
        </KxButton>
      </div>
      {versions.length > 0 ? (
        <ul className="kx-finance-list">
          {versions.map((version, index) => (
            <li key={version._id || `#${index}`}>{versionLine(version)}</li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

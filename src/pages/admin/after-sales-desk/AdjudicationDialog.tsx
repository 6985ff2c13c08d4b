/*
 * Dialog in which platform staff rule on one after-sale case: it shows the case's amounts, then
 * takes a decision, the amounts to award and a written rationale. It holds no state of its own.
 * Each edit goes out through onChange as a full copy of the form, and the parent passes the new
 * form back, submits it and supplies the pending and error state.
 */
import type { PlatformCase } from "@/modules/platform-finance";
import { AdminModal } from "../blocks";
import { formatYuan } from "../finance-kit";
import { DialogError } from "../page-kit";
import {
  ADJUDICATION_AMOUNT_FIELDS,
  ADJUDICATION_DECISIONS,
  type AdjudicationForm,
  caseName,
} from "./caseRules";

export function AdjudicationDialog({
  row,
  form,
  onChange,
  submitting,
  error,
  onClose,
  onConfirm,
}: {
  row: PlatformCase;
  /**
   * Amounts stay as typed text, so a half-entered value such as "5." survives; turning them into
   * numbers is left to the parent.
   */
  form: AdjudicationForm;
  onChange: (form: AdjudicationForm) => void;
  submitting: boolean;
  error: string;
  onClose: () => void;
  /**
   * Called without arguments, so the parent submits the form it holds. A blank rationale disables
   * the button, but the amounts are not checked here, and the rationale stays untrimmed in the
   * form.
   */
  onConfirm: () => void;
}) {
  // The modal is fixed open, so the parent shows and hides the dialog by mounting and unmounting
  // it.
  return (
    <AdminModal
      open
      onClose={onClose}
      title={`平台仲裁 · ${caseName(row)}`}
      onConfirm={onConfirm}
      confirmText={submitting ? "提交中…" : "确认裁决并生成财务待办"}
      loading={submitting}
      confirmDisabled={!form.rationale.trim()}
    >
      <p className="kx-finance-hint">确认裁决结果后生成财务待办，不直接改动用户或店铺余额。</p>
      <dl className="kx-finance-fields">
        {(
          [
            ["订单金额", row.orderAmount],
            ["用户诉求", row.requestedAmount],
            ["当前冻结", row.frozenAmount],
          ] as const
        ).map(([label, amount]) => (
          <div key={label} className="kx-finance-counter">
            <dt className="kx-finance-counter__label">{label}</dt>
            <dd className="kx-finance-counter__value">{formatYuan(amount)}</dd>
          </div>
        ))}
      </dl>
      <label className="kx-finance-field">
        裁决结果
        <select
          value={form.decision}
          onChange={(event) =>
            onChange({ ...form, decision: event.target.value as AdjudicationForm["decision"] })
          }
        >
          {ADJUDICATION_DECISIONS.map((decision) => (
            <option key={decision.value} value={decision.value}>
              {decision.label}
            </option>
          ))}
        </select>
      </label>
      <div className="kx-finance-fields">
        {ADJUDICATION_AMOUNT_FIELDS.map(([key, label]) => (
          <label key={key}>
            {label}
            <input
              inputMode="decimal"
              value={form[key]}
              onChange={(event) => onChange({ ...form, [key]: event.target.value })}
            />
          </label>
        ))}
      </div>
      <label className="kx-finance-field">
        事实与规则依据
        <textarea
          rows={4}
          placeholder="并列说明双方主张、证据、适用规则版本和金额计算过程"
          value={form.rationale}
          onChange={(event) => onChange({ ...form, rationale: event.target.value })}
        />
      </label>
      <DialogError text={error} />
    </AdminModal>
  );
}

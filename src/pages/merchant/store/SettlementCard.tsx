/*
 * Shows three number fields over a form owned by the parent, with one button that saves them
 * together. Edits travel up as a new form object, and a refusal comes back down as the error text
 * above the fields. Without edit rights the fields are disabled, the subtitle says why and the
 * button is not rendered.
 */
import { KxButton } from "@/kit/page-kit";
import { Input, LabelledField, numberFieldEvents } from "@/kit/ui";
import { SettingsCard } from "./SettingsCard";
import type { SettlementForm, SettlementFormField } from "./settlementForm";

/** The companion share, the settlement cycle and the minimum payout, saved as one set. */
export function SettlementCard({
  form,
  error,
  editable,
  saving,
  onChange,
  onSave,
}: {
  form: SettlementForm;
  error: string;
  editable: boolean;
  saving: boolean;
  onChange: (form: SettlementForm) => void;
  onSave: () => void;
}) {
  // Builds one bound field: the key picks which text is read and which is replaced on edit. A null
  // text shows as an empty input. The bounds only steer the browser's number control;
  // parseSettlementForm does the range checks on saving.
  const field = (
    key: SettlementFormField,
    label: string,
    bounds: { min: number; max?: number; step: number },
  ) => (
    <LabelledField
      label={label}
      control={(id) => (
        <Input
          id={id}
          type="number"
          inputMode="decimal"
          {...bounds}
          disabled={!editable}
          value={form[key] ?? ""}
          {...numberFieldEvents((text) => onChange({ ...form, [key]: text }))}
        />
      )}
    />
  );
  return (
    <SettingsCard
      title="结算规则"
      subtitle={
        editable
          ? "陪玩分成、结算账期与最低提现额。保存时会提交全部三项，避免只改一项把其余规则抹掉。"
          : "仅店主可改分成、账期与最低提现额，当前账号为只读。"
      }
    >
      {error ? (
        <p className="kx-store__error" role="alert">
          {error}
        </p>
      ) : null}
      {field("share", "默认陪玩分成（%）", { min: 0, max: 100, step: 1 })}
      <p className="kx-store__muted">订单实收中分给陪玩的比例，其余归店铺。</p>
      {field("cycle", "结算周期（天）", { min: 1, step: 1 })}
      {field("payout", "最低提现额（元）", { min: 0, step: 0.01 })}
      {editable ? (
        <div className="kx-store-card__actions">
          <KxButton disabled={saving} onClick={onSave}>
            {saving ? "保存中…" : "保存结算规则"}
          </KxButton>
        </div>
      ) : null}
    </SettingsCard>
  );
}

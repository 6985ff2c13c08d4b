/*
 * Renders the form for creating or editing a coupon template as a controlled view: the parent owns
 * the form, and each change returns a complete new copy of it through onChange. Values stay as
 * typed texts here, and nothing is parsed before onSave hands control to the parent. The chosen
 * type and scope decide which fields are visible.
 */
import { Input, LabelledField, Select } from "@/kit/ui";
import { AdminModal } from "../blocks";
import { DialogError } from "../page-kit";
import { COUPON_SCOPE_OPTIONS, type CouponScope, type CouponTemplateForm } from "./couponRecords";
import "./coupons.css";

export interface CouponTemplateEditorProps {
  readonly form: CouponTemplateForm;
  /**
   * Null means a new template and switches the title and the confirm button; an empty name still
   * counts as editing.
   */
  readonly editingName: string | null;
  readonly busy: boolean;
  /** This dialog's own failure: a refused or failed write, never the page's. */
  readonly error: string;
  readonly onChange: (form: CouponTemplateForm) => void;
  readonly onClose: () => void;
  readonly onSave: () => void;
}

const TYPES = [
  { label: "固定金额", value: "fixed" },
  { label: "折扣", value: "percent" },
] as const;

/** A template's terms as typed; switching the type keeps both values, only one goes out. */
export function CouponTemplateEditor({
  form,
  editingName,
  busy,
  error,
  onChange,
  onClose,
  onSave,
}: CouponTemplateEditorProps) {
  // Merges into the form of the current render, so two calls from one event would lose the first
  // change. Pass fields that change together in a single call.
  const set = (changes: Partial<CouponTemplateForm>) => onChange({ ...form, ...changes });
  // Builds one labelled text input bound to a form key. The extra props are spread last and so
  // override the defaults, including value and onChange. It is used for free text only; type and
  // scope take fixed values and have their own controls.
  const text = (label: string, key: keyof CouponTemplateForm, props: object = {}) => (
    <LabelledField
      label={label}
      control={(id) => (
        <Input
          id={id}
          value={form[key]}
          onChange={(event) => set({ [key]: event.target.value })}
          {...props}
        />
      )}
    />
  );
  // Fields hidden by the type or scope keep their text in the form, so switching back brings it up
  // again. The percentage is the share the buyer pays: 90 means 10% off.
  return (
    <AdminModal
      open
      onClose={onClose}
      title={editingName === null ? "新建券模板" : `编辑券模板 · ${editingName}`}
      confirmText={editingName === null ? "创建模板" : "保存修改"}
      onConfirm={onSave}
      loading={busy}
    >
      <div className="kx-coupon-form">
        {text("券名称", "name", { maxLength: 40 })}
        <fieldset className="kx-coupon-form__types">
          <legend>券类型</legend>
          {TYPES.map((type) => (
            <button
              key={type.value}
              type="button"
              className="kxb kxb--ghost kxb--sm"
              aria-pressed={form.type === type.value}
              onClick={() => set({ type: type.value })}
            >
              {type.label}
            </button>
          ))}
        </fieldset>
        {form.type === "fixed"
          ? text("面额（元）", "amountYuan", { inputMode: "decimal" })
          : text("实付百分比（90 表示 9 折，即减免 10%）", "percentOff", { inputMode: "numeric" })}
        {text("使用门槛（元，0 为无门槛）", "thresholdYuan", { inputMode: "decimal" })}
        <LabelledField
          label="适用范围"
          control={(id) => (
            <Select
              id={id}
              value={form.scope}
              onChange={(event) => set({ scope: event.target.value as CouponScope })}
            >
              {COUPON_SCOPE_OPTIONS.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </Select>
          )}
        />
        {form.scope === "tenant" ? text("店铺 ID", "tenantId") : null}
        {text("发放总量（留空为不限量）", "totalQuota", { inputMode: "numeric" })}
        <div className="kx-coupon-form__window">
          {text("生效时间", "validFrom", { type: "datetime-local" })}
          {text("失效时间", "validUntil", { type: "datetime-local" })}
        </div>
      </div>
      <DialogError text={error} />
    </AdminModal>
  );
}

/*
 * Collects a new order in a dialog and hands it to the caller's publish function. The typed texts
 * stay strings in one form object, and the price in cents is worked out from them on each render.
 * That result, together with the required texts, decides whether the publish button can be
 * pressed. On success the dialog closes, clears its form and tells the caller; on failure it stays
 * open with the message and the typed texts.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  LabelledField,
  Select,
  Textarea,
} from "@/kit/ui";
import { toUserErrorMessage } from "@/modules/cloud";
import { COMMISSION_ORDER_TYPE_LABELS, type CommissionOrderDraft } from "@/modules/commission";
import {
  type CommissionPublishForm,
  commissionDeadlineOf,
  EMPTY_COMMISSION_PUBLISH_FORM,
  resolveCommissionPricing,
  usesFixedPrice,
} from "./commissionInput";

/**
 * The order type is left out because it is picked from a select, while these fields are rendered
 * as inputs or a textarea.
 */
type TextField = Exclude<keyof CommissionPublishForm, "orderType">;

/**
 * Each entry is the form field, its label and its placeholder, in the order shown.
 */
const MONEY_FIELDS: readonly (readonly [TextField, string, string])[] = [
  ["budget", "预算（元）", "总预算金额"],
  ["fixedPrice", "固定报价（元，可选）", "填了就走固定价；留空则按区间价"],
  ["minPrice", "最低报价（元）", "区间价下限"],
  ["maxPrice", "最高报价（元）", "区间价上限，不得高于预算"],
];

/**
 * Publishing an order. A non-blank fixed price decides the mode, so the range fields hide while
 * it holds text; closing keeps what was typed, a publish resets it.
 */
export function CommissionPublishDialog({
  open,
  onOpenChange,
  publish,
  onPublished,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Must reject when publishing fails: a resolved promise closes the dialog and clears the form.
   */
  publish: (fields: CommissionOrderDraft) => Promise<void>;
  onPublished: () => void;
}) {
  const [form, setForm] = useState<CommissionPublishForm>(EMPTY_COMMISSION_PUBLISH_FORM);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  // Null while the amounts are missing, unreadable or do not fit together, such as a fixed price
  // of 150 against a budget of 100.
  const pricing = resolveCommissionPricing(form);
  // The order type needs no check, since the empty form already starts with "video".
  const filled = Boolean(form.title && form.description && form.gameTag && form.deadline);
  // Takes the field first and the value second. The update builds on the previous state, so two
  // changes in one batch do not overwrite each other.
  const set = (field: keyof CommissionPublishForm) => (value: string) =>
    setForm((previous) => ({ ...previous, [field]: value }));

  async function submit() {
    // Repeats the button's condition and also narrows `pricing` to non-null for the spread below.
    if (!pricing || !filled) return;
    setSubmitting(true);
    setError("");
    try {
      // The spread adds the budget, the mode and the prices of that mode alone. Range texts typed
      // before a fixed price was entered are therefore not sent.
      await publish({
        title: form.title,
        description: form.description,
        orderType: form.orderType,
        gameTag: form.gameTag,
        ...pricing,
        deadline: commissionDeadlineOf(form.deadline),
      });
      // Calls the prop directly, because the dialog's own close handler ignores requests while
      // `submitting` is still true.
      onOpenChange(false);
      setForm(EMPTY_COMMISSION_PUBLISH_FORM);
      onPublished();
    } catch (failure) {
      setError(toUserErrorMessage(failure, "创建失败"));
    } finally {
      setSubmitting(false);
    }
  }

  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, so its input would be remounted and lose focus while typing.
  const textField = (field: TextField, label: string, placeholder: string) => (
    <LabelledField
      key={field}
      label={label}
      control={(id) => (
        <Input
          id={id}
          placeholder={placeholder}
          value={form[field]}
          onChange={(event) => set(field)(event.target.value)}
        />
      )}
    />
  );

  // The value stays text even though the input is numeric. `min` and `step` guide the browser's
  // control; what blocks a bad amount is resolveCommissionPricing.
  const moneyField = ([field, label, placeholder]: readonly [TextField, string, string]) => (
    <LabelledField
      key={field}
      label={label}
      control={(id) => (
        <Input
          id={id}
          type="number"
          inputMode="decimal"
          min={0}
          step={0.01}
          placeholder={placeholder}
          value={form[field]}
          onChange={(event) => set(field)(event.target.value)}
        />
      )}
    />
  );

  // The same test that resolveCommissionPricing uses, so the visible fields match the mode that
  // will be published.
  const fixed = usesFixedPrice(form);
  // Closing is ignored during a submit, so the dialog is still there to show an error if it fails.
  return (
    <Dialog open={open} onOpenChange={(next) => (submitting ? undefined : onOpenChange(next))}>
      <DialogContent closeDisabled={submitting} aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>发布商单</DialogTitle>
        </DialogHeader>
        <div className="kx-commission-form">
          {textField("title", "商单标题", "例：XX游戏新版本推广")}
          <LabelledField
            label="推广类型"
            control={(id) => (
              <Select
                id={id}
                value={form.orderType}
                onChange={(event) => set("orderType")(event.target.value)}
              >
                {Object.entries(COMMISSION_ORDER_TYPE_LABELS).map(([value, label]) => (
                  <option key={value} value={value}>
                    {label}
                  </option>
                ))}
              </Select>
            )}
          />
          {textField("gameTag", "游戏标签", "例：三角洲行动")}
          {MONEY_FIELDS.filter(
            ([field]) => !fixed || (field !== "minPrice" && field !== "maxPrice"),
          ).map(moneyField)}
          <LabelledField
            label="截止日期"
            control={(id) => (
              <Input
                id={id}
                type="date"
                value={form.deadline}
                onChange={(event) => set("deadline")(event.target.value)}
              />
            )}
          />
          <LabelledField
            label="商单描述"
            control={(id) => (
              <Textarea
                id={id}
                rows={4}
                placeholder="详细描述合作需求..."
                value={form.description}
                onChange={(event) => set("description")(event.target.value)}
              />
            )}
          />
          {error ? (
            <p className="kx-commission-error" role="alert">
              {error}
            </p>
          ) : null}
        </div>
        <DialogFooter>
          <KxButton variant="ghost" disabled={submitting} onClick={() => onOpenChange(false)}>
            取消
          </KxButton>
          <KxButton disabled={submitting || !filled || !pricing} onClick={() => void submit()}>
            {submitting ? "发布中..." : "发布"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/*
 * Renders a short form for creating a product, with all values and the submit step held by the
 * form object passed in. The single-line fields share one input component that reads and writes
 * the draft entry named by its key, while the description has its own textarea. Submitting hands
 * over to form.submit, whose result shows as an error text or the busy label.
 */
import type { DeskProductDraft, DeskProductFormState } from "./useDeskProductForm";

/**
 * The remaining props go straight to the input. They are spread before value and onChange, so the
 * draft stays the source of the shown text.
 */
function DraftInput({
  label,
  field,
  form,
  ...input
}: {
  label: string;
  /**
   * Must be a key of the draft, because the change handler uses it as a computed key: "price"
   * replaces draft.price and copies the other entries.
   */
  field: keyof DeskProductDraft;
  form: DeskProductFormState;
  type?: string;
  min?: number;
  step?: number;
  placeholder?: string;
}) {
  return (
    <label>
      {label}
      <input
        {...input}
        value={form.draft[field]}
        onChange={(event) => form.setDraft({ ...form.draft, [field]: event.target.value })}
      />
    </label>
  );
}

/** The "商品" tab: a product in a few fields; the rest is done in the merchant workbench. */
export function DeskProductForm({ form }: { form: DeskProductFormState }) {
  return (
    <form
      className="dispatch-form"
      noValidate
      aria-label="创建商品"
      onSubmit={(event) => {
        // Keeps the browser from reloading the page. With noValidate, min and step do not stop a
        // submit, so a price of 0 gets as far as form.submit and is refused there.
        event.preventDefault();
        void form.submit();
      }}
    >
      <DraftInput label="商品名称" field="name" form={form} placeholder="例：三角洲上分陪练" />
      <DraftInput
        label="价格（元）"
        field="price"
        form={form}
        type="number"
        min={0.01}
        step={0.01}
      />
      <DraftInput label="库存" field="stock" form={form} type="number" min={0} />
      <DraftInput label="分类（可选）" field="category" form={form} placeholder="例：陪练服务" />
      <label>
        描述（可选）
        <textarea
          rows={2}
          value={form.draft.description}
          onChange={(event) => form.setDraft({ ...form.draft, description: event.target.value })}
        />
      </label>
      {form.error ? (
        <p role="alert" className="dispatch-error">
          {form.error}
        </p>
      ) : null}
      <button type="submit" disabled={form.busy}>
        {form.busy ? "创建中…" : "创建商品"}
      </button>
      <p className="dispatch-hint">商品详情完善与发货履约在商家后台</p>
    </form>
  );
}

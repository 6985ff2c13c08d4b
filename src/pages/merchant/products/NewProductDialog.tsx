/*
 * Collects a new product's fields and starts its creation. Draft, error, busy mark and open flag
 * all live in the ShopProductsState passed in, so the dialog and the page read the same values and
 * the draft does not depend on this component staying mounted. Each DraftField writes its own key
 * of the draft, and readyDraft decides whether the draft may be sent.
 */
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  LabelledField,
} from "@/kit/ui";
import { DialogError } from "@/pages/admin/page-kit";
import { type NewProductDraft, readyDraft, type ShopProductsState } from "./useShopProducts";

/**
 * Binds one draft key to a labelled input. The remaining props (type, min, step) go straight to
 * the input, while value and onChange are set after them, so the draft stays the source of what is
 * shown.
 */
function DraftField({
  label,
  field,
  state,
  ...input
}: {
  label: string;
  field: keyof NewProductDraft;
  state: ShopProductsState;
  type?: string;
  min?: number;
  step?: number;
}) {
  return (
    <LabelledField
      label={label}
      control={(id) => (
        <Input
          id={id}
          {...input}
          value={state.draft[field]}
          onChange={(event) => state.setDraft({ ...state.draft, [field]: event.target.value })}
        />
      )}
    />
  );
}

/** A new product goes on sale at once; closing keeps what was typed. */
export function NewProductDialog({ state }: { state: ShopProductsState }) {
  // The same busy mark holds a product's id while its card is being switched, so only "create"
  // counts here.
  const creating = state.busy === "create";
  // The create button stays disabled while readyDraft returns null: a price of "0" or a stock of
  // "-1" blocks it, a stock of "0" does not. The error is rendered only while the dialog is open,
  // since the page shows the same text once it is closed.
  return (
    <Dialog open={state.dialogOpen} onOpenChange={(open) => (open ? null : state.closeDialog())}>
      <DialogContent aria-describedby={undefined} aria-label="新建商品">
        <DialogHeader>
          <DialogTitle>新建商品</DialogTitle>
        </DialogHeader>
        <div className="kx-shop-products__form">
          <DraftField label="商品名称" field="name" state={state} />
          <div className="kx-shop-products__form-row">
            <DraftField label="类目" field="category" state={state} />
            <DraftField
              label="价格(¥)"
              field="price"
              state={state}
              type="number"
              min={0}
              step={0.01}
            />
            <DraftField label="库存" field="stock" state={state} type="number" min={1} step={1} />
          </div>
          <DraftField label="商品描述" field="description" state={state} />
          {state.dialogOpen ? <DialogError text={state.error} /> : null}
        </div>
        <DialogFooter>
          <KxButton variant="ghost" onClick={state.closeDialog}>
            取消
          </KxButton>
          <KxButton
            aria-label="创建商品"
            disabled={creating || readyDraft(state.draft) === null}
            onClick={() => void state.create()}
          >
            {creating ? "创建中…" : "创建并上架"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/*
 * Shows the form for a manual finance adjustment and passes every change and action to the
 * ShopFinanceState it is given; it keeps no state of its own. Each field writes a copy of the
 * draft with one value replaced, and the submit button opens up once readyAdjustmentAmount accepts
 * that draft. The types on offer are worked out once, when the module loads, by filtering the
 * label table's keys down to the manual ones, so a new manual type needs a label to appear here.
 */
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  LabelledField,
  Select,
  Textarea,
} from "@/kit/ui";
import {
  FINANCE_ENTRY_TYPE_LABELS,
  MANUAL_FINANCE_ENTRY_TYPES,
  type ManualFinanceEntryType,
} from "@/modules/merchant";
import { DialogError } from "@/pages/admin/page-kit";
import { readyAdjustmentAmount, type ShopFinanceState } from "./useShopFinance";

// Offered in the ledger's order of types.
const MANUAL_TYPES = (Object.keys(FINANCE_ENTRY_TYPE_LABELS) as ManualFinanceEntryType[]).filter(
  (type) => (MANUAL_FINANCE_ENTRY_TYPES as readonly string[]).includes(type),
);

/** A manual adjustment for the platform's finance staff to approve; closing keeps the fields. */
export function FinanceEntryDialog({ state }: { state: ShopFinanceState }) {
  // The amount stays in the draft as the text typed, so a half-entered number is not lost;
  // readyAdjustmentAmount judges it on each render, and null keeps the submit button disabled.
  // While submitting is true, both footer buttons are disabled, which keeps a second click from
  // sending the entry twice.
  const { draft, setDraft, submitting } = state;
  // Only a request to close is acted on here. Opening is up to the owner of the state, through
  // dialogOpen, so a request to open is ignored.
  return (
    <Dialog open={state.dialogOpen} onOpenChange={(open) => (open ? null : state.closeDialog())}>
      <DialogContent aria-label="新增财务流水">
        <DialogHeader>
          <DialogTitle>新增财务流水</DialogTitle>
          <DialogDescription>提交财务调整审批；平台财务审核通过后才会正式入账。</DialogDescription>
        </DialogHeader>
        <div className="kx-shop-finance__form">
          <LabelledField
            label="流水类型"
            control={(id) => (
              <Select
                id={id}
                aria-label="流水类型"
                value={draft.type}
                onChange={(event) =>
                  setDraft({ ...draft, type: event.target.value as ManualFinanceEntryType })
                }
              >
                {MANUAL_TYPES.map((type) => (
                  <option key={type} value={type}>
                    {FINANCE_ENTRY_TYPE_LABELS[type]}
                  </option>
                ))}
              </Select>
            )}
          />
          <LabelledField
            label="对象 UID"
            control={(id) => (
              <Input
                id={id}
                placeholder="成员或客户 UID"
                value={draft.targetUid}
                onChange={(event) => setDraft({ ...draft, targetUid: event.target.value })}
              />
            )}
          />
          <LabelledField
            label="金额（元）"
            control={(id) => (
              <Input
                id={id}
                type="number"
                min={0.01}
                step={0.01}
                value={draft.amount}
                onChange={(event) => setDraft({ ...draft, amount: event.target.value })}
              />
            )}
          />
          <LabelledField
            label="备注"
            control={(id) => (
              <Textarea
                id={id}
                rows={3}
                placeholder="说明这笔调整的原因"
                value={draft.note}
                onChange={(event) => setDraft({ ...draft, note: event.target.value })}
              />
            )}
          />
          <DialogError text={state.error} />
        </div>
        <DialogFooter>
          <KxButton variant="ghost" disabled={submitting} onClick={state.closeDialog}>
            取消
          </KxButton>
          <KxButton
            aria-label="提交审批"
            disabled={submitting || readyAdjustmentAmount(draft) === null}
            onClick={() => void state.submit()}
          >
            {submitting ? "提交中…" : "提交审批"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

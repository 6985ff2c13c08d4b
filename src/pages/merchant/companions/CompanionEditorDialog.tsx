/*
 * Shows the form for one companion in a dialog and holds no state of its own. The companion
 * decides whether the dialog is open, the form carries the values, and an edit sends up a whole
 * new form. Pay and deduction travel as text, so parsing them is left to whoever handles the save.
 * Closing is likewise a request: the dialog stays until the parent passes a null companion.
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
  numberFieldEvents,
} from "@/kit/ui";
import type { ClubCompanion } from "@/modules/merchant";
import { SheetErrorText } from "../sheet";
import { type Choice, ChoiceField } from "./ChoiceField";
import type { CompanionForm } from "./companionForm";

const DEDUCTION_MODES: readonly Choice<CompanionForm["deductionMode"]>[] = [
  { value: "percentage", label: "按陪玩工资比例" },
  { value: "fixed", label: "每单固定金额" },
];

const ORDER_STATUSES: readonly Choice<CompanionForm["status"]>[] = [
  { value: "online", label: "在线接单" },
  { value: "offline", label: "离线" },
];

/**
 * The min, max and step only guide the browser's input and do not keep other numbers out: 12.5
 * typed where the step is 1 still reaches the form.
 */
function NumberField({
  label,
  value,
  step,
  max,
  onChange,
}: {
  label: string;
  /**
   * Null is distinct from the empty text in the form, though both reach the input as an empty
   * value.
   */
  value: string | null;
  step: number;
  max?: number;
  onChange: (text: string | null) => void;
}) {
  return (
    <LabelledField
      label={label}
      control={(id) => (
        <Input
          id={id}
          type="number"
          inputMode="decimal"
          min={0}
          max={max}
          step={step}
          value={value ?? ""}
          {...numberFieldEvents(onChange)}
        />
      )}
    />
  );
}

export interface CompanionEditorDialogProps {
  companion: ClubCompanion | null;
  form: CompanionForm;
  saving: boolean;
  error: string;
  onFormChange: (form: CompanionForm) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The club's business profile of one companion: pay, the club's cut, skills and order state. */
export function CompanionEditorDialog({
  companion,
  form,
  saving,
  error,
  onFormChange,
  onSave,
  onClose,
}: CompanionEditorDialogProps) {
  // Merges into the form of the current render, so fields that change together belong in one call;
  // a second call before the next render would undo the first.
  const change = (fields: Partial<CompanionForm>) => onFormChange({ ...form, ...fields });
  // Switches the label, step and limit of the deduction field: yuan in steps of 0.01 without a
  // cap, or a percentage up to 100. The typed text is not converted, so 20 percent becomes 20 yuan
  // when the mode changes.
  const fixed = form.deductionMode === "fixed";
  return (
    <Dialog open={companion !== null} onOpenChange={(open) => !open && onClose()}>
      {companion ? (
        <DialogContent closeLabel="关闭" aria-describedby={undefined}>
          <DialogHeader>
            <p className="kx-merchant-sheet__muted">{companion.nickname || companion.uid}</p>
            <DialogTitle>编辑陪玩经营资料</DialogTitle>
          </DialogHeader>
          {/* The page's error line lies under the dialog, so a failed save is told here too. */}
          <SheetErrorText message={error} />
          <div className="kx-merchant-roster__form">
            <NumberField
              label="店内报酬（元/小时）"
              value={form.wageText}
              step={0.01}
              onChange={(wageText) => change({ wageText })}
            />
            <ChoiceField
              label="抽成方式"
              choices={DEDUCTION_MODES}
              value={form.deductionMode}
              onChange={(deductionMode) => change({ deductionMode })}
            />
            <NumberField
              label={fixed ? "固定抽成金额（元）" : "抽成比例（%）"}
              value={form.deductionText}
              step={fixed ? 0.01 : 1}
              max={fixed ? undefined : 100}
              onChange={(deductionText) => change({ deductionText })}
            />
            <LabelledField
              label="技能标签"
              control={(id) => (
                <Input
                  id={id}
                  value={form.gameTags}
                  onChange={(event) => change({ gameTags: event.target.value })}
                />
              )}
            />
            <ChoiceField
              label="接单状态"
              choices={ORDER_STATUSES}
              value={form.status}
              onChange={(status) => change({ status })}
            />
          </div>
          <DialogFooter>
            <KxButton variant="ghost" onClick={onClose}>
              取消
            </KxButton>
            <KxButton disabled={saving} onClick={onSave}>
              {saving ? "保存中…" : "保存"}
            </KxButton>
          </DialogFooter>
        </DialogContent>
      ) : null}
    </Dialog>
  );
}

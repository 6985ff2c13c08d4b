/*
 * Renders the terms of a new invitation and holds no state of its own: the caller passes the
 * current form in and gets a complete replacement back for each edit. The text helper, the choice
 * fields and the number fields all write through change, which merges the edited field into the
 * form. Confirming only calls onSend; building the request, with its trimming and number reading,
 * is done by toSendInvitationInput in invitationForm.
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
  numberFieldEvents,
  Textarea,
} from "@/kit/ui";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { type Choice, ChoiceField } from "../companions";
import { SheetErrorText } from "../sheet";
import type { CompensationType, InvitationForm, SettlementCycle } from "./invitationForm";

/**
 * The value is what the form stores and what goes out in the terms; the label is only shown. The
 * type rejects a value outside CompensationType but does not notice one left out, so a new
 * compensation type has to be added here by hand.
 */
const COMPENSATION_TYPES: readonly Choice<CompensationType>[] = [
  { value: "hourly", label: "按小时" },
  { value: "revenue_share", label: "订单分成" },
  { value: "fixed", label: "固定报酬" },
];

const SETTLEMENT_CYCLES: readonly Choice<SettlementCycle>[] = [
  { value: "weekly", label: "按周" },
  { value: "biweekly", label: "双周" },
  { value: "monthly", label: "按月" },
];

export interface SendInvitationDialogProps {
  open: boolean;
  form: InvitationForm;
  /**
   * While true the confirm button is disabled, which stops a second press from sending twice;
   * cancelling stays possible.
   */
  sending: boolean;
  error: string;
  /**
   * Receives the whole next form, not just the edited fields, so the caller can store it as it is.
   */
  onFormChange: (form: InvitationForm) => void;
  onSend: () => void;
  onClose: () => void;
}

/** The terms of a new invitation; once sent they are frozen as the invitation's snapshot. */
export function SendInvitationDialog({
  open,
  form,
  sending,
  error,
  onFormChange,
  onSend,
  onClose,
}: SendInvitationDialogProps) {
  // Merges over the form of this render: two calls in one handler would start from the same form,
  // and the second would undo the first. Fields that move together belong in one call.
  const change = (fields: Partial<InvitationForm>) => onFormChange({ ...form, ...fields });
  // Text the browser cannot read would otherwise go out as 0.
  const unreadable = form.compensationValue === null;
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, so React would remount the input and lose focus at each keystroke.
  const text = (field: "recipientUid" | "games", label: string, placeholder?: string) => (
    <LabelledField
      label={label}
      control={(id) => (
        <Input
          id={id}
          placeholder={placeholder}
          value={form[field]}
          onChange={(event) => change({ [field]: event.target.value })}
        />
      )}
    />
  );
  // The dialog's own open changes are passed on only when they ask to close; opening is up to the
  // open prop. A recipient of spaces alone counts as blank and keeps confirming disabled. The 1 to
  // 30 days are limits on the input element, and whatever string it reports is stored unchecked.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent closeLabel="关闭">
        <DialogHeader>
          <p className="kx-merchant-sheet__muted">合作条款快照</p>
          <DialogTitle>发送陪玩合作邀约</DialogTitle>
        </DialogHeader>
        {/* The page's error line lies under the dialog, so a failed send is told here too. */}
        <SheetErrorText message={error} />
        <div className="kx-merchant-invites__form">
          {text("recipientUid", "陪玩 UID", "输入已注册用户 UID")}
          {text("games", "可接游戏", "valorant,delta-force")}
          <ChoiceField
            label="报酬方式"
            choices={COMPENSATION_TYPES}
            value={form.compensationType}
            onChange={(compensationType) => change({ compensationType })}
          />
          <LabelledField
            label="合作报酬"
            error={unreadable ? MONEY_TEXT_MALFORMED : undefined}
            control={(id, errorId) => (
              <Input
                id={id}
                type="number"
                inputMode="decimal"
                min={0}
                value={form.compensationValue ?? ""}
                aria-invalid={unreadable ? true : undefined}
                aria-describedby={errorId}
                {...numberFieldEvents((compensationValue) => change({ compensationValue }))}
              />
            )}
          />
          <ChoiceField
            label="结算周期"
            choices={SETTLEMENT_CYCLES}
            value={form.settlementCycle}
            onChange={(settlementCycle) => change({ settlementCycle })}
          />
          <LabelledField
            label="邀约有效期（天）"
            control={(id) => (
              <Input
                id={id}
                type="number"
                inputMode="numeric"
                min={1}
                max={30}
                value={form.expiresInDays}
                onChange={(event) => change({ expiresInDays: event.target.value })}
              />
            )}
          />
          <div className="kx-merchant-invites__wide">
            <LabelledField
              label="补充条款"
              control={(id) => (
                <Textarea
                  id={id}
                  rows={4}
                  value={form.notes}
                  onChange={(event) => change({ notes: event.target.value })}
                />
              )}
            />
          </div>
        </div>
        <DialogDescription className="kx-merchant-invites__notice">
          发送后条款将固化为版本快照；俱乐部不能替陪玩接受，修改条款需撤销后重发。
        </DialogDescription>
        <DialogFooter>
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={sending || form.recipientUid.trim() === ""} onClick={onSend}>
            {sending ? "发送中…" : "确认发送"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

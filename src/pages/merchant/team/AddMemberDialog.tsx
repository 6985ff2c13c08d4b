/*
 * Asks for a user's UID and a role in a modal dialog. The dialog is fully controlled: the caller
 * owns the form, the open state, the busy flag and the error. Each edit goes up through
 * onFormChange and comes back as a new form. Confirming calls onAdd without arguments, so the
 * caller acts on the form it already holds.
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
} from "@/kit/ui";
import { ASSIGNABLE_MERCHANT_ROLES } from "@/modules/merchant";
import { SheetErrorText } from "../sheet";

export interface AddMemberForm {
  /**
   * Kept exactly as typed; the dialog trims it only to decide whether it is blank, so "  " keeps
   * the confirm button disabled while " 10004 " is passed on with its spaces.
   */
  readonly uid: string;
  readonly role: string;
}

/**
 * Starts with the last assignable role selected. It is computed when the module loads, so an empty
 * role list would throw on import.
 */
export const FRESH_ADD_MEMBER_FORM: AddMemberForm = {
  uid: "",
  role: ASSIGNABLE_MERCHANT_ROLES[ASSIGNABLE_MERCHANT_ROLES.length - 1].role,
};

export interface AddMemberDialogProps {
  open: boolean;
  form: AddMemberForm;
  busy: boolean;
  error: string;
  /**
   * Receives a whole new form, not just the changed field; the other field is copied from the
   * current form prop.
   */
  onFormChange: (form: AddMemberForm) => void;
  onAdd: () => void;
  /**
   * Called by the cancel button and whenever the dialog asks to close. Adding does not call it, so
   * closing after a success is up to the caller.
   */
  onClose: () => void;
}

/** A registered user's UID and one assignable role; an existing member's UID re-roles it. */
export function AddMemberDialog({
  open,
  form,
  busy,
  error,
  onFormChange,
  onAdd,
  onClose,
}: AddMemberDialogProps) {
  // Only a change to closed is passed on from onOpenChange; opening is driven by the open prop
  // alone. Busy disables the confirm button but leaves cancel and the fields usable.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent closeLabel="关闭">
        <DialogHeader>
          <DialogTitle>添加成员</DialogTitle>
          <DialogDescription>
            输入已注册用户的 UID 并选择岗位；同一 UID 重复添加即改岗位。
          </DialogDescription>
        </DialogHeader>
        {/* The page's error line lies under the dialog, so a refusal is told here too. */}
        <SheetErrorText message={error} />
        <LabelledField
          label="用户 UID"
          control={(id) => (
            <Input
              id={id}
              placeholder="如 10004"
              value={form.uid}
              onChange={(event) => onFormChange({ ...form, uid: event.target.value })}
            />
          )}
        />
        <LabelledField
          label="岗位"
          control={(id) => (
            <Select
              id={id}
              value={form.role}
              onChange={(event) => onFormChange({ ...form, role: event.target.value })}
            >
              {ASSIGNABLE_MERCHANT_ROLES.map((entry) => (
                <option key={entry.role} value={entry.role}>
                  {`${entry.label} —— ${entry.summary}`}
                </option>
              ))}
            </Select>
          )}
        />
        <p className="kx-team__muted">
          「客服」与「负责人」不在本页指派：客服走「客服席位」，负责人走交接流程。
        </p>
        <DialogFooter>
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={busy || form.uid.trim() === ""} onClick={onAdd}>
            {busy ? "添加中…" : "确认添加"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

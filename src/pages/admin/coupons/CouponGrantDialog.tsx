/*
 * Renders the dialog for granting one template's coupons to typed user ids. It keeps no state: the
 * draft comes in through props, each keystroke goes out as raw text, and confirming only calls
 * onGrant, so reading the ids and the count is left to the owner of the draft.
 */
import { Input, LabelledField, Textarea } from "@/kit/ui";
import { AdminModal } from "../blocks";
import { DialogError } from "../page-kit";
import type { GrantDraft } from "./useCouponWorkbench";
import "./coupons.css";

export interface CouponGrantDialogProps {
  readonly draft: GrantDraft;
  /**
   * Shown as the modal's loading state while a write is under way.
   */
  readonly busy: boolean;
  /** This dialog's own failure: a refused or failed write, never the page's. */
  readonly error: string;
  readonly onIds: (text: string) => void;
  readonly onPerUser: (text: string) => void;
  readonly onClose: () => void;
  readonly onGrant: () => void;
}

/** Issues one template's coupons to the listed users as one batch. */
export function CouponGrantDialog({
  draft,
  busy,
  error,
  onIds,
  onPerUser,
  onClose,
  onGrant,
}: CouponGrantDialogProps) {
  // Once the draft is locked, both fields turn read-only together. A retry reuses the batch id,
  // and the server issues a batch once, so a list or count edited in between would no longer match
  // what that batch stands for. Reopening the dialog is the way to a changed list.
  return (
    <AdminModal
      open
      onClose={onClose}
      title={`定向发券 · ${draft.template.name}`}
      confirmText="确认发放"
      onConfirm={onGrant}
      loading={busy}
    >
      <div className="kx-coupon-form">
        <LabelledField
          label="用户 ID（每行一个，或用逗号分隔）"
          control={(id) => (
            <Textarea
              id={id}
              rows={6}
              readOnly={draft.locked}
              value={draft.idsText}
              onChange={(event) => onIds(event.target.value)}
            />
          )}
        />
        <LabelledField
          label="每人张数"
          control={(id) => (
            <Input
              id={id}
              inputMode="numeric"
              readOnly={draft.locked}
              value={draft.perUserText}
              onChange={(event) => onPerUser(event.target.value)}
            />
          )}
        />
        <p className="kx-coupon-form__note">
          {`本次批次号 ${draft.batchId || "—"}：重试会复用同一批次，服务端按批次幂等，不会重复发券。`}
        </p>
        {draft.locked ? (
          <p className="kx-coupon-form__note">如需修改名单，请关闭后重新打开</p>
        ) : null}
      </div>
      <DialogError text={error} />
    </AdminModal>
  );
}

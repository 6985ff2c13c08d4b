/*
 * Asks for confirmation of one review decision on a payout account, showing the owner, name,
 * channel and masked number beside a comment field. The decision selects the texts, the danger
 * styling and whether a comment is required. The component keeps no state of its own: the comment
 * and the sending flag come from the parent, and edits and confirmation go back through callbacks.
 */
import { useId } from "react";
import type { PayoutAccount, ReviewDecision } from "@/modules/platform-finance";
import { AdminModal } from "../blocks";
import { channelLabelOf } from "./withdrawalRules";

/**
 * Keyed by the review decision, which indexes this object directly, so a new decision needs an
 * entry here.
 */
const TEXTS = {
  approve: {
    title: "通过到账账户",
    description: "通过后该账户即可用于提现，请确认实名与账户归属一致。",
    need: "（选填）",
    placeholder: "例如：实名与账户归属核验通过",
    confirm: "确认通过",
  },
  reject: {
    title: "驳回到账账户",
    description: "驳回后该账户不可用于提现，用户可重新绑定再提交复核。",
    need: "（必填）",
    placeholder: "例如：实名与账户归属不一致",
    confirm: "确认驳回",
  },
} as const;

/** Approve or reject one payout account; a rejection cannot go without a comment. */
export function PayoutAccountDialog({
  account,
  decision,
  comment,
  sending,
  onCommentChange,
  onClose,
  onConfirm,
}: {
  account: PayoutAccount;
  decision: ReviewDecision;
  comment: string;
  /**
   * True while the review is being sent; it puts the modal in its loading state.
   */
  sending: boolean;
  onCommentChange: (comment: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const texts = TEXTS[decision];
  // A generated id ties the label to the textarea without risking a clash with another field on
  // the page.
  const fieldId = useId();
  const facts: readonly [string, string][] = [
    ["归属人", account.uid || "—"],
    ["实名 / 渠道", `${account.accountName || "—"} · ${channelLabelOf(account.channel)}`],
    ["账号", account.maskedAccount || "—"],
  ];
  // Rejecting stays disabled while the trimmed comment is empty, so "   " does not count as a
  // reason; approving works with no comment.
  return (
    <AdminModal
      open
      title={texts.title}
      onClose={onClose}
      onConfirm={onConfirm}
      confirmText={texts.confirm}
      loading={sending}
      confirmDisabled={decision === "reject" && comment.trim() === ""}
      danger={decision === "reject"}
    >
      <p className="kx-finance-hint">{texts.description}</p>
      <dl className="kx-finance-list">
        {facts.map(([name, value]) => (
          <div key={name}>
            <dt className="kx-finance-muted">{name}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="kx-finance-field">
        <label htmlFor={fieldId}>{`复核意见${texts.need}`}</label>
        <textarea
          id={fieldId}
          rows={3}
          maxLength={500}
          placeholder={texts.placeholder}
          value={comment}
          onChange={(event) => onCommentChange(event.target.value)}
        />
      </div>
    </AdminModal>
  );
}

/*
 * Collects a price and an optional message for one order and passes them to the apply callback.
 * The typed price is parsed on each render, and that one result decides both whether the button is
 * enabled and what is sent. While a bid is on its way, every route to closing or sending again is
 * blocked; the parent owns the open flag and learns of the outcome through onOpenChange and
 * onApplied.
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
  Textarea,
} from "@/kit/ui";
import { toUserErrorMessage } from "@/modules/cloud";
import type { CommissionBid } from "@/modules/commission";
import { parseYuanInputToCents } from "./commissionInput";

/**
 * The bid dialog. Closing keeps what was typed; a bid that reads as no amount (blank, negative,
 * not a number) keeps "提交申请" disabled, so nothing but whole cents of 0 or more is sent.
 */
export function CommissionApplyDialog({
  orderId,
  open,
  onOpenChange,
  apply,
  onApplied,
}: {
  orderId: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  apply: (bid: CommissionBid) => Promise<void>;
  onApplied: () => void;
}) {
  // The draft belongs to this component and not to the order: a new orderId on the same mounted
  // dialog does not clear it.
  const [bid, setBid] = useState("");
  const [message, setMessage] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  // Derived from the text, not stored: "88.5" gives 8850 and an unusable text gives null. Compare
  // with null and not by truthiness, because 0 is a valid bid.
  const bidPriceCents = parseYuanInputToCents(bid);

  async function submit() {
    if (!orderId || bidPriceCents === null) return;
    setSubmitting(true);
    setError("");
    try {
      // An empty message is left out of the bid altogether instead of being sent as "".
      await apply({ orderId, bidPriceCents, ...(message ? { message } : {}) });
      // Clearing happens only after apply has resolved, so a failed bid leaves the price and
      // message in place for another try.
      setBid("");
      setMessage("");
      onOpenChange(false);
      onApplied();
    } catch (failure) {
      setError(toUserErrorMessage(failure, "申请失败，请稍后重试"));
    } finally {
      // Runs after success and failure alike; without it a rejected bid would leave the buttons
      // disabled.
      setSubmitting(false);
    }
  }

  // Escape and similar close requests pass through the handler, which drops them while submitting,
  // so a late failure still has an open dialog to appear in.
  return (
    <Dialog open={open} onOpenChange={(next) => (submitting ? undefined : onOpenChange(next))}>
      <DialogContent closeDisabled={submitting} aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>申请接单</DialogTitle>
        </DialogHeader>
        <div className="kx-commission-form">
          <LabelledField
            label="你的报价（元）"
            control={(id) => (
              <Input
                id={id}
                type="number"
                inputMode="decimal"
                min={0}
                step={0.01}
                placeholder="输入你的报价"
                value={bid}
                onChange={(event) => setBid(event.target.value)}
              />
            )}
          />
          <LabelledField
            label="留言（可选）"
            control={(id) => (
              <Textarea
                id={id}
                rows={4}
                placeholder="介绍一下你的合作方案..."
                value={message}
                onChange={(event) => setMessage(event.target.value)}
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
          <KxButton disabled={submitting || bidPriceCents === null} onClick={() => void submit()}>
            {submitting ? "提交中..." : "提交申请"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

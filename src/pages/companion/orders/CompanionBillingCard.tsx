/*
 * Draws an order's billing state and turns clicks into the caller's callbacks; it sends no request
 * itself. Which actions are offered follows from the billing status and the pause request, while
 * local state holds only whether the renewal form is open and how many hours are chosen. Amounts
 * are multiplied in cents and turned back into yuan for display.
 */
import { useState } from "react";
import { KxIcon } from "@/kit/icons";
import { KxButton, KxCard } from "@/kit/page-kit";
import { describeBillingState, type PersonalOrder } from "@/modules/personal-orders";
import { centsToYuan, yuanToCents } from "@/modules/wallet";
import "./CompanionBillingCard.css";

/**
 * The choices of the renewal form, 1 to 24 hours; the index starts at 0, hence the + 1.
 */
const RENEWAL_HOURS = Array.from({ length: 24 }, (_, index) => index + 1);

export interface CompanionBillingCardProps {
  order: PersonalOrder;
  /** "pause" while a renewal or a pause request runs. */
  busyAction: string;
  onRenew: (hours: number) => void;
  onRequestPause: () => void;
}

/**
 * Text that does not parse as a date is returned as it came, where formatting it would show
 * "Invalid Date". A valid time is shown in the viewer's own time zone.
 */
function formatLocalTime(iso: string): string {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return iso;
  return new Date(time).toLocaleString("zh-CN", { hour12: false });
}

function formatYuan(cents: number): string {
  return `¥${centsToYuan(cents).toFixed(2)}`;
}

/**
 * The billing of a running companion order, with renewal and a pause request. The time left is
 * worked out on each draw: the card follows its caller's refreshes and keeps no timer.
 */
export function CompanionBillingCard({
  order,
  busyAction,
  onRenew,
  onRequestPause,
}: CompanionBillingCardProps) {
  const [renewing, setRenewing] = useState(false);
  // Kept apart from `renewing`, so closing the form does not reset the choice.
  const [hours, setHours] = useState(1);
  const { billing } = order;
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and an
  // order may gain or lose its billing between two renders.
  if (!billing) return null;

  const state = describeBillingState(billing);
  // Any other value of `busyAction` leaves the buttons of this card enabled.
  const busy = busyAction === "pause";
  const pausePending = billing.pauseRequest?.status === "pending";
  // A missing price counts as 0, which hides the wage row and makes the amount due ¥0.00. Working
  // in cents avoids fractions in the product: 35.5 yuan is 3550 cents, and 3 hours make 10650
  // cents, or ¥106.50.
  const priceCents = yuanToCents(order.pricePerHour ?? 0);
  // An expired billing can be renewed but not paused, and a paused one offers neither. A running
  // one offers both until a pause request is pending; then only renewal is left.
  const canRenew = billing.status === "billing" || billing.status === "expired";
  const canPause = billing.status === "billing" && !pausePending;

  return (
    <KxCard title="计费状态" action={<KxIcon name="timer" size={18} tone={state.tone} />}>
      <dl className="kx-billing-rows">
        <div>
          <dt>当前状态</dt>
          <dd>{state.text}</dd>
        </div>
        {billing.expiresAt ? (
          <div>
            <dt>到期时间</dt>
            <dd>{formatLocalTime(billing.expiresAt)}</dd>
          </div>
        ) : null}
        {priceCents > 0 ? (
          <div>
            <dt>时薪</dt>
            <dd>{formatYuan(priceCents)} / 小时</dd>
          </div>
        ) : null}
      </dl>
      {pausePending ? (
        <p className="kx-billing-note">已向陪玩发送暂停申请，对方确认后停止计费并顺延到期时间。</p>
      ) : null}
      {renewing ? (
        <div className="kx-billing-actions">
          <label className="kx-billing-hours">
            续费时长
            <select value={hours} onChange={(event) => setHours(Number(event.target.value))}>
              {RENEWAL_HOURS.map((value) => (
                <option key={value} value={value}>
                  {value} 小时
                </option>
              ))}
            </select>
          </label>
          <p className="kx-billing-due">
            应付（余额） <strong>{formatYuan(priceCents * hours)}</strong>
          </p>
          <KxButton
            disabled={busy}
            onClick={() => {
              // The form closes right after the callback without waiting for the outcome, so
              // showing a failed renewal is up to the caller.
              onRenew(hours);
              setRenewing(false);
            }}
          >
            确认续费
          </KxButton>
          <KxButton variant="ghost" onClick={() => setRenewing(false)}>
            取消
          </KxButton>
        </div>
      ) : (
        <div className="kx-billing-actions">
          {canRenew ? (
            <KxButton disabled={busy} onClick={() => setRenewing(true)}>
              续费
            </KxButton>
          ) : null}
          {canPause ? (
            <KxButton variant="ghost" disabled={busy} onClick={onRequestPause}>
              {busy ? "正在申请…" : "申请暂停"}
            </KxButton>
          ) : null}
        </div>
      )}
    </KxCard>
  );
}

/*
 * Shows the controls that fit an order's billing state and hands the clicks to the caller. The
 * billing record and the order's pending pause time feed the remaining-time hook, whose result
 * drives both the countdown text and whether a pause may be asked for. No billing state is changed
 * here; another set of buttons appears once the caller passes new billing.
 */
import { KxButton } from "@/kit/page-kit";
import type { OrderBilling } from "@/modules/merchant";
import { formatServiceCountdown, useServiceRemainingMs } from "@/modules/service-recording";
import { useServicePausePending } from "./useServicePausePending";
import "./workbenchKit.css";

export interface ServiceBillingBarProps {
  orderId: string;
  serviceEnded?: boolean;
  billing?: OrderBilling | null;
  busy: boolean;
  onStart: () => void;
  onPause: () => void;
  onResume: () => void;
  onRespondPause: (accept: boolean) => void;
}

/** The billing strip of an accepted order: start, the countdown, pause and its answers, resume. */
export function ServiceBillingBar({
  orderId,
  serviceEnded = false,
  billing,
  busy,
  onStart,
  onPause,
  onResume,
  onRespondPause,
}: ServiceBillingBarProps) {
  // Both hooks stay above the early returns, since React needs the same hooks in the same order on
  // every render.
  const pausePendingAt = useServicePausePending(orderId);
  const remaining = useServiceRemainingMs(billing, pausePendingAt, serviceEnded);
  // null means there is no time to show. It differs from 0, which keeps the badge and disables the
  // pause button.
  const countdown = remaining === null ? "" : formatServiceCountdown(remaining);
  // An order without a billing record reads as idle and so offers the start button.
  const state = billing?.status ?? "idle";

  // Tested before the billing state, so an ended service has no buttons even while its billing
  // still says it is running.
  if (serviceEnded) return <div className="cw-billing">服务已结束</div>;
  if (state === "idle") {
    return (
      <div className="cw-billing">
        <KxButton disabled={busy} onClick={onStart}>
          开始服务
        </KxButton>
      </div>
    );
  }
  if (state === "paused") {
    return (
      <div className="cw-billing">
        <span className="cw-badge">
          服务已暂停{remaining !== null ? ` · 剩余 ${countdown}` : ""}
        </span>
        <KxButton disabled={busy} onClick={onResume}>
          继续服务
        </KxButton>
      </div>
    );
  }
  if (state === "expired") {
    return (
      <div className="cw-billing">
        <span className="cw-badge">服务时间已到 · 自动结束订单</span>
      </div>
    );
  }
  // A pending request replaces the pause button with accept and refuse, so a second pause can't be
  // asked for meanwhile.
  const pauseAsked = billing?.pauseRequest?.status === "pending";
  return (
    <div className="cw-billing">
      {remaining !== null ? (
        <span className="cw-badge" role="timer" aria-label={`剩余服务时间 ${countdown}`}>
          剩余 {countdown}
        </span>
      ) : null}
      {pauseAsked ? (
        <>
          <KxButton size="sm" disabled={busy} onClick={() => onRespondPause(true)}>
            同意暂停
          </KxButton>
          <KxButton size="sm" variant="ghost" disabled={busy} onClick={() => onRespondPause(false)}>
            拒绝暂停
          </KxButton>
        </>
      ) : (
        <KxButton variant="ghost" disabled={busy || remaining === 0} onClick={onPause}>
          暂停服务
        </KxButton>
      )}
    </div>
  );
}

/*
 * Lets the buyer choose how much of an order the balance covers, by a switch for all or nothing
 * and a slider for amounts between. The chosen amount lives in the parent: the panel derives its
 * figures from props and reports changes in whole cents. Both controls feed the same number, so
 * moving the slider to 0 also turns the switch off.
 */
import { formatYuanCents, maxWalletCentsOf } from "./paymentAmounts";
import "./CombinedPayPanel.css";

export interface CombinedPayPanelProps {
  /** Whole cents of the order. */
  payableCents: number;
  balanceCents: number;
  /** The chosen wallet part in cents; 0 is off. */
  walletCents: number;
  /** How the rest is paid. */
  channelLabel: string;
  /**
   * Gets 0 when switched off, the full usable amount when switched on, and the slider's rounded
   * value otherwise.
   */
  onWalletCentsChange: (cents: number) => void;
}

/** A shop order paid partly from the cash balance and the rest through a channel. */
export function CombinedPayPanel({
  payableCents,
  balanceCents,
  walletCents,
  channelLabel,
  onWalletCentsChange,
}: CombinedPayPanelProps) {
  // The ceiling depends on both order and balance: 3000 payable with a balance of 5000 gives 3000.
  const maxWalletCents = maxWalletCentsOf(payableCents, balanceCents);
  // Clamps a choice that exceeds the present ceiling: 3000 chosen with a ceiling of 2000 is shown
  // as 2000. The parent isn't told, so its own value stays 3000.
  const part = Math.min(walletCents, maxWalletCents);
  // Derived instead of stored. With a ceiling of 0 a press reports 0 and the switch stays off.
  const on = part > 0;
  const rest = payableCents - part;

  return (
    <section className="kx-pay-combined" aria-label="组合支付">
      <div className="kx-pay-combined__row">
        <span className="kx-pay-combined__mark" aria-hidden="true">
          余
        </span>
        <div className="kx-pay-combined__text">
          <span className="kx-pay-combined__label">使用余额抵扣</span>
          <span className="kx-pay-combined__available">
            可用余额 {formatYuanCents(balanceCents)}
          </span>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label="使用余额抵扣"
          className="kx-pay-combined__switch"
          onClick={() => onWalletCentsChange(on ? 0 : maxWalletCents)}
        >
          <span className="kx-pay-combined__knob" aria-hidden="true" />
        </button>
      </div>
      {on ? (
        <>
          <input
            type="range"
            className="kx-pay-combined__slider"
            aria-label="余额抵扣金额"
            min={0}
            max={maxWalletCents}
            step={1}
            value={part}
            onChange={(event) => onWalletCentsChange(Math.round(Number(event.target.value)))}
          />
          <div className="kx-pay-combined__scale" aria-hidden="true">
            <span>抵扣 ¥0</span>
            <span>抵扣 {formatYuanCents(part)}</span>
            <span>全部 {formatYuanCents(maxWalletCents)}</span>
          </div>
          <dl className="kx-pay-combined__split">
            <div>
              <dt>余额抵扣</dt>
              <dd>{formatYuanCents(part)}</dd>
            </div>
            <div>
              <dt>{channelLabel}</dt>
              <dd>{formatYuanCents(rest)}</dd>
            </div>
          </dl>
          <p className="kx-pay-combined__note">
            本单为组合支付：先扣余额 {formatYuanCents(part)}，剩余 {formatYuanCents(rest)}{" "}
            走支付通道。
            <strong>任一段失败整单回滚</strong>，不会出现「扣了余额但没付成功」。
          </p>
        </>
      ) : null}
    </section>
  );
}

/*
 * Shows what is being paid for beside the payment steps: the product when the opener supplied one,
 * the order number and the money lines. It computes no amounts itself; it formats the derived
 * cents, so its split follows the same limits as the rest of the dialog. The two split lines
 * appear only when the wallet part is above 0, and the total stays the full order amount.
 */
import { KxIcon } from "@/kit/icons";
import type { PaymentChannel } from "@/modules/payment";
import { formatPaymentMoney, type PaymentAmounts } from "./paymentAmounts";

export interface PaymentOrderSummary {
  title: string;
  /** Image address. */
  image?: string;
  description?: string;
}

/**
 * Names the line for what the wallet part leaves over, and is read only once a channel is chosen.
 * A 3000-cent order with a wallet part of 1000 shows "-¥10.00", then "¥20.00" under one of these
 * labels, above a total of "¥30.00".
 */
const REST_LABELS: Record<PaymentChannel, string> = {
  wechat: "微信支付（剩余）",
  alipay: "支付宝（剩余）",
  wallet: "余额支付（剩余）",
};

export interface PaymentSummaryProps {
  /**
   * When absent, the product block is left out and the order number and total still show.
   */
  summary?: PaymentOrderSummary;
  orderNumber: string;
  amounts: PaymentAmounts;
  channel: PaymentChannel | null;
}

export function PaymentSummary({ summary, orderNumber, amounts, channel }: PaymentSummaryProps) {
  // Fixes the unit once, so the split lines and the total cannot mix yuan and coins.
  const money = (cents: number) => formatPaymentMoney(cents, amounts.coinPriced);
  return (
    <aside className="kx-pay__summary" aria-label="付款订单信息">
      <h3 className="kx-pay__heading">订单信息</h3>
      {summary ? (
        <div className="kx-pay__product">
          {summary.image ? (
            <img className="kx-pay__product-image" src={summary.image} alt="" />
          ) : (
            <span className="kx-pay__product-image kx-pay__product-image--empty" aria-hidden="true">
              <KxIcon name="shopping-bag" size={28} tone="ink" />
            </span>
          )}
          <div className="kx-pay__product-text">
            <span className="kx-pay__product-title">{summary.title}</span>
            {summary.description ? (
              <span className="kx-pay__product-description">{summary.description}</span>
            ) : null}
          </div>
        </div>
      ) : null}
      <dl className="kx-pay__lines">
        <div>
          <dt>订单编号</dt>
          <dd className="kx-pay__order-number">{orderNumber}</dd>
        </div>
        {amounts.walletPartCents > 0 ? (
          <>
            <div>
              <dt>余额抵扣</dt>
              <dd>-{money(amounts.walletPartCents)}</dd>
            </div>
            <div>
              <dt>{channel ? REST_LABELS[channel] : "待选通道（剩余）"}</dt>
              <dd>{money(amounts.channelPartCents)}</dd>
            </div>
          </>
        ) : null}
        <div className="kx-pay__total">
          <dt>应付金额</dt>
          <dd>{amounts.hasAmount ? money(amounts.payableCents) : "以实际订单为准"}</dd>
        </div>
      </dl>
      <p className="kx-pay__note">关闭此窗口后，可以在我的订单继续付款。支付结果会自动同步。</p>
    </aside>
  );
}

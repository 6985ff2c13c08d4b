/*
 * Shows one of three views, chosen by the stage's name. The paying and paid checks return early,
 * which leaves the final return with the failed stage and its reason. Nothing here polls or
 * changes the stage: the buttons hand control back through onBackToSelect or onClose, and the
 * waiting view is replaced when the parent passes a new stage.
 */
import { KxIcon } from "@/kit/icons";
import { KxButton } from "@/kit/page-kit";
import { yuanToCents } from "@/modules/wallet";
import { formatPaymentMoney } from "./paymentAmounts";
import type { PaymentStage } from "./usePaymentFlow";

export interface PaymentResultStageProps {
  stage: Exclude<PaymentStage, { name: "select" }>;
  coinPriced: boolean;
  onBackToSelect: () => void;
  onClose: () => void;
}

/** Waiting for the cashier page, paid, or failed. */
export function PaymentResultStage({
  stage,
  coinPriced,
  onBackToSelect,
  onClose,
}: PaymentResultStageProps) {
  if (stage.name === "paying") {
    // The order carries yuan while the formatter takes cents, so the amount is converted first:
    // 12.5 yuan becomes 1250 and reads "¥12.50", or "125 DOd" when coin-priced.
    const amount = formatPaymentMoney(yuanToCents(stage.order.amount), coinPriced);
    return (
      <div className="kx-pay__result" aria-live="polite">
        <span className="kx-pay__spinner" aria-hidden="true" />
        <h3 className="kx-pay__heading">等待支付结果</h3>
        <p className="kx-pay__hint">
          请在新打开的页面完成支付，金额 {amount}。
          <br />
          支付完成后这里会自动确认，无需刷新。
        </p>
        <KxButton variant="ghost" onClick={onBackToSelect}>
          取消支付
        </KxButton>
      </div>
    );
  }
  if (stage.name === "paid") {
    return (
      <div className="kx-pay__result" aria-live="polite">
        <KxIcon name="check-one" size={40} tone="green" />
        <h3 className="kx-pay__heading">支付成功</h3>
        <p className="kx-pay__hint">订单已更新为已支付状态。</p>
        <KxButton onClick={onClose}>完成</KxButton>
      </div>
    );
  }
  return (
    <div className="kx-pay__result" aria-live="polite">
      <KxIcon name="close-one" size={40} tone="red" />
      <p className="kx-pay__reason" role="alert">
        {stage.reason}
      </p>
      <KxButton variant="ghost" onClick={onBackToSelect}>
        重新选择支付方式
      </KxButton>
    </div>
  );
}

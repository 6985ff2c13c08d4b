/*
 * Renders the top bar of the payment dialog, with a way back, the title, a progress row and a
 * close button. It keeps no state: the business type picks the back label, and the paid flag alone
 * moves the progress on. The back and close buttons both call the same onClose, so they differ
 * only in wording.
 */
import { ChevronLeftIcon, XIcon } from "lucide-react";
import { KxSteps } from "@/kit/page-kit";
import { DialogTitle } from "@/kit/ui";
import type { PaymentBusinessType } from "@/modules/payment";

const BACK_LINK_LABELS: Record<PaymentBusinessType, string> = {
  shop: "返回商城",
  companion: "返回陪玩",
  account_rental: "返回租号",
  wallet_recharge: "返回钱包",
  vip_subscription: "返回会员",
};

export interface PaymentHeaderProps {
  businessType: PaymentBusinessType;
  paid: boolean;
  onClose: () => void;
}

export function PaymentHeader({ businessType, paid, onClose }: PaymentHeaderProps) {
  return (
    <header className="kx-pay__header">
      <button type="button" className="kx-pay__back" onClick={onClose}>
        <ChevronLeftIcon aria-hidden="true" />
        {BACK_LINK_LABELS[businessType]}
      </button>
      <DialogTitle className="kx-pay__title">订单支付</DialogTitle>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of steps, not a set of form fields */}
      <div className="kx-pay__progress" role="group" aria-label="付款进度">
        <KxSteps
          steps={[
            { label: "确认订单", state: "done" },
            { label: "支付", state: paid ? "done" : "now" },
            { label: "完成", state: paid ? "now" : "todo" },
          ]}
        />
      </div>
      <button type="button" className="kx-pay__close" aria-label="关闭支付" onClick={onClose}>
        <XIcon aria-hidden="true" />
        <span className="kx-pay__close-text">关闭</span>
      </button>
    </header>
  );
}

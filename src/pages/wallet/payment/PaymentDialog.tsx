import { useRef } from "react";
import { Dialog, DialogContent } from "@/kit/ui";
import type { PaymentBusinessType } from "@/modules/payment";
import { PaymentHeader } from "./PaymentHeader";
import { PaymentResultStage } from "./PaymentResultStage";
import { PaymentSelectStage } from "./PaymentSelectStage";
import { type PaymentOrderSummary, PaymentSummary } from "./PaymentSummary";
import {
  derivePaymentAmounts,
  isWalletOffered,
  payableCentsOf,
  summaryOrderNumber,
} from "./paymentAmounts";
import { useContentArea } from "./useContentArea";
import { useDialogBalance } from "./useDialogBalance";
import { usePaymentFlow } from "./usePaymentFlow";
import "./PaymentDialog.css";

export interface PaymentDialogProps {
  businessType: PaymentBusinessType;
  /** For a recharge, the recharge order id. */
  orderId: string;
  /** The stored order number; the id is shown without it. */
  orderNo?: string;
  /** Yuan; without it the total reads "以实际订单为准". */
  amount?: number;
  summary?: PaymentOrderSummary;
  /** Once, when the payment is confirmed paid. */
  onPaid?: () => void;
  /** The user leaves; the opener removes the dialog. */
  onClose: () => void;
}

/**
 * Where every order is paid: the wallet, WeChat Pay or Alipay (a shop order may split between
 * cash and a channel), then a watch of the opened payment. The opener hears only of success.
 */
export function PaymentDialog({
  businessType,
  orderId,
  orderNo,
  amount,
  summary,
  onPaid,
  onClose,
}: PaymentDialogProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const area = useContentArea(anchor);
  const shopOrder = businessType === "shop";
  const { balance, balanceLoading } = useDialogBalance(
    isWalletOffered(businessType),
    shopOrder ? "cashBalance" : "balance",
  );
  const payableCents = payableCentsOf(amount);
  const flow = usePaymentFlow({ businessType, orderId, payableCents, onPaid });
  const amounts = derivePaymentAmounts({
    businessType,
    amount,
    balance,
    chosenWalletCents: flow.chosenWalletCents,
  });
  const { stage } = flow;

  return (
    <>
      <span ref={anchor} hidden />
      <Dialog
        open
        onOpenChange={(open) => {
          if (!open) onClose();
        }}
      >
        <DialogContent
          className="kx-pay"
          style={area}
          showCloseButton={false}
          aria-describedby={undefined}
        >
          <PaymentHeader
            businessType={businessType}
            paid={stage.name === "paid"}
            onClose={onClose}
          />
          <div className="kx-pay__body">
            <div className="kx-pay__main">
              {stage.name === "select" ? (
                <PaymentSelectStage
                  shopOrder={shopOrder}
                  amounts={amounts}
                  balanceLoading={balanceLoading}
                  channel={flow.channel}
                  submitting={flow.submitting}
                  error={flow.error}
                  chosenWalletCents={flow.chosenWalletCents}
                  onSelectChannel={flow.selectChannel}
                  onWalletCentsChange={flow.setChosenWalletCents}
                  onSubmit={flow.submit}
                  onClose={onClose}
                />
              ) : (
                <PaymentResultStage
                  stage={stage}
                  coinPriced={amounts.coinPriced}
                  onBackToSelect={flow.backToSelect}
                  onClose={onClose}
                />
              )}
            </div>
            <PaymentSummary
              summary={summary}
              orderNumber={summaryOrderNumber(businessType, orderNo, orderId)}
              amounts={amounts}
              channel={flow.channel}
            />
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}

// A stand-in for the payment dialog in page tests: its two buttons stand for a paid and a
// closed dialog, and `opened` hears what the opener asked to pay.
import { vi } from "vitest";

export const paymentDialogOpened = vi.fn();

export function PaymentDialog(props: {
  businessType: string;
  orderId: string;
  amount?: number;
  onPaid?: () => void;
  onClose: () => void;
}) {
  paymentDialogOpened(props.businessType, props.orderId, props.amount);
  return (
    <div>
      <button type="button" onClick={props.onPaid}>
        模拟支付成功
      </button>
      <button type="button" onClick={props.onClose}>
        放弃支付
      </button>
    </div>
  );
}

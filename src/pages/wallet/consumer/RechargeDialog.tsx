/*
 * Turns a typed or preset amount into a recharge order and then hands over to the payment dialog.
 * `change` is the one way the amount is altered, and it clears the error and the idempotency key
 * with it. `proceed` checks the range, makes a key if there is none and asks for the order; once
 * `order` is set, the next render shows the payment dialog in place of the form.
 */
import { useRef, useState } from "react";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/kit/ui";
import { parseMoneyText } from "@/lib/moneyText";
import { prepareWalletRecharge, type WalletRechargeOrder } from "@/modules/payment";
import { createRechargeIdempotencyKey } from "@/modules/wallet";
import { PaymentDialog } from "../payment";
import { AmountField, DialogAction } from "../walletFields";

/**
 * In yuan, as they are written into the text field; the limits below are in fen.
 */
const PRESETS = [50, 100, 200, 500];
/**
 * Both limits are inclusive: 100 fen is 1 yuan and 5,000,000 fen is 50,000 yuan. OUT_OF_RANGE
 * spells out the same figures and must change with them.
 */
const MIN_FEN = 100;
const MAX_FEN = 5_000_000;
const OUT_OF_RANGE = "单笔充值需在 1–50000 元之间";
const CREATE_FAILED = "充值单创建失败，请稍后重试";

export interface RechargeDialogProps {
  onPaid: () => void;
  onClose: () => void;
}

/** The recharge form, then the payment dialog of the recharge order it prepared. */
export function RechargeDialog({ onPaid, onClose }: RechargeDialogProps) {
  const [amountText, setAmountText] = useState("100");
  const [error, setError] = useState("");
  const [preparing, setPreparing] = useState(false);
  const [order, setOrder] = useState<WalletRechargeOrder | null>(null);
  // One key per amount the user settles on: kept across retries, dropped by every change.
  const key = useRef("");

  // Presets come through here too, so even pressing the preset already shown drops the key.
  const change = (text: string) => {
    setAmountText(text);
    setError("");
    key.current = "";
  };

  const reading = parseMoneyText(amountText);

  async function proceed() {
    // An emptied field reads as out of range, as it always has here.
    if (amountText.trim() !== "" && !reading.ok) {
      setError(reading.error);
      return;
    }
    // Past the check above, an unreadable amount can only be an empty field. Testing `ok` again
    // also lets TypeScript accept `reading.fen`.
    if (!reading.ok || reading.fen < MIN_FEN || reading.fen > MAX_FEN) {
      setError(OUT_OF_RANGE);
      return;
    }
    setError("");
    // If 100 yuan fails and is tried again, the same key is sent, so the retry can be recognised
    // as the same request. Changing to 200 first gives a new one.
    if (!key.current) key.current = createRechargeIdempotencyKey();
    setPreparing(true);
    try {
      setOrder(await prepareWalletRecharge(reading.fen, key.current));
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : CREATE_FAILED);
    } finally {
      // Runs after success as well as failure, so a failed attempt can be repeated at once.
      setPreparing(false);
    }
  }

  if (order) {
    return (
      <PaymentDialog
        businessType="wallet_recharge"
        orderId={order.rechargeOrderId}
        amount={order.amount}
        onPaid={onPaid}
        onClose={onClose}
      />
    );
  }

  // Clicks outside and the Escape key are held back, so a stray one does not discard the form. The
  // arrival line shows the typed text once it reads as more than 0, even when it lies outside the
  // limits.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent
        className="kx-wallet-dialog"
        closeLabel="关闭充值"
        onInteractOutside={(event) => event.preventDefault()}
        onEscapeKeyDown={(event) => event.preventDefault()}
      >
        <DialogTitle>钱包充值</DialogTitle>
        <DialogDescription>
          充值进入人民币余额。需要 DOd时，在钱包里用余额兑换，1 元 = 10 DOd
        </DialogDescription>
        <AmountField label="充值金额" prefix="¥" value={amountText} onChange={change} />
        <div className="kx-wallet-presets">
          {PRESETS.map((preset) => (
            <button
              key={preset}
              type="button"
              aria-label={`充值 ${preset} 元`}
              onClick={() => change(String(preset))}
            >
              {preset} 元
            </button>
          ))}
        </div>
        <p>{`到账人民币 ¥${reading.ok && reading.fen > 0 ? amountText.trim() : "0"}，可再兑换 DOd`}</p>
        <DialogAction
          error={error}
          busy={preparing}
          text="继续支付"
          busyText="正在创建充值单…"
          onAct={() => void proceed()}
        />
      </DialogContent>
    </Dialog>
  );
}

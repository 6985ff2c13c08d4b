import { useState } from "react";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/kit/ui";
import { WalletService } from "@/modules/wallet";
import { AmountField, DialogAction } from "../walletFields";

export interface CoinExchangeDialogProps {
  /** Yuan; the exchange's limit. */
  cashBalance: number | undefined;
  onExchanged: () => Promise<unknown>;
  onClose: () => void;
}

/** The coins an amount gives, as a plain number: 1.234 yuan → 12.3. */
export function exchangePreviewCoins(amount: number): number {
  return Math.round(amount * 100) / 10;
}

/** Cash into coins at 1 yuan = 10 DOd, within the cash balance. */
export function CoinExchangeDialog({ cashBalance, onExchanged, onClose }: CoinExchangeDialogProps) {
  const limit = Number(cashBalance) || 0;
  const [amountText, setAmountText] = useState("");
  const [error, setError] = useState("");
  const [exchanging, setExchanging] = useState(false);
  const amount = amountText.trim() === "" ? Number.NaN : Number(amountText);
  const valid = Number.isFinite(amount) && amount > 0 && amount <= limit;

  async function confirm() {
    if (!valid) {
      setError(Number.isFinite(amount) && amount > limit ? "人民币余额不足" : "请输入兑换金额");
      return;
    }
    setExchanging(true);
    try {
      await WalletService.exchangeRmbForKx(amount);
      await onExchanged();
      onClose();
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : "兑换失败");
      setExchanging(false);
    }
  }

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="kx-wallet-dialog" closeLabel="关闭兑换">
        <DialogTitle>兑换 DOd</DialogTitle>
        <DialogDescription>
          用人民币余额兑换。1 元 = 10 DOd，用于下单陪玩和账号交易。
        </DialogDescription>
        <p>{`可兑换人民币 ¥${limit.toFixed(2)}`}</p>
        <AmountField
          label="人民币金额"
          accessibleName="兑换人民币金额"
          prefix="¥"
          value={amountText}
          onChange={(text) => {
            setAmountText(text);
            setError("");
          }}
        />
        <p>{`到账 ${valid ? exchangePreviewCoins(amount) : 0} DOd`}</p>
        <DialogAction
          error={error}
          busy={exchanging}
          text="确认兑换"
          busyText="正在兑换…"
          onAct={() => void confirm()}
        />
      </DialogContent>
    </Dialog>
  );
}

/*
 * Takes a yuan amount as text, checks it in whole fen against the cash balance and exchanges it
 * for coins. Text, limit and preview are derived anew on each render, so `valid` matches what is
 * in the field. On success the caller's refresh runs before the dialog closes; on failure it stays
 * open with a message.
 */
import { useState } from "react";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/kit/ui";
import { parseMoneyText } from "@/lib/moneyText";
import { CENTS_PER_YUAN, centsToCoins, WalletService } from "@/modules/wallet";
import { AmountField, DialogAction } from "../walletFields";

export interface CoinExchangeDialogProps {
  /** Yuan; the exchange's limit. */
  cashBalance: number | undefined;
  onExchanged: () => Promise<unknown>;
  onClose: () => void;
}

/** Cash into coins at 1 yuan = 10 DOd, within the cash balance. */
export function CoinExchangeDialog({ cashBalance, onExchanged, onClose }: CoinExchangeDialogProps) {
  // A missing balance becomes NaN and then 0, which makes every amount too large.
  const limit = Number(cashBalance) || 0;
  // Rounding matters for the full balance: 19.99 * 100 is 1998.9999999999998 in floating point,
  // and 1999 fen would be refused against it.
  const limitFen = Math.round(limit * CENTS_PER_YUAN);
  const [amountText, setAmountText] = useState("");
  const [error, setError] = useState("");
  const [exchanging, setExchanging] = useState(false);
  const reading = parseMoneyText(amountText);
  // Unreadable text counts as 0 fen, which `valid` already rules out.
  const fen = reading.ok ? reading.fen : 0;
  const valid = fen > 0 && fen <= limitFen;

  // Called only for an invalid amount. With empty, zero and unreadable text handled first, what
  // remains is an amount above the balance.
  function refusal(): string {
    // An emptied field and 0 ask for an amount, as they always have here.
    if (amountText.trim() === "" || (reading.ok && fen === 0)) return "请输入兑换金额";
    if (!reading.ok) return reading.error;
    return "人民币余额不足";
  }

  async function confirm() {
    // The button stays clickable with a bad amount, so that pressing it explains what is wrong.
    if (!valid) {
      setError(refusal());
      return;
    }
    setExchanging(true);
    try {
      await WalletService.exchangeRmbForKx(fen);
      await onExchanged();
      onClose();
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : "兑换失败");
      // Reset only on failure; after a success the button stays busy until the dialog closes.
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
        <p>{`到账 ${valid ? centsToCoins(fen) : 0} DOd`}</p>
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

import { useEffect, useState } from "react";
import { readWalletBalance } from "./paymentServices";

export type BalanceField = "balance" | "cashBalance";

export interface DialogBalance {
  /** Yuan; null when unread or the read failed. */
  balance: number | null;
  balanceLoading: boolean;
}

/** Reads one balance once per opening; an answer after the dialog closed is dropped. */
export function useDialogBalance(enabled: boolean, field: BalanceField): DialogBalance {
  const [state, setState] = useState<DialogBalance>({ balance: null, balanceLoading: enabled });

  useEffect(() => {
    if (!enabled) return;
    let open = true;
    setState({ balance: null, balanceLoading: true });
    readWalletBalance().then(
      (reply) => {
        if (open) setState({ balance: reply?.[field] ?? 0, balanceLoading: false });
      },
      () => {
        if (open) setState({ balance: null, balanceLoading: false });
      },
    );
    return () => {
      open = false;
    };
  }, [enabled, field]);

  return state;
}

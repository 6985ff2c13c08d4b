import { createPaymentService } from "@/modules/payment";
import { type WalletBalance, WalletService } from "@/modules/wallet";
import { isNativeMobileApp } from "@/session/environment";

/** The dialog's two services, in one place so tests can stand in for them. */
export const paymentService = createPaymentService({ isNativeMobileApp });

export function readWalletBalance(): Promise<WalletBalance | null> {
  return WalletService.getBalance();
}

import type { LocalVipSubscriptions } from "./vipSubscriptions";
import type { LocalWalletLedger } from "./walletLedger";

/** The wallet's and the VIP subscriptions' part of the local cloud's state. */
export interface PaymentsState {
  readonly vipSubscriptions: LocalVipSubscriptions;
  readonly walletLedger: LocalWalletLedger;
}

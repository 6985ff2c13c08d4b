export { handleCashierRequest } from "./cashierRoutes";
export { PAYMENT_FUNCTIONS } from "./paymentFunctions";
export type { PaymentsState } from "./state";
export { VIP_ENTITLEMENT_FUNCTIONS } from "./vipEntitlementList";
export { VIP_FUNCTIONS } from "./vipFunctions";
export { createVipSubscriptions, DEMO_VIP_PLAN } from "./vipSubscriptions";
export { WALLET_FUNCTIONS } from "./walletFunctions";
export { createWalletLedger } from "./walletLedger";
export { walletSpendsOf } from "./walletSpends";

export { handleCashierRequest } from "./cashierRoutes";
export { NEWCOMER_TASK_FUNCTIONS } from "./newcomerTasks";
export { PAYMENT_FUNCTIONS } from "./paymentFunctions";
export type { PaymentsState } from "./state";
export { VIP_FUNCTIONS } from "./vipFunctions";
export { createVipSubscriptions, DEMO_VIP_PLAN } from "./vipSubscriptions";
export { WALLET_FUNCTIONS } from "./walletFunctions";
export { createWalletLedger } from "./walletLedger";
export { walletSpendsOf } from "./walletSpends";

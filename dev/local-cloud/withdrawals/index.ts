export { settleDueClubPayroll } from "./clubPayroll";
export { createSettledEarnings, demoSettledEarnings, type WithdrawalsState } from "./earnings";
export { WITHDRAWAL_FUNCTIONS } from "./withdrawalFunctions";

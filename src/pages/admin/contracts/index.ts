export { ContractStatCards } from "./ContractStatCards";
export {
  type AdminContract,
  CONTRACT_STATUSES,
  type ContractAction,
  contractActions,
  disputeRate,
  toAdminContract,
} from "./contractRecords";
export { type ContractTotals, useContractTotals } from "./useContractTotals";

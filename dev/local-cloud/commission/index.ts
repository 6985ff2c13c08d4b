export { COMMISSION_FUNCTIONS } from "./commissionFunctions";
export {
  type CommissionState,
  createCommissionMarket,
  type LocalCommissionMarket,
} from "./commissionStore";

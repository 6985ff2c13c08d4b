export { DemandStatusSelect } from "./DemandStatusSelect";
export {
  type AdminDemand,
  DEMAND_STATUSES,
  DEMAND_TYPE_OPTIONS,
  demandTypeLabel,
  toAdminDemand,
} from "./demandRecords";

export { useVipOverview } from "./useVipOverview";
export {
  VIP_ENTITLEMENT_COLUMNS,
  type VipEntitlement,
  type VipPlanRow,
  vipDossierPath,
  vipPlanLine,
} from "./vipRecords";

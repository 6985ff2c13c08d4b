export {
  applicationDetailLine,
  type ReviewedTenantApplication,
  TENANT_APPLICATION_STATUS_FILTERS,
  TENANT_APPLICATION_STATUS_LOOKS,
  TENANT_APPLICATION_TYPE_LABELS,
} from "./merchantApplicationRecords";
export { useMerchantApplications } from "./useMerchantApplications";

export {
  applicationDetailLine,
  applicationTypeLook,
  type ReviewedTenantApplication,
  TENANT_APPLICATION_STATUS_FILTERS,
  TENANT_APPLICATION_STATUS_LOOKS,
} from "./merchantApplicationRecords";
export { useMerchantApplications } from "./useMerchantApplications";

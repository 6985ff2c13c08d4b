export { AccountAssetTable } from "./AccountAssetTable";
export {
  ACCOUNT_ASSET_FILTERS,
  ACCOUNT_ASSET_STATUS_LABELS,
  accountAssetStatusLabel,
  type PlatformAccountAsset,
  SECURITY_CHECKS,
  type SecurityCheck,
} from "./accountAssetRecords";
export { useAccountAssets } from "./useAccountAssets";

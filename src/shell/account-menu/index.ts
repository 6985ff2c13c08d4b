export { AccountMenu } from "./AccountMenu";
export { AccountQuickEntry, type AccountQuickEntryProps } from "./AccountQuickEntry";
export {
  ACCOUNT_QUICK_ENTRIES,
  type AccountQuickEntryKey,
  type AccountQuickEntryRow,
} from "./accountQuickEntries";
export {
  buildIdentityOptions,
  type IdentityGroup,
  type IdentityOption,
  MERCHANT_IDENTITY_ROLES,
} from "./identityOptions";
export { useVipCountdown, type VipCountdown } from "./useVipCountdown";

export { UserDisplayName, type UserDisplayNameProps } from "./UserDisplayName";
export {
  createVipIdentityStore,
  VIP_IDENTITY_REFRESH_MS,
  type VipIdentitySnapshot,
  type VipIdentityStore,
  type VipIdentityStoreOptions,
  vipIdentityStore,
} from "./vipIdentityStore";

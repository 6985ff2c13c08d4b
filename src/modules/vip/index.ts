export { isVipActive, normalizeUserVip, type UserVip } from "./userVip";
export { VipService } from "./vip.service";
export { VIP_FETCHERS } from "./vipFetchers";
export { toVipStatus, type VipStatus, type VipStatusEntry } from "./vipStatus";

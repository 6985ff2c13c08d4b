export { type AuthoredItem, getPersonalAuthorId, resolveAuthorVip } from "./authorVip";
export { isVipActive, normalizeUserVip, type UserVip } from "./userVip";
export { type SubscriptionOrderRequest, VipService } from "./vip.service";
export { formatVipExpiry } from "./vipExpiry";
export { VIP_FETCHERS } from "./vipFetchers";
export { createVipOrderKey } from "./vipOrderKey";
export {
  toVipPlanList,
  toVipSubscriptionOrder,
  type VipPlan,
  type VipPlanList,
  type VipSubscriptionOrder,
} from "./vipPlans";
export { toVipStatus, type VipStatus, type VipStatusEntry } from "./vipStatus";

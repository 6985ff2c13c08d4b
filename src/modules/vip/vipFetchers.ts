import { VipService } from "./vip.service";

/** Data-cache fetchers of the VIP entries, one per key of `VIP_KEYS`. */
export const VIP_FETCHERS = Object.freeze({
  status: () => VipService.getMyStatus(),
  plans: () => VipService.listPlans(),
});

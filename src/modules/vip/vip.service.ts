import { failedReplyText } from "@/lib/cloudReply";
import { isRecord, readText } from "@/lib/records";
import { type CloudCallData, callSecureFunction } from "@/modules/cloud";
import { VIP_CALLS } from "./vip.calls";
import {
  toVipPlanList,
  toVipSubscriptionOrder,
  type VipPlanList,
  type VipSubscriptionOrder,
} from "./vipPlans";
import { toVipStatus, type VipStatus } from "./vipStatus";

/** One `vipManage` call; a reply that names an error fails with its text. */
async function callVip(body: CloudCallData, fallback: string): Promise<unknown> {
  const reply = await callSecureFunction(VIP_CALLS.name, body);
  if (isRecord(reply) && reply.error) {
    throw new Error(failedReplyText(reply) || fallback);
  }
  return reply;
}

export interface SubscriptionOrderRequest {
  readonly planId?: unknown;
  readonly idempotencyKey?: unknown;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the VIP service is one named set of operations
export class VipService {
  /** The signed-in user's VIP state. */
  static async getMyStatus(): Promise<VipStatus> {
    return toVipStatus(await callVip(VIP_CALLS.data("getMyVip"), "会员状态加载失败"));
  }

  /** The plans the platform has entered and enabled. */
  static async listPlans(): Promise<VipPlanList> {
    return toVipPlanList(await callVip(VIP_CALLS.data("listPlans"), "VIP 套餐加载失败"));
  }

  /** The order of this key: a repeated key answers the order made for it before. */
  static async createSubscriptionOrder({
    planId,
    idempotencyKey,
  }: SubscriptionOrderRequest): Promise<VipSubscriptionOrder> {
    const reply = await callVip(
      VIP_CALLS.data("createSubscriptionOrder", {
        planId: readText(planId).trim(),
        idempotencyKey: readText(idempotencyKey).trim(),
      }),
      "VIP 订阅订单创建失败，请稍后重试",
    );
    return toVipSubscriptionOrder(reply);
  }
}

import { useCallback, useRef, useState } from "react";
import {
  createVipOrderKey,
  type VipPlan,
  VipService,
  type VipSubscriptionOrder,
} from "@/modules/vip";

const CREATE_FAILED = "VIP 订阅订单创建失败，请稍后重试";
const NOT_PAYABLE = "该 VIP 订单当前不可支付，请稍后在订单记录中查看";

export interface VipPurchase {
  readonly creatingPlanId: string;
  readonly purchaseError: string;
  readonly payingOrder: VipSubscriptionOrder | null;
  buy(plan: VipPlan): Promise<void>;
  /** After a paid order: the dialog closes and the status and the user are read again. */
  refresh(): void;
  /** The dialog is closed unpaid. */
  closePayment(): void;
}

/**
 * Buying a VIP plan: one order creation at a time, under a key per plan that stays until a
 * reply says its order is paid, so pressing again after an unpaid close reopens the same order.
 */
export function useVipPurchase(reload: () => Promise<unknown>): VipPurchase {
  const orderKeys = useRef(new Map<string, string>());
  const creating = useRef(false);
  const [creatingPlanId, setCreatingPlanId] = useState("");
  const [purchaseError, setPurchaseError] = useState("");
  const [payingOrder, setPayingOrder] = useState<VipSubscriptionOrder | null>(null);

  const refresh = useCallback(() => {
    setPayingOrder(null);
    setPurchaseError("");
    void reload().catch(() => undefined);
  }, [reload]);

  const buy = useCallback(
    async (plan: VipPlan) => {
      if (creating.current) return;
      creating.current = true;
      setCreatingPlanId(plan.id);
      setPurchaseError("");
      try {
        let key = orderKeys.current.get(plan.id);
        if (!key) {
          key = createVipOrderKey(plan.id);
          orderKeys.current.set(plan.id, key);
        }
        const order = await VipService.createSubscriptionOrder({
          planId: plan.id,
          idempotencyKey: key,
        });
        if (!order.orderId) throw new Error(CREATE_FAILED);
        if (order.paymentStatus === "paid") {
          orderKeys.current.delete(plan.id);
          refresh();
          return;
        }
        if (order.status !== "pending" || order.paymentStatus !== "unpaid") {
          throw new Error(NOT_PAYABLE);
        }
        setPayingOrder(order);
      } catch (failure) {
        setPurchaseError(
          failure instanceof Error && failure.message ? failure.message : CREATE_FAILED,
        );
      } finally {
        creating.current = false;
        setCreatingPlanId("");
      }
    },
    [refresh],
  );

  const closePayment = useCallback(() => setPayingOrder(null), []);

  return { creatingPlanId, purchaseError, payingOrder, buy, refresh, closePayment };
}

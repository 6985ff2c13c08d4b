/*
 * Opens a chat about an order and reports progress through a busy flag and a matching label. The
 * direct channel is tried first and leads to its chat page; if opening it or building its path
 * fails, the support chat is requested with the same order. Both stages handle their own errors,
 * so callers can ignore the returned promise.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import {
  buildDesktopChannelChatPath,
  openCompanionChannelChat,
  openShopChannelChat,
} from "@/modules/im/companionChannelChat";
import { PlatformSupportService } from "@/modules/merchant";
import type { PersonalOrder } from "@/modules/personal-orders";

/** Contact the shop or the companion; any failure falls back to platform support. */
export function useOrderContact(order: PersonalOrder) {
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);

  async function contact() {
    setBusy(true);
    try {
      // A companion order without a companionUid takes the shop route, using its tenantId.
      const channel =
        order.kind === "companion" && order.companionUid
          ? await openCompanionChannelChat({ companionUid: order.companionUid, orderId: order.id })
          : await openShopChannelChat({ tenantId: order.tenantId });
      const path = buildDesktopChannelChatPath(channel, { orderId: order.id });
      // Thrown so that a channel without a path reaches the same support fallback as a failed
      // call.
      if (!path) throw new Error("无法打开会话");
      navigate(path);
    } catch {
      // Its own try keeps a support failure from escaping contact and turns it into a toast.
      try {
        const reply = await PlatformSupportService.openPlatformSupportChat({
          source: "order_detail",
          orderId: order.id,
          tenantId: order.tenantId,
        });
        // Not opened means queued, not failed, hence a separate message from the catch below.
        if (!reply.opened) toast.error("当前没有在岗客服，你的咨询已排队，请稍后重试");
      } catch {
        toast.error("暂时无法联系，请稍后重试");
      }
    } finally {
      setBusy(false);
    }
  }

  const label = busy ? "正在接入…" : order.kind === "shop" ? "联系商家" : "联系陪玩";
  return { busy, contact, label };
}

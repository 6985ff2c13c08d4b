/*
 * Opens a conversation about a case, either with its shop or with platform support. The shop route
 * hands over to support when the case has no shop, no chat path results or a call throws. Support
 * failures end in a toast.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import {
  buildDesktopChannelChatPath,
  openShopChannelChat,
} from "@/modules/im/companionChannelChat";
import { type AfterSaleCase, PlatformSupportService } from "@/modules/merchant";

/** The shop's consultation channel, falling back to platform support on any failure. */
export function useAfterSaleContact(afterSale: AfterSaleCase | null, caseId: string) {
  const navigate = useNavigate();
  const [contactingShop, setContactingShop] = useState(false);

  async function contactPlatform() {
    // Before the case has loaded, the id given by the caller still tells support which case is
    // meant.
    const id = afterSale?._id || caseId;
    try {
      const reply = await PlatformSupportService.openPlatformSupportChat({
        source: "after_sale",
        ...(afterSale?.orderId ? { orderId: afterSale.orderId } : {}),
        ...(afterSale?.tenantId ? { tenantId: afterSale.tenantId } : {}),
        ...(id ? { caseId: id } : {}),
      });
      if (!reply.opened) toast.error("当前没有在岗客服，你的咨询已排队，请稍后重试");
    } catch {
      toast.error("暂时无法联系平台客服，请稍后重试");
    }
  }

  async function contactShop() {
    if (!afterSale?.tenantId) return contactPlatform();
    setContactingShop(true);
    try {
      const channel = await openShopChannelChat({ tenantId: afterSale.tenantId });
      const orderId = afterSale.orderId || undefined;
      const path = buildDesktopChannelChatPath(channel, { orderId });
      // Awaited so that the contacting flag stays set until support has answered. contactPlatform
      // catches its own request failures, so they do not reach the catch below and ask support
      // twice.
      if (path) navigate(path);
      else await contactPlatform();
    } catch {
      await contactPlatform();
    } finally {
      setContactingShop(false);
    }
  }

  return { contactingShop, contactShop, contactPlatform };
}

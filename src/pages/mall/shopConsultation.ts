import { useNavigate } from "react-router-dom";
import { buildDesktopChannelChatPath } from "@/modules/im/companionChannelChat";
import { openShopChannelChat } from "@/modules/im/shopChannelChat";

/** Opens a shop's customer-service channel and goes to its chat; failures reach the caller. */
export function useOpenShopChat() {
  const navigate = useNavigate();
  return async (tenantId: string, shopName?: string) => {
    const channel = await openShopChannelChat({ tenantId, shopName });
    const route = buildDesktopChannelChatPath(channel);
    if (route) navigate(route);
  };
}

import { useNavigate } from "react-router-dom";
import {
  buildDesktopChannelChatPath,
  openShopChannelChat,
} from "@/modules/im/companionChannelChat";

/** Opens a shop's customer-service channel and goes to its chat; failures reach the caller. */
export function useOpenShopChat() {
  const navigate = useNavigate();
  return async (tenantId: string) => {
    const channel = await openShopChannelChat({ tenantId });
    const route = buildDesktopChannelChatPath(channel);
    if (route) navigate(route);
  };
}

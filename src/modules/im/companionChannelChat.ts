/** The "contact" entry points of order, shop, companion and rental pages: each opens a channel. */
import { openCompanionChannel, openRentalChannel, openShopChannel } from "./chatChannels";
import type { ConsultationChannel } from "./consultationChannel";

export { buildDesktopChannelChatPath, type ConsultationChannel } from "./consultationChannel";

/** With an order id the channel lists that order. */
export function openCompanionChannelChat(input: {
  readonly companionUid: string;
  readonly orderId?: string;
}): Promise<ConsultationChannel> {
  return openCompanionChannel(input.companionUid, input.orderId);
}

export function openShopChannelChat(input: {
  readonly tenantId: string;
  readonly orderId?: string;
}): Promise<ConsultationChannel> {
  return openShopChannel(input.tenantId, input.orderId);
}

export function openRentalChannelChat(input: {
  readonly orderId?: string;
  readonly assetId?: string;
}): Promise<ConsultationChannel> {
  return openRentalChannel(input);
}

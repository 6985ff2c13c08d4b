/** A support channel as the pages read it, with the names of its two sides. */
import type { AccountsState } from "../accounts";
import type { LocalSupportChannel } from "./supportChannels";

const PLATFORM_TITLE = "平台客服";

export function channelRecord(state: AccountsState, channel: LocalSupportChannel, shopName = "") {
  const nameOf = (uid: string) => (uid ? (state.accounts.find(uid)?.nickname ?? "") : "");
  const agentName = nameOf(channel.agentUid);
  return {
    channelId: channel.channelId,
    channelKey: channel.channelId,
    kind: channel.kind,
    tenantId: channel.tenantId,
    customerUid: channel.customerUid,
    customerName: nameOf(channel.customerUid),
    agentUid: channel.agentUid,
    agentName,
    displayName: channel.kind === "platform" ? agentName || PLATFORM_TITLE : shopName,
    groupId: "",
    status: channel.status,
    activeOrderIds: [...channel.activeOrderIds],
    createdAt: channel.createdAt,
  };
}

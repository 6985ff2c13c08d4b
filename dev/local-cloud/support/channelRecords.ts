/** A support channel as the pages read it, with the names of its two sides. */
import type { AccountsState } from "../accounts";
import type { LocalSupportChannel } from "./supportChannels";

const PLATFORM_TITLE = "平台客服";

/**
 * An unassigned platform line has agentName "" and so shows the platform title. A shop line shows
 * the shop's name, and companion and rental lines show the agent's nickname.
 */
function displayNameOf(channel: LocalSupportChannel, agentName: string, shopName: string) {
  if (channel.kind === "platform") return agentName || PLATFORM_TITLE;
  return channel.kind === "shop" ? shopName : agentName;
}

/**
 * shopName only reaches displayName on a shop line, so callers with another kind can leave it out;
 * a shop line without it gets an empty displayName.
 */
export function channelRecord(state: AccountsState, channel: LocalSupportChannel, shopName = "") {
  // An empty uid, as on a waiting line, and an account that is not found both give "".
  const nameOf = (uid: string) => (uid ? (state.accounts.find(uid)?.nickname ?? "") : "");
  const agentName = nameOf(channel.agentUid);
  return {
    channelId: channel.channelId,
    channelKey: channel.channelId,
    kind: channel.kind,
    tenantId: channel.tenantId,
    companionUid: channel.kind === "companion" ? channel.agentUid : "",
    customerUid: channel.customerUid,
    customerName: nameOf(channel.customerUid),
    agentUid: channel.agentUid,
    agentName,
    displayName: displayNameOf(channel, agentName, shopName),
    groupId: "",
    status: channel.status,
    activeOrderIds: [...channel.activeOrderIds],
    createdAt: channel.createdAt,
  };
}

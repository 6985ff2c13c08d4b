/**
 * chatChannelManage of the local cloud: a user opens the platform's support line or a shop's,
 * lists its own channels, and the platform's support staff work the conversations.
 */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { IMState } from "../im";
import { channelRecord } from "./channelRecords";
import { type SupportSeatsState, shopAgentOf, shopNameOf } from "./shopSeats";
import { lastOf, oneToOneArchive } from "./supportArchive";
import type { LocalSupportChannel, LocalSupportChannels } from "./supportChannels";
import type { LocalSupportDuty } from "./supportDuty";

export interface SupportState {
  readonly supportChannels: LocalSupportChannels;
  readonly supportDuty: LocalSupportDuty;
}

export type PlatformSupportState = AccessState & IMState & SupportState & SupportSeatsState;

type Call = FunctionCall<PlatformSupportState>;
type Handler = FunctionHandler<PlatformSupportState>;

/**
 * The one capability behind all four staff actions, assigning and closing included.
 */
const CASE_READ = "case.read";

/**
 * An empty uid skips the account lookup and gives an agent with three empty fields, which is what
 * the caller of a queued line receives.
 */
const agentOf = (call: Call, uid: string) => {
  const account = uid ? call.state.accounts.find(uid) : null;
  return { uid, nickname: account?.nickname ?? "", avatar: account?.avatar ?? "" };
};

/**
 * The shop's name is looked up only for channels that carry a tenantId; platform lines are opened
 * with "" and skip it.
 */
const recordOf = (call: Call, channel: LocalSupportChannel) =>
  channelRecord(
    call.state,
    channel,
    channel.tenantId ? shopNameOf(call.state, channel.tenantId) : "",
  );

// The caller's open line is reused with whoever took it; a waiting one goes to an agent on duty.
const openPlatformChannel: Handler = (call) => {
  const customerUid = signedIn(call);
  const { supportChannels, supportDuty } = call.state;
  // The line is opened without an agent. For the platform kind the store ignores agentUid when
  // matching, so a line someone has already taken is still found and keeps its agent.
  let channel = supportChannels.open(
    { kind: "platform", customerUid, agentUid: "", tenantId: "" },
    text(call.data.orderId),
  );
  // Takes the first agent on duty other than the caller, so a support agent who asks for help is
  // not assigned to their own line. With nobody left, onDuty is undefined and the line waits.
  const [onDuty] = supportDuty.onDuty().filter((uid) => uid !== customerUid);
  // A line that has an agent is left alone, even if that agent has since gone off duty.
  if (!channel.agentUid && onDuty) {
    // Channels are replaced rather than mutated, so the result must be kept; the old object would
    // still report an empty agent and queued as true.
    channel = supportChannels.update(channel.channelId, { agentUid: onDuty });
  }
  return {
    ok: true,
    channel: recordOf(call, channel),
    agent: agentOf(call, channel.agentUid),
    queued: channel.agentUid === "",
  };
};

const openShopChannel: Handler = (call) => {
  const customerUid = signedIn(call);
  const tenantId = text(call.data.tenantId);
  // The agent is worked out anew on each call and is part of the store's match. If the shop's
  // answering seat changes, the customer's next call therefore opens a new line instead of moving
  // the old one.
  const agentUid = shopAgentOf(call.state, tenantId);
  // An empty agent means that tenantId was empty, or that the shop has neither an active seat with
  // a holder nor an owner.
  if (!agentUid) throw new CloudFailure("NOT_FOUND", "店铺不存在", 404);
  const channel = call.state.supportChannels.open(
    { kind: "shop", customerUid, agentUid, tenantId },
    text(call.data.orderId),
  );
  return { ok: true, channel: recordOf(call, channel) };
};

const listMyChannels: Handler = (call) => {
  const uid = signedIn(call);
  // A caller is matched on either side of the line, and closed lines are listed too.
  const channels = call.state.supportChannels
    .all()
    .filter((channel) => channel.customerUid === uid || channel.agentUid === uid);
  return { ok: true, channels: channels.map((channel) => recordOf(call, channel)) };
};

/** The platform conversation the support staff act on. */
function platformChannelOf(call: Call): LocalSupportChannel {
  // The capability is checked before the lookup, so a caller without it gets the same refusal
  // whether or not the channel exists.
  requireCapability(call.state, signedIn(call), CASE_READ);
  const channel = call.state.supportChannels.find(text(call.data.channelId));
  // The optional chaining covers two cases at once: no such channel, and a channel of another
  // kind, which these staff actions must not touch.
  if (channel?.kind !== "platform") {
    throw new CloudFailure("NOT_FOUND", "会话不存在", 404);
  }
  return channel;
}

const archiveOf = (call: Call, channel: LocalSupportChannel) =>
  oneToOneArchive(call.state, channel);

// Waiting conversations first, then the newest.
const listPlatformConversations: Handler = (call) => {
  requireCapability(call.state, signedIn(call), CASE_READ);
  // The store lists oldest first, so reversing puts the newest in front, and the stable sort then
  // moves unassigned lines up without disturbing that order. With A taken, B waiting, C waiting
  // and D taken, the steps give D, C, B, A and then C, B, D, A.
  const channels = [...call.state.supportChannels.all()]
    .filter((channel) => channel.kind === "platform")
    .reverse()
    .sort((a, b) => Number(a.agentUid !== "") - Number(b.agentUid !== ""));
  const conversations = channels.map((channel) => {
    const record = recordOf(call, channel);
    return {
      channelId: record.channelId,
      customerUid: record.customerUid,
      customerName: record.customerName,
      agentUid: record.agentUid,
      agentName: record.agentName,
      status: record.status,
      lastText: lastOf(archiveOf(call, channel))?.text ?? "",
    };
  });
  // Only open lines count as queued, so one that was closed before anyone took it is listed but
  // not counted.
  const queued = channels.filter((each) => each.status === "open" && !each.agentUid).length;
  return { ok: true, conversations, queued };
};

const getPlatformConversationArchive: Handler = (call) => ({
  ok: true,
  messages: archiveOf(call, platformChannelOf(call)),
});

/**
 * A line that already has an agent can be taken over; only a closed one is refused. The archive is
 * read between the customer and the current agentUid, so after a takeover it shows the talk with
 * the new agent.
 */
const assignPlatformConversation: Handler = (call) => {
  const channel = platformChannelOf(call);
  if (channel.status === "closed") throw new CloudFailure("INVALID_STATE", "会话已结束");
  call.state.supportChannels.update(channel.channelId, { agentUid: signedIn(call) });
  return { ok: true };
};

const closePlatformConversation: Handler = (call) => {
  const channel = platformChannelOf(call);
  if (channel.status === "closed") throw new CloudFailure("INVALID_STATE", "会话已结束");
  // The agent stays on the closed line, so its archive can still be read, while the customer's
  // next opening creates a new line.
  call.state.supportChannels.update(channel.channelId, { status: "closed" });
  return { ok: true };
};

export const PLATFORM_SUPPORT_FUNCTIONS: FunctionTable<PlatformSupportState> = {
  chatChannelManage: {
    openPlatformChannel,
    openShopChannel,
    listMyChannels,
    listPlatformConversations,
    getPlatformConversationArchive,
    assignPlatformConversation,
    closePlatformConversation,
  },
};

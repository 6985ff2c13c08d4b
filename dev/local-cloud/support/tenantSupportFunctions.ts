/**
 * tenantSupport of the local cloud on the tenant's side: a shop binds its members to support
 * seats, and its support staff read the customers' conversations with the shop.
 */
import {
  type AccessState,
  requireTenantCapability,
  type TenantAccessState,
  type TenantStaffMember,
} from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { IMState } from "../im";
import type { MallState } from "../mall";
import { roleCapabilities, type TenantRoleTemplatesState } from "../merchant";
import type { SupportState } from "./platformSupportFunctions";
import type { SupportSeatsState } from "./shopSeats";
import { lastOf, oneToOneArchive } from "./supportArchive";
import type { LocalSupportChannel } from "./supportChannels";
import { seatHolder } from "./supportSeats";

export type TenantSupportState = AccessState &
  TenantAccessState &
  SupportSeatsState &
  TenantRoleTemplatesState &
  SupportState &
  IMState &
  MallState & { readonly tenants: { readonly isoNow: () => string } };

type Call = FunctionCall<TenantSupportState>;
type Handler = FunctionHandler<TenantSupportState>;

/**
 * Managing covers listing, adding and removing seats; serving covers reading the conversations.
 * Each handler asks for just one of the two.
 */
const MANAGE = "merchant.support.manage";
const SERVE = "merchant.support.serve";
const SUPPORT_ROLE = "merchant_support";
const PLAIN_ROLE = "member";

/**
 * Every handler gets its tenantId from here, so none can act on a tenant before the caller's
 * capability in that tenant has been checked.
 */
function tenantIdOf(call: Call, capability: string): string {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, capability);
  return tenantId;
}

const userNotFound = () => new CloudFailure("USER_NOT_FOUND", "用户不存在");

const listSupportAgents: Handler = (call) => {
  const tenantId = tenantIdOf(call, MANAGE);
  const agents = call.state.supportSeats.ofTenant(tenantId).map((seat) => {
    const uid = seatHolder(seat);
    const account = call.state.accounts.find(uid);
    // The holder is written to both uid and agentUid after the spread, so a seat that stores only
    // one of them still reaches the page with both. An account that is not found shows its number
    // as the name.
    return {
      ...seat,
      uid,
      agentUid: uid,
      name: account?.nickname ?? uid,
      avatar: account?.avatar ?? "",
    };
  });
  return { ok: true, agents };
};

/** The member the call names by number, else by nickname. */
function memberNamed(call: Call, tenantId: string): TenantStaffMember {
  const members = call.state.tenantMembers.ofTenant(tenantId);
  const uid = text(call.data.uid);
  // A uid decides the outcome alone: if it fails, the username is not tried.
  if (uid) {
    // An unknown account and a known account outside the shop give different errors, so the
    // account is checked before the membership.
    if (!call.state.accounts.find(uid)) throw userNotFound();
    const member = members.find((each) => each.uid === uid);
    if (!member) throw new CloudFailure("NOT_MEMBER", "客服必须是本店有效成员");
    return member;
  }
  const username = text(call.data.username);
  // The test for an empty username keeps a call that names nobody from matching a member whose
  // nickname is empty. If several members share a nickname, the first one is taken.
  const member = members.find(
    (each) => username !== "" && call.state.accounts.find(each.uid)?.nickname === username,
  );
  if (!member) throw userNotFound();
  return member;
}

/** Moves a member between the plain and the support role; other roles keep theirs. */
function reRole(call: Call, member: TenantStaffMember, from: string, to: string): void {
  // This guard protects higher roles: an owner who takes a seat has the role merchant_owner, not
  // member, and so keeps it both on taking the seat and on leaving it.
  if (member.role !== from) return;
  // The capabilities are computed from a copy that already has the new role; passing the old
  // member would pair the new role with the old role's capabilities.
  const changed = { ...member, role: to };
  call.state.tenantMembers.update(member.uid, member.tenantId, {
    role: to,
    capabilities: roleCapabilities(call.state, changed),
  });
}

const addSupportAgent: Handler = (call) => {
  const tenantId = tenantIdOf(call, MANAGE);
  const member = memberNamed(call, tenantId);
  const added = call.state.supportSeats.add({
    _id: `seat-${tenantId}-${member.uid}`,
    tenantId,
    uid: member.uid,
    status: "active",
    enabled: true,
    updatedAt: call.state.tenants.isoNow(),
  });
  // A duplicate stops here, before the role is touched.
  if (!added) throw new CloudFailure("AGENT_EXISTS", "该成员已经是本店客服");
  reRole(call, member, PLAIN_ROLE, SUPPORT_ROLE);
  return { ok: true };
};

const removeSupportAgent: Handler = (call) => {
  const tenantId = tenantIdOf(call, MANAGE);
  const uid = text(call.data.uid);
  // The uid is compared with the seat's holder, so seats that store only agentUid can be removed
  // too.
  if (!call.state.supportSeats.remove(tenantId, uid)) {
    throw new CloudFailure("NOT_FOUND", "客服席位不存在", 404);
  }
  // The seat may outlast the membership. If the holder is no longer a member, removing the seat is
  // enough and there is no role to change back.
  const member = call.state.tenantMembers.ofTenant(tenantId).find((each) => each.uid === uid);
  if (member) reRole(call, member, SUPPORT_ROLE, PLAIN_ROLE);
  return { ok: true };
};

/** Each customer's latest line to the shop. */
function latestChannels(call: Call, tenantId: string): LocalSupportChannel[] {
  const latest = new Map<string, LocalSupportChannel>();
  for (const channel of call.state.supportChannels.all()) {
    if (channel.kind === "shop" && channel.tenantId === tenantId) {
      // Channels arrive oldest first, so a customer's later line replaces the earlier one. The map
      // keeps the customer's first position, though: lines A1, B1, A2 leave A2 before B1, and the
      // reversal below returns B1, A2.
      latest.set(channel.customerUid, channel);
    }
  }
  return [...latest.values()].reverse();
}

const listTenantConversations: Handler = (call) => {
  const tenantId = tenantIdOf(call, SERVE);
  const conversations = latestChannels(call, tenantId).map((channel) => {
    // Only messages since the line opened are considered, so a new line without any shows an empty
    // text and time 0, even if the customer wrote on an earlier one.
    const last = lastOf(oneToOneArchive(call.state, channel));
    return {
      customerUid: channel.customerUid,
      customerName: call.state.accounts.find(channel.customerUid)?.nickname ?? "",
      channelId: channel.channelId,
      groupId: "",
      lastText: last?.text ?? "",
      lastMsgTime: last?.msgTime ?? 0,
    };
  });
  return { ok: true, conversations };
};

const getTenantConversationArchive: Handler = (call) => {
  const tenantId = tenantIdOf(call, SERVE);
  const customerUid = text(call.data.customerUid);
  const channelId = text(call.data.channelId);
  // The channelId can only confirm the customer's latest line; the id of an earlier one finds
  // nothing.
  const channel = latestChannels(call, tenantId).find(
    (each) => each.customerUid === customerUid && (!channelId || each.channelId === channelId),
  );
  const shopOrders = call.state.mall
    .ordersOfShop(tenantId)
    .filter((order) => order.customerUid === customerUid)
    .map((order) => order.orderId);
  // The shop's orders come first, then those named on the line, each once: o1, o2 from the shop
  // and o2, o3 from the line give o1, o2, o3.
  const orderIds = [...new Set([...shopOrders, ...(channel?.activeOrderIds ?? [])])];
  // A customer without a matching line is not an error: the reply still carries their shop orders,
  // with an empty channelId and no messages.
  return {
    ok: true,
    channelId: channel?.channelId ?? "",
    orderIds,
    messages: channel ? oneToOneArchive(call.state, channel) : [],
  };
};

export const TENANT_SUPPORT_FUNCTIONS: FunctionTable<TenantSupportState> = {
  tenantSupport: {
    listSupportAgents,
    addSupportAgent,
    removeSupportAgent,
    listTenantConversations,
    getTenantConversationArchive,
  },
};

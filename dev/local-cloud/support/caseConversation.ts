/**
 * Platform agents in a case's conversation: the work group of the order's two parties (the
 * customer and the shop's owner), which an agent joins, and the archive of what the parties
 * said there and to each other.
 */
import { type AccessState, requireCapability, type TenantMembersState } from "../access";
import type { AfterSalesState, LocalAfterSaleCase } from "../after-sales";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { IMState } from "../im";
import { conversationArchive, oneToOneArchive } from "./supportArchive";

type State = AfterSalesState & AccessState & TenantMembersState & IMState;
type Call = FunctionCall<State>;

const OWNER_ROLE = "merchant_owner";

function caseOf(call: Call): LocalAfterSaleCase {
  const found = call.state.afterSaleCases.find(text(call.data.caseId));
  if (!found) throw new CloudFailure("NOT_FOUND", "售后工单不存在", 404);
  return found;
}

/**
 * Gives an empty uid when the shop has no member with the owner role; callers must allow for that.
 */
const shopOwnerOf = (call: Call, afterSale: LocalAfterSaleCase) =>
  call.state.tenantMembers.ofTenant(afterSale.tenantId).find((member) => member.role === OWNER_ROLE)
    ?.uid ?? "";

/**
 * The id is derived from the case, and nothing on the case records the group. Joining and reading
 * both find it through this one function, so a changed format would lose sight of groups already
 * opened.
 */
const groupIdOf = (afterSale: LocalAfterSaleCase) => `aftersale-${afterSale._id}`;

/** The case's work group, opened with both parties on first need. */
function workGroupOf(call: Call, afterSale: LocalAfterSaleCase) {
  const groups = call.state.im.groups;
  const known = groups.find(groupIdOf(afterSale));
  if (known) return known;
  // The reporter enters as the group's owner, so only the shop's owner is added separately, and is
  // left out when none is found.
  const group = groups.create({
    groupID: groupIdOf(afterSale),
    name: `售后工单 ${afterSale.caseNo}`,
    type: "Private",
    joinOption: "DisableApply",
    ownerID: afterSale.reporterUid,
  });
  const owner = shopOwnerOf(call, afterSale);
  if (owner) groups.addMember(group, owner);
  return group;
}

const joinCaseConversation: FunctionHandler<State> = (call) => {
  const agent = signedIn(call);
  // The capability check runs before workGroupOf, so a refused caller cannot cause a group to be
  // opened.
  requireCapability(call.state, agent, "case.intervene");
  const group = workGroupOf(call, caseOf(call));
  // The change is announced only when addMember reports one; a repeated join still answers with
  // the same group id.
  if (call.state.im.groups.addMember(group, agent)) call.state.im.groupChanged(group);
  return { ok: true, groupId: group.groupID };
};

const getCaseChatArchive: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "case.read");
  const afterSale = caseOf(call);
  const customer = afterSale.reporterUid;
  // Reading never opens the group: before anyone has joined, the group part is empty and only the
  // direct messages are returned.
  const inGroup = call.state.im.groups.find(groupIdOf(afterSale))
    ? conversationArchive(call.state, customer, `GROUP${groupIdOf(afterSale)}`)
    : [];
  // The shop's owner takes the agent's place in the one-to-one archive, and createdAt is the
  // epoch, 1970-01-01T00:00:00.000Z, rather than the case's own opening time.
  const direct = oneToOneArchive(call.state, {
    customerUid: customer,
    agentUid: shopOwnerOf(call, afterSale),
    createdAt: new Date(0).toISOString(),
  });
  // The spread builds a new array, so sorting leaves both sources as they were. Messages with
  // equal times keep the group's ahead of the direct ones.
  const messages = [...inGroup, ...direct].sort((a, b) => a.msgTime - b.msgTime);
  return { ok: true, messages };
};

/**
 * The outer key is the function's name and the inner ones are the values its "action" field may
 * take.
 */
export const CASE_CONVERSATION_FUNCTIONS: FunctionTable<State> = {
  afterSaleManage: { joinCaseConversation, getCaseChatArchive },
};

/**
 * A customer's consultation lines to one person: the companion they book, and the owner of an
 * account they rent (named by their own order or by the listing). The same line is reused.
 */
import type { AccountsState } from "../accounts";
import type { CompanionState } from "../companion";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { RentalsState } from "../rentals";
import { channelRecord } from "./channelRecords";
import type { LocalSupportChannels } from "./supportChannels";

type State = AccountsState &
  Pick<CompanionState, "companionMarket"> &
  RentalsState & { readonly supportChannels: LocalSupportChannels };
type Call = FunctionCall<State>;

/**
 * Both openers end here once they know the other person. The record is built without a shop name
 * because neither kind displays one.
 */
function openLine(call: Call, kind: "companion" | "rental", agentUid: string, tenantId: string) {
  const customerUid = signedIn(call);
  // This check comes before open, so a refused call neither creates a line nor adds an order to
  // one.
  if (agentUid === customerUid) throw new CloudFailure("INVALID_INPUT", "不能咨询自己");
  // The tenant is part of the match: the same customer and agent under another tenantId get a
  // separate line.
  const channel = call.state.supportChannels.open(
    { kind, customerUid, agentUid, tenantId },
    text(call.data.orderId),
  );
  return { ok: true, channel: channelRecord(call.state, channel) };
}

const openCompanionChannel: FunctionHandler<State> = (call) => {
  const companion = call.state.companionMarket
    .companions()
    .find((entry) => entry.uid === text(call.data.companionUid));
  if (!companion) throw new CloudFailure("NOT_FOUND", "陪玩不存在", 404);
  return openLine(call, "companion", companion.uid, companion.tenantId);
};

const openRentalChannel: FunctionHandler<State> = (call) => {
  const { rentals } = call.state;
  const orderId = text(call.data.orderId);
  // An order takes precedence over an assetId in the same call, and ownOrder receives the caller
  // so that the order is looked up as theirs.
  const assetId = orderId
    ? rentals.ownOrder(orderId, signedIn(call)).assetId
    : text(call.data.assetId);
  const asset = rentals.asset(assetId);
  // A listing without a tenant is stored under "", the same value on each call, so the strict
  // comparison in open still finds the earlier line.
  return openLine(call, "rental", asset.ownerUid, asset.tenantId ?? "");
};

export const CONSULTATION_FUNCTIONS: FunctionTable<State> = {
  chatChannelManage: { openCompanionChannel, openRentalChannel },
};
